import type { IncomingMessage, ServerResponse } from 'node:http';

import { mediaTypeOf, pageSecurityHeaders } from '../routes/http';

export { isLocalRequest } from '../routes/http';

export const FORM_LIMIT_BYTES = 16 * 1024;

export class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads a urlencoded form body of at most FORM_LIMIT_BYTES. */
export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  if (mediaTypeOf(req) !== 'application/x-www-form-urlencoded') {
    throw new FormError(415, 'Forms are sent as application/x-www-form-urlencoded.');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > FORM_LIMIT_BYTES) throw new FormError(413, 'The form is too large.');
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

export function sendHtml(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    // Pages show personal data and one-time links.
    'Cache-Control': 'no-store',
    ...pageSecurityHeaders(body, framedByApp(req) ? 'app' : 'none'),
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The pages the app shows in its checkout frame: a checkout's or a cart's web checkout, the cart
 * link that leads there, and the sign-in it may ask for.
 */
function framedByApp(req: IncomingMessage): boolean {
  const [path = ''] = (req.url ?? '/').split('?');
  return (
    /^\/(\d+\/)?checkouts\//.test(path) ||
    /^\/cart\/c\//.test(path) ||
    /^\/account\/login\/?$/.test(path)
  );
}

/** "303 See Other" after a form post, a plain redirect otherwise. */
export function redirect(
  req: IncomingMessage,
  res: ServerResponse,
  location: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(req.method === 'POST' ? 303 : 302, {
    Location: location,
    'Cache-Control': 'no-store',
    'Content-Length': 0,
    ...headers,
  });
  res.end();
}

export function parseCookies(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index <= 0) continue;
    const name = part.slice(0, index).trim();
    const value = part.slice(index + 1).trim();
    try {
      cookies.set(name, decodeURIComponent(value));
    } catch {
      // A cookie that is not ours and not well-formed is ignored.
    }
  }
  return cookies;
}
