// Serves a static web build; paths that name no file get its index.html, as a single-page app wants.
import fs from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import {
  chooseEncoding,
  compress,
  type Encoding,
  isCompressible,
  MIN_COMPRESS_BYTES,
  varyOnEncoding,
} from './compression';
import { APP_PAGE_POLICY } from './routes/http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that `pathname` names, or undefined for one that would leave it. */
export function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return file;
}

/** Compressed copies made on a first request, for builds without precompressed ones (quickly, not best). */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;
const kept = new Map<string, Buffer>();
let keptBytes = 0;

function compressedCopy(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${file}\0${encoding}\0${stat.size}\0${stat.mtimeMs}`;
  let body = kept.get(key);
  if (!body) {
    body = compress(fs.readFileSync(file), encoding, 'fast');
    kept.set(key, body);
    keptBytes += body.length;
    for (const [oldKey, old] of kept) {
      if (keptBytes <= MAX_KEPT_BYTES) break;
      kept.delete(oldKey);
      keptBytes -= old.length;
    }
  }
  return body;
}

const EXTENSION: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** A precompressed sibling (`app.js.br`) that is at least as new as the file itself. */
function precompressed(file: string, stat: fs.Stats, encoding: Encoding): string | undefined {
  const sibling = `${file}${EXTENSION[encoding]}`;
  try {
    const siblingStat = fs.statSync(sibling);
    return siblingStat.isFile() && siblingStat.mtimeMs >= stat.mtimeMs ? sibling : undefined;
  } catch {
    return undefined;
  }
}

/** Bundles and assets carry a content hash in their names, so a name never names new content. */
export function isContentHashed(pathname: string): boolean {
  return pathname.startsWith('/_expo/static/') || /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/.test(pathname);
}

function cacheControl(file: string, relative: string): string {
  // index.html changes with each build and names the new bundle: the browser asks again each time.
  if (path.basename(file) === 'index.html') return 'no-cache';
  if (isContentHashed(`/${relative.split(path.sep).join('/')}`))
    return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** Whether the client's copy, named by If-None-Match or dated by If-Modified-Since, is current. */
export function isNotModified(
  headers: IncomingMessage['headers'],
  etag: string,
  lastModified: Date,
): boolean {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return match.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const date = Date.parse(since);
  return Number.isFinite(date) && Math.floor(lastModified.getTime() / 1000) * 1000 <= date;
}

/**
 * Answers from the web build; false when there is nothing to serve (no index.html either, or the
 * path is not to fall back to it). Compressed
 * as the client accepts (a precompressed `.br` / `.gz` beside the file when there is one), with a
 * validator for conditional requests, and cached for a year where the name carries a content hash.
 */
export function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  { fallback = true }: { readonly fallback?: boolean } = {},
): boolean {
  const absoluteRoot = path.resolve(root);
  let file = resolveInside(absoluteRoot, pathname);
  if (file && !isFile(file)) {
    const index = path.join(file, 'index.html');
    file = isFile(index) ? index : undefined;
  }
  // The app's own addresses (a product, the cart, …) are pages of the app: its index.html.
  const appPage = path.join(absoluteRoot, 'index.html');
  if (!file && fallback) file = isFile(appPage) ? appPage : undefined;
  if (!file) return false;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const compressible = isCompressible(type) && stat.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const lastModified = new Date(stat.mtimeMs);
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  const headers: OutgoingHttpHeaders = {
    'Content-Type': type,
    'Cache-Control': cacheControl(file, path.relative(absoluteRoot, file)),
    ETag: etag,
    'Last-Modified': lastModified.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = APP_PAGE_POLICY;
  if (isCompressible(type)) varyOnEncoding(headers);

  if (isNotModified(req.headers, etag, lastModified)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  let body: Buffer | string = file;
  let size = stat.size;
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    const sibling = precompressed(file, stat, encoding);
    if (sibling) {
      body = sibling;
      size = fs.statSync(sibling).size;
    } else {
      body = compressedCopy(file, stat, encoding);
      size = body.length;
    }
  }
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else if (typeof body === 'string') fs.createReadStream(body).pipe(res);
  else res.end(body);
  return true;
}

/**
 * Writes a brotli and a gzip copy beside every file of a web build that compresses, at the highest
 * effort, so the shop sends them without compressing on a request. Resolves with the files done.
 */
export async function precompress(root: string): Promise<number> {
  const brotli = promisify(zlib.brotliCompress);
  const gzip = promisify(zlib.gzip);
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (
        entry.isFile() &&
        isCompressible(TYPES[path.extname(entry.name).toLowerCase()]) &&
        fs.statSync(full).size >= MIN_COMPRESS_BYTES
      )
        files.push(full);
    }
  };
  walk(path.resolve(root));
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: 9 }),
      ]);
      await fs.promises.writeFile(`${file}.br`, br);
      await fs.promises.writeFile(`${file}.gz`, gz);
    }),
  );
  return files.length;
}
