import type { FetchFunction } from './storefrontClient';

/**
 * Where the web page's start script (written at export, scripts/startScript.ts) leaves the
 * requests it sent before the app's script was in: by request body, each with its address.
 */
export const START_ANSWERS_GLOBAL = '__vellomirStartAnswers';

export type StartAnswers = Record<
  string,
  { readonly url: string; readonly answer: Promise<Response> } | undefined
>;

function pageStartAnswers(): StartAnswers | undefined {
  return (globalThis as Record<string, unknown>)[START_ANSWERS_GLOBAL] as StartAnswers | undefined;
}

/**
 * `fetchFn`, except that a request the start script already sent (same address, same body) is
 * answered with that request's answer, once; one that failed is sent again. Elsewhere (phones,
 * tests, a page without the script) it is `fetchFn`.
 */
export function takingStartAnswers(
  fetchFn: FetchFunction,
  answers: StartAnswers | undefined = pageStartAnswers(),
): FetchFunction {
  return (input, init) => {
    const body = init?.body;
    const early = answers && typeof body === 'string' ? answers[body] : undefined;
    if (answers === undefined || early === undefined || early.url !== input) {
      return fetchFn(input, init);
    }
    delete answers[body as string];
    const signal = init?.signal;
    const taken = early.answer.catch(() => fetchFn(input, init));
    if (!signal) return taken;
    // The client's timeout still holds for an answer taken over.
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(signal.reason ?? new Error('The request was aborted'));
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      taken.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  };
}
