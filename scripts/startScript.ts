// The web build's start script: a few hundred bytes that the page runs as soon as it has it, long
// before the app's own script is in on a slow line. It sends the home tab's requests, the very
// requests the app makes at start (recorded here from the app's own code and the build's
// settings), and the app takes their answers over instead of asking again (src/store/startAnswers.ts).
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { settingsOf } from '../app.config';
import { checkSettings } from '../src/config/settingRules';
import { START_ANSWERS_GLOBAL } from '../src/store/startAnswers';
import { type FetchFunction, StorefrontClient } from '../src/store/storefrontClient';
import { sendHomeRequests, sendTitleRequest } from '../src/ui/tabs/home-tab/homeRequests';

/** One request as the app sends it. */
export interface StartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

// A build without a shop URL talks to the page's own origin, known only in the browser: the
// requests are recorded against this stand-in, which the script replaces.
const PAGE_ORIGIN = 'http://127.0.0.1:1';

/** The requests the app built with `env` sends at start for its home tab, in order, each once. */
export async function startRequests(env: NodeJS.ProcessEnv): Promise<StartRequest[]> {
  const checked = checkSettings(settingsOf(env), PAGE_ORIGIN);
  if (!checked.ok) return [];
  const { settings } = checked;
  const sent = new Map<string, StartRequest>();
  const recording: FetchFunction = (url, init) => {
    const body = init?.body;
    if (typeof body === 'string' && !sent.has(body)) {
      sent.set(body, { url, headers: Object.fromEntries(new Headers(init?.headers)), body });
    }
    return Promise.reject(new Error('only recorded'));
  };
  const client = new StorefrontClient({
    shopUrl: settings.shopUrl,
    accessToken: settings.storefrontToken,
    apiVersion: settings.apiVersion,
    timeoutMs: settings.requestTimeoutMs,
    fetch: recording,
  });
  // Nothing is answered: the client hands each request to fetch within a tick, and fails it. The
  // app's operations log their failures; here those lines would only look like faults of the build.
  const print = console.log;
  console.log = () => {};
  try {
    const sending = [
      ...Object.values(sendHomeRequests(client, settings)),
      sendTitleRequest(client),
    ];
    await Promise.allSettled(sending);
  } finally {
    console.log = print;
  }
  return [...sent.values()];
}

/** The script's text: plain old JavaScript, as it runs before anything else of the app. */
export function startScriptText(requests: readonly StartRequest[]): string {
  return `(function () {
  var answers = (window[${JSON.stringify(START_ANSWERS_GLOBAL)}] = {});
  ${JSON.stringify(requests)}.forEach(function (request) {
    var url = request.url.replace(${JSON.stringify(PAGE_ORIGIN)}, location.origin);
    var answer = fetch(url, { method: "POST", headers: request.headers, body: request.body });
    // One that fails is asked again by the app; no unhandled rejection meanwhile.
    answer.catch(function () {});
    answers[request.body] = { url: url, answer: answer };
  });
})();
`;
}

/**
 * Writes the start script into the web build in `outDir` (under a name that carries its content
 * hash, as the build's scripts do) and has index.html load it first, without waiting for it.
 */
export async function addStartScript(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const requests = await startRequests(env);
  if (requests.length === 0) return;
  const text = startScriptText(requests);
  const hash = createHash('md5').update(text).digest('hex');
  const name = `/_expo/static/js/web/start-${hash}.js`;
  await writeFile(join(outDir, name), text);
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>'))
    throw new Error(`${page} has no </head> to put the start script in`);
  await writeFile(page, html.replace('</head>', `<script src="${name}" async></script></head>`));
}

// `npm run export:web` runs this on the build it made: `tsx scripts/startScript.ts dist`.
if (require.main === module) {
  const [outDir] = process.argv.slice(2);
  if (outDir === undefined) throw new Error('usage: tsx scripts/startScript.ts <web build folder>');
  addStartScript(outDir, process.env).catch((error: unknown) => {
    process.exitCode = 1;
    throw error;
  });
}
