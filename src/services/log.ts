// Every line the app prints goes through `log`, so that there is one place that knows what must
// never be printed: the access tokens and a password being sent are replaced wherever they occur.
const secrets = new Map<string, number>();

/** What stands in a log line for a secret. */
export const HIDDEN = '***';

/** Prints one line of the app's log, without any secret it holds. */
export function log(line: string): void {
  let shown = line;
  for (const secret of secrets.keys()) shown = shown.split(secret).join(HIDDEN);
  // eslint-disable-next-line no-console -- the one place that prints
  console.log(shown);
}

/**
 * Keeps `secret` out of every log line until the returned function is called (a password for the
 * time it is sent); an access token is kept out for the whole run. Empty texts are ignored.
 */
export function hideInLog(secret: string): () => void {
  if (secret.length === 0) return () => {};
  secrets.set(secret, (secrets.get(secret) ?? 0) + 1);
  let shown = false;
  return () => {
    if (shown) return;
    shown = true;
    const count = (secrets.get(secret) ?? 1) - 1;
    if (count > 0) secrets.set(secret, count);
    else secrets.delete(secret);
  };
}
