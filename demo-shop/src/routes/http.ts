// What every route of the shop's server answers with: its errors, JSON and HTML replies, and bodies
// read up to a limit.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal the client may read: its status, message and code go into the answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** One part of the server: answers the request and resolves true, or leaves it to the next part. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  error: HttpError,
  headers: Record<string, string> = {},
): void {
  sendJson(
    res,
    error.status,
    { errors: [{ message: error.message, extensions: { code: error.code } }] },
    headers,
  );
}

/**
 * Who may show a shop page in a frame: nobody, or the app, which frames the web checkout. The app
 * is the web build this shop serves, so its origin is the shop's own; any other page, another port
 * on this machine included, is refused.
 */
export type Framing = 'none' | 'app';
const APP_FRAME_ANCESTORS = "'self'";

/**
 * The policy of the app's own page (the web build's index.html). Its scripts are files of the
 * build, never inline or evaluated; the styles that react-native-web and the fonts write at run
 * time are inline, so styles are allowed inline. A build made for a shop elsewhere talks to it,
 * shows its pictures and frames its checkout over HTTPS.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const styleHashes = new Map<string, string>();

/**
 * The headers of every page the shop writes itself. The pages run no script at all; their only
 * styles are their own `<style>` elements, allowed by hash; forms post to the shop only, and a
 * form's answer may lead on only to the shop and to `formTargets` (sources such as
 * "https://app.example" or "myapp:").
 */
export function pageSecurityHeaders(
  html: string,
  framing: Framing,
  formTargets: readonly string[] = [],
): Record<string, string> & { 'Content-Security-Policy': string } {
  const styles: string[] = [];
  for (const [, text = ''] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    let hash = styleHashes.get(text);
    if (!hash) {
      hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
      if (styleHashes.size < 100) styleHashes.set(text, hash);
    }
    styles.push(hash);
  }
  const policy = [
    "default-src 'none'",
    `style-src ${styles.length > 0 ? styles.join(' ') : "'none'"}`,
    "img-src 'self' data:",
    ["form-action 'self'", ...formTargets].join(' '),
    "base-uri 'none'",
    `frame-ancestors ${framing === 'app' ? APP_FRAME_ANCESTORS : "'none'"}`,
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    ...pageSecurityHeaders(html, 'none'),
  });
  res.end(html);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * Whether the request names this machine in its `Host`: a page on another site whose name was
 * pointed at 127.0.0.1 (DNS rebinding) still sends its own name, and is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(?:\[([0-9a-f:.]+)\]|([^:[\]]+))(?::\d{1,5})?$/i.exec(host.trim());
  const found = match?.[1] ?? match?.[2];
  if (found === undefined) return false;
  const name = found.toLowerCase();
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    /^::ffff:127\./.test(name)
  );
}

/** From this machine, by socket and by the name the client asked for. */
export function isLocalRequest(req: IncomingMessage): boolean {
  return isLoopback(req.socket.remoteAddress) && isLoopbackHost(req.headers.host);
}

/** The media type of the request body without its parameters, lower case: `application/json`. */
export function mediaTypeOf(req: IncomingMessage): string {
  const [type = ''] = (req.headers['content-type'] ?? '').split(';');
  return type.trim().toLowerCase();
}

/** A client that went away before its request was read or answered: nothing to report. */
export function isClientAbort(req: IncomingMessage, error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return (
    req.destroyed &&
    (code === 'ECONNRESET' ||
      code === 'ECONNABORTED' ||
      code === 'EPIPE' ||
      (error as Error | undefined)?.message === 'aborted')
  );
}

export function isReadOnly(req: IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(
      new HttpError(413, `Request body is larger than ${limit} bytes`, 'PAYLOAD_TOO_LARGE'),
    );
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(
          new HttpError(413, `Request body is larger than ${limit} bytes`, 'PAYLOAD_TOO_LARGE'),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}
