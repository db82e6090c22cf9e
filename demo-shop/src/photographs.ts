// The shop's pictures as photographs: each motif is rasterised once at its original size with a
// grain (flat colours would make files far smaller than a real shop's), then every size and
// type asked for is made from that original once and kept: on disk where the shop has a folder for
// it, and the most recent in a bounded memory.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';
import { rgbaToThumbHash } from 'thumbhash';

export type PictureFormat = 'jpg' | 'webp' | 'png';
export type PictureCrop = 'center' | 'top' | 'bottom' | 'left' | 'right';

/** A variant of an original: the box it must fit (pixels), the part kept, the file type. */
export interface PictureTransform {
  readonly width?: number;
  readonly height?: number;
  readonly crop?: PictureCrop;
  readonly format: PictureFormat;
}

/** The largest side a variant may be asked for, as picture services allow. */
export const MAX_PICTURE_SIDE = 5760;

export const CONTENT_TYPES: Record<PictureFormat, string> = {
  jpg: 'image/jpeg',
  webp: 'image/webp',
  png: 'image/png',
};

const CROPS: readonly PictureCrop[] = ['center', 'top', 'bottom', 'left', 'right'];
const FORMATS: readonly PictureFormat[] = ['jpg', 'webp', 'png'];

/** The query of a variant's address; what `readTransform` reads back. */
export function transformQuery(
  transform: Omit<PictureTransform, 'format'> & {
    readonly format?: PictureFormat;
  },
): string {
  const params = new URLSearchParams();
  if (transform.width !== undefined) params.set('width', String(transform.width));
  if (transform.height !== undefined) params.set('height', String(transform.height));
  if (transform.crop !== undefined) params.set('crop', transform.crop);
  if (transform.format !== undefined) params.set('format', transform.format);
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

/**
 * The variant an address asks for, or a text saying what is wrong with it. An address without a
 * query is the original as uploaded; a sized one without a `format` follows `Accept`: WebP where
 * the client takes it, else the original's JPEG.
 */
export function readTransform(
  params: URLSearchParams,
  accept: string | undefined,
): PictureTransform | string {
  const side = (name: string): number | undefined | string => {
    const text = params.get(name);
    if (text === null) return undefined;
    const value = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
    return value >= 1 && value <= MAX_PICTURE_SIDE
      ? value
      : `${name} must be a whole number from 1 to ${MAX_PICTURE_SIDE}`;
  };
  const width = side('width');
  const height = side('height');
  if (typeof width === 'string') return width;
  if (typeof height === 'string') return height;
  const crop = params.get('crop') ?? undefined;
  if (crop !== undefined && !CROPS.includes(crop as PictureCrop)) {
    return `crop must be one of ${CROPS.join(', ')}`;
  }
  const format = params.get('format') ?? undefined;
  if (format !== undefined && !FORMATS.includes(format as PictureFormat)) {
    return `format must be one of ${FORMATS.join(', ')}`;
  }
  return {
    width,
    height,
    crop: crop as PictureCrop | undefined,
    format:
      (format as PictureFormat | undefined) ??
      ((width !== undefined || height !== undefined) && acceptsWebp(accept) ? 'webp' : 'jpg'),
  };
}

function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...parameters] = part.trim().split(';');
    const q = parameters.find((p) => p.trim().startsWith('q='));
    return type?.trim() === 'image/webp' && (q === undefined || Number(q.trim().slice(2)) > 0);
  });
}

// Changing how pictures are made changes this, so no cache serves an older making.
const MAKING = 'grain-2';

/**
 * A grain of one channel around mid grey, drawn from `seed`: `amplitude` is its spread, `step` the
 * size of its cells in pixels.
 */
function grain(width: number, height: number, step: number, amplitude: number, seed: number) {
  const w = Math.max(1, Math.ceil(width / step));
  const h = Math.max(1, Math.ceil(height / step));
  const pixels = Buffer.alloc(w * h);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < pixels.length; i++) {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    const spread = ((state & 255) + ((state >>> 8) & 255)) / 2 - 127.5;
    pixels[i] = 128 + Math.round((spread * amplitude) / 64);
  }
  return sharp(pixels, { raw: { width: w, height: h, channels: 1 } })
    .resize(width, height, { fit: 'fill' })
    .png()
    .toBuffer();
}

