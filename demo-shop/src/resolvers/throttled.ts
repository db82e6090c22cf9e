// A refusal for going too fast is the request's error with the code THROTTLED: the user error codes
// of 2020-04 have no such value.
import { GraphQLError } from 'graphql';

import { CreationThrottled } from '../accounts/anonymousRecords';
import { LoginThrottled } from '../accounts/loginThrottle';

/** Runs `call`; a throttled refusal becomes a GraphQL error with the code THROTTLED. */
export async function throttledAsApiError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof LoginThrottled || error instanceof CreationThrottled)) throw error;
    throw new GraphQLError(error.message, { extensions: { code: 'THROTTLED' } });
  }
}
