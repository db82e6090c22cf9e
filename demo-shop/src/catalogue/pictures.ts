// Each picture's motif is drawn as SVG: no binary assets, and each one shows what it belongs to. The
// shop serves it as a photograph (`pictures/`), lit like one, at the size shops upload.
import type { Catalogue } from './types';
import { COLOUR_HEX } from './vocabulary';

const PALETTE = [
  '#1f5fbf',
  '#c8102e',
  '#2e8b57',
  '#f28c28',
  '#6b4fa3',
  '#0f8b8d',
  '#b5651d',
  '#4a4d52',
];

/** The long side of every original, as shops commonly upload them. */
export const PICTURE_LONG_SIDE = 2048;

// Screens lay titles and prices over pictures, so pictures carry no text of their own. A light from
// the upper left and a darker rim make the flat colours read as a lit studio shot.
function svg(
  width: number,
  height: number,
  background: string,
  accent: string,
  motif: string,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><radialGradient id="light" cx="35%" cy="30%" r="85%">' +
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/>' +
    '<stop offset="1" stop-color="#000000" stop-opacity="0.32"/></radialGradient></defs>' +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<g fill="${accent}" color="${accent}" opacity="0.85">${motif}</g>` +
    '<rect width="100%" height="100%" fill="url(#light)"/>' +
    '</svg>'
  );
}

/** A wheel for products, so a picture reads as "bike kit" at a glance; the view number turns it. */
function wheel(width: number, height: number, turn: number): string {
  const cx = width / 2;
  const cy = height * 0.5;
  const r = Math.min(width, height) * 0.26;
  // Strokes scale with the picture, so every size shows the same wheel.
  const unit = Math.min(width, height) / 800;
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const angle = ((i * 30 + turn * 7) * Math.PI) / 180;
    return `<line x1="${cx}" y1="${cy}" x2="${(cx + r * Math.cos(angle)).toFixed(1)}" y2="${(cy + r * Math.sin(angle)).toFixed(1)}" stroke="currentColor" stroke-width="${4 * unit}"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="currentColor" stroke-width="${18 * unit}"/>${spokes}<circle cx="${cx}" cy="${cy}" r="${14 * unit}"/>`;
}

function hills(width: number, height: number): string {
  return (
    `<path d="M0 ${height * 0.68} L${width * 0.3} ${height * 0.25} L${width * 0.5} ${height * 0.45} ` +
    `L${width * 0.72} ${height * 0.18} L${width} ${height * 0.68} L${width} ${height} L0 ${height} Z"/>`
  );
}

export type Picture =
  | { kind: 'product'; productId: number; index: number }
  | { kind: 'collection'; collectionId: number };

/** Reads "/images/products/<id>/<n>.jpg" or "/images/collections/<id>.jpg". */
export function parsePicturePath(pathname: string): Picture | undefined {
  const product = /^\/images\/products\/(\d{1,16})\/(\d{1,3})\.jpg$/.exec(pathname);
  if (product) return { kind: 'product', productId: Number(product[1]), index: Number(product[2]) };
  const collection = /^\/images\/collections\/(\d{1,16})\.jpg$/.exec(pathname);
  if (collection) return { kind: 'collection', collectionId: Number(collection[1]) };
  return undefined;
}

/** The motif as SVG text at the original's size, or undefined when the catalogue has no such picture. */
export function renderPicture(catalogue: Catalogue, picture: Picture): string | undefined {
  if (picture.kind === 'product') {
    const product = catalogue.productById(picture.productId);
    const image = product?.images[picture.index];
    if (!product || !image) return undefined;
    const colours = product.options.find((o) => o.name === 'Colour')?.values ?? [];
    const colour = colours.length > 0 ? colours[picture.index % colours.length] : undefined;
    const background = (colour && COLOUR_HEX[colour]) || PALETTE[product.id % PALETTE.length]!;
    // A dark wheel on the light colours, so it stays visible.
    const light = colour === 'White' || colour === 'Yellow' || colour === 'Light Blue';
    return svg(
      image.width,
      image.height,
      background,
      light ? '#333333' : '#ffffff',
      wheel(image.width, image.height, picture.index),
    );
  }
  const collection = catalogue.collectionById(picture.collectionId);
  const image = collection?.image;
  if (!collection || !image) return undefined;
  const background = PALETTE[collection.id % PALETTE.length]!;
  return svg(image.width, image.height, background, '#ffffff', hills(image.width, image.height));
}