// A camera's fine noise, which a smaller copy averages away, over a coarser texture, which it keeps;
// saved at the high quality shops upload. Made so, the originals weigh what photographs of their
// size do, and smaller copies what theirs do.
async function makeOriginal(svg: string, seed: number): Promise<Buffer> {
  const { width = 1, height = 1 } = await sharp(Buffer.from(svg)).metadata();
  const [texture, noise] = await Promise.all([
    grain(width, height, 8, 16, seed ^ 0x9e3779b9),
    grain(width, height, 1, 12, seed),
  ]);
  return sharp(Buffer.from(svg))
    .composite([
      { input: texture, blend: 'soft-light' },
      { input: noise, blend: 'soft-light' },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
}

function encode(image: Sharp, format: PictureFormat): Sharp {
  if (format === 'webp') return image.webp({ quality: 75 });
  if (format === 'png') return image.png({ compressionLevel: 6 });
  return image.jpeg({ quality: 80 });
}

async function makeVariant(original: Buffer, transform: PictureTransform): Promise<Buffer> {
  const { width, height, crop } = transform;
  let image = sharp(original);
  if (width !== undefined || height !== undefined) {
    // A picture is never made larger than its original: a larger box gets the original's size.
    image = image.resize({
      width,
      height,
      fit: crop !== undefined && width !== undefined && height !== undefined ? 'cover' : 'inside',
      position: crop === undefined || crop === 'center' ? 'centre' : crop,
      withoutEnlargement: true,
    });
  }
  return encode(image, transform.format).toBuffer();
}

export interface PhotographsOptions {
  /** Where variants are kept between runs; without it only the memory keeps them. */
  readonly folder?: string;
  /** How many bytes of variants the memory keeps. */
  readonly memoryBytes?: number;
  /** How many bytes one run writes to the folder at most; past it variants are only remembered. */
  readonly folderBytes?: number;
}

/** The photographs of one shop: each made once, from the motif's SVG, on first request. */
export class Photographs {
  private readonly memory = new Map<string, Buffer>();
  private memoryUsed = 0;
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly thumbhashes = new Map<string, Promise<string>>();
  private readonly memoryBytes: number;
  private folderWritten = 0;

  constructor(private readonly options: PhotographsOptions = {}) {
    this.memoryBytes = options.memoryBytes ?? 64 * 1024 * 1024;
  }

  /** The file of one variant of the picture drawn by `svg`. */
  variant(svg: string, transform: PictureTransform): Promise<Buffer> {
    const isOriginal =
      transform.width === undefined && transform.height === undefined && transform.format === 'jpg';
    if (isOriginal) return this.kept(`${digest(svg)}.jpg`, () => makeOriginal(svg, seedOf(svg)));
    const key = `${digest(svg)}-${transform.width ?? ''}x${transform.height ?? ''}-${transform.crop ?? ''}.${transform.format}`;
    return this.kept(key, async () =>
      makeVariant(await this.variant(svg, { format: 'jpg' }), transform),
    );
  }

  /** The picture's placeholder: a thumbhash of the motif drawn at most 100 pixels wide. */
  thumbhash(svg: string): Promise<string> {
    const key = digest(svg);
    let hash = this.thumbhashes.get(key);
    if (!hash) {
      hash = sharp(Buffer.from(svg), { density: 8 })
        .resize(100, 100, { fit: 'inside' })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true })
        .then(({ data, info }) =>
          Buffer.from(rgbaToThumbHash(info.width, info.height, data)).toString('base64'),
        );
      this.thumbhashes.set(key, hash);
      hash.catch(() => this.thumbhashes.delete(key));
    }
    return hash;
  }

  private kept(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const inMemory = this.memory.get(key);
    if (inMemory) {
      // Most recently used last, so the oldest goes first when the memory is full.
      this.memory.delete(key);
      this.memory.set(key, inMemory);
      return Promise.resolve(inMemory);
    }
    let made = this.pending.get(key);
    if (!made) {
      made = this.fromFolder(key, make).then((file) => {
        this.remember(key, file);
        return file;
      });
      this.pending.set(key, made);
      void made.finally(() => this.pending.delete(key)).catch(() => undefined);
    }
    return made;
  }

  private async fromFolder(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const folder = this.options.folder;
    if (folder === undefined) return make();
    const file = path.join(folder, key);
    const kept = await readFile(file).catch(() => undefined);
    if (kept) return kept;
    const made = await make();
    if (this.folderWritten + made.length > (this.options.folderBytes ?? 512 * 1024 * 1024)) {
      return made;
    }
    this.folderWritten += made.length;
    // Written beside and renamed, so a shop stopped mid-write never leaves half a picture.
    await mkdir(folder, { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    await writeFile(partial, made);
    await rename(partial, file);
    return made;
  }

  private remember(key: string, file: Buffer): void {
    if (file.length > this.memoryBytes) return;
    this.memory.set(key, file);
    this.memoryUsed += file.length;
    for (const [oldest, kept] of this.memory) {
      if (this.memoryUsed <= this.memoryBytes) break;
      this.memory.delete(oldest);
      this.memoryUsed -= kept.length;
    }
  }
}

function digest(svg: string): string {
  return createHash('sha256').update(MAKING).update(svg).digest('hex').slice(0, 32);
}

function seedOf(svg: string): number {
  return createHash('sha256').update(svg).digest().readUInt32LE(0);
}
