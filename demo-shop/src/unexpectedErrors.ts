import { maskError, type YogaServerOptions } from 'graphql-yoga';

type MaskError = NonNullable<
  Extract<YogaServerOptions<object, object>['maskedErrors'], object>['maskError']
>;

/**
 * Hides an unexpected failure inside an API call from the client ("Unexpected error.") and writes
 * its cause to the shop's log. Errors raised on purpose (GraphQL errors for bad requests) pass
 * as they are and are not logged; refusals of user input are answers, not errors.
 */
export const maskAndLogUnexpected: MaskError = (error, message, isDev) => {
  const masked = maskError(error, message, isDev);
  if (masked !== error) {
    const cause = (error as { originalError?: unknown }).originalError ?? error;
    console.error('demo shop: API call failed:', cause);
  }
  return masked;
};
