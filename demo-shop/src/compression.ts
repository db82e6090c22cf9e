// Content encoding as production servers do it: brotli or gzip, whichever the client accepts, for
// answers that compress (text, scripts, JSON, SVG, uncompressed fonts).
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Below this a compressed answer saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

/**
 * The encoding to answer in among `available`, as `Accept-Encoding` allows: the highest q-value wins,
 * brotli before gzip on a tie; undefined for the body as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  available: readonly Encoding[] = ENCODINGS,
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    if (Number.isFinite(q)) weights.set(token === 'x-gzip' ? 'gzip' : token, q);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of available) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Whether answers of this content type are worth compressing (pictures and WOFF2 already are). */
export function isCompressible(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return /^(text\/|application\/(javascript|json|graphql-response\+json|xml|wasm|manifest\+json)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/i.test(
    contentType,
  );
}

type Effort = 'fast' | 'best';

function brotliOptions(body: Buffer, effort: Effort): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  };
}

const gzipOptions = (effort: Effort): zlib.ZlibOptions => ({ level: effort === 'best' ? 9 : 6 });

/** Compresses `body`; `best` for files compressed once and kept, `fast` for each answer. */
export function compress(body: Buffer, encoding: Encoding, effort: Effort): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, brotliOptions(body, effort))
    : zlib.gzipSync(body, gzipOptions(effort));
}

/** Above this an answer is compressed on Node's worker threads, so the shop goes on serving meanwhile. */
const COMPRESS_ASIDE_BYTES = 256 * 1024;
const brotliAside = promisify(zlib.brotliCompress);
const gzipAside = promisify(zlib.gzip);

/** `compress(body, encoding, 'fast')` off the event loop. */
function compressAside(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAside(body, brotliOptions(body, 'fast'))
    : gzipAside(body, gzipOptions('fast'));
}

/** Adds Accept-Encoding to the Vary header: the answer depends on it. */
export function varyOnEncoding(headers: OutgoingHttpHeaders): void {
  const current = headers.Vary ?? headers.vary;
  delete headers.vary;
  const values =
    current === undefined
      ? []
      : String(current)
          .split(/\s*,\s*/)
          .filter(Boolean);
  if (!values.some((value) => value.toLowerCase() === 'accept-encoding'))
    values.push('Accept-Encoding');
  headers.Vary = values.join(', ');
}

/**
 * Sends `body` with `headers`, compressed when its type compresses, it is large enough and the client
 * accepts an encoding. Content-Length is set here; a HEAD request gets the headers only.
 */
export async function sendCompressed(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer,
): Promise<void> {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() !== 'content-length') out[name] = value;
  const type = out['Content-Type'] ?? out['content-type'];
  let sent = body;
  if (isCompressible(typeof type === 'string' ? type : undefined)) {
    varyOnEncoding(out);
    const encoding =
      body.length >= MIN_COMPRESS_BYTES
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    if (encoding) {
      sent =
        body.length > COMPRESS_ASIDE_BYTES
          ? await compressAside(body, encoding)
          : compress(body, encoding, 'fast');
      out['Content-Encoding'] = encoding;
    }
  }
  out['Content-Length'] = sent.length;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : sent);
}
