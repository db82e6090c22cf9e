import { type Answer, type Maybe, num, text } from './read';

/**
 * The sides (in pixels) pictures are asked at, so every screen that draws a picture at a similar
 * size shares one file in the image cache: small boxes (grid cells, home tiles and cards, cart lines:
 * at most about 210 points, 630 pixels at 3×) and the screen's width (pager, gallery, banners: 390
 * to 426 points at 3×). Products' and collections' pictures come at both; variants' only at
 * the small one, as they only fill small boxes. The documents ask these sides (a test checks).
 */
export const PICTURE_SIDES = { thumbnail: 640, picture: 1280 } as const;
export type PictureKind = keyof typeof PICTURE_SIDES;

/** The fields an image is read from. */
export interface ImageFields {
  readonly id: string;
  readonly originalSrc: string;
  readonly altText: string;
}

/**
 * What each version names otherwise or only newer versions give: the sized address
 * (`transformedSrc` in 2020-04, `url` with a transform in 2026-04) and, where the kind has both,
 * the thumbnail's; the size and placeholder.
 */
export interface ImageExtraFields {
  readonly transformedSrc: string;
  readonly url: string;
  readonly thumbnail: string;
  readonly width: number;
  readonly height: number;
  readonly thumbhash: string;
}

export type ImageAnswer = Answer<ImageFields & ImageExtraFields>;

/** The picture's address fitted into a square of `side` pixels. */
export interface PictureSource {
  readonly side: number;
  readonly uri: string;
}

export interface Image {
  readonly id?: string;
  /** The picture's URL as uploaded; screens draw `sources`, sized to their boxes. */
  readonly originalSrc?: string;
  readonly altText?: string;
  /** The picture at the sides the documents asked, smallest first. */
  readonly sources?: readonly PictureSource[];
  /** The original's size in pixels, where the API gives it. */
  readonly width?: number;
  readonly height?: number;
  /** A placeholder to draw while the picture loads, where the API gives one. */
  readonly thumbhash?: string;
}

export function image(answer: Maybe<ImageAnswer>, kind: PictureKind = 'picture'): Image {
  const width = num(answer?.width);
  const height = num(answer?.height);
  const sized = width !== undefined && height !== undefined && width > 0 && height > 0;
  const uri = text(answer?.transformedSrc) ?? text(answer?.url);
  const thumbnail = text(answer?.thumbnail);
  const sources = [
    ...(thumbnail === undefined ? [] : [{ side: PICTURE_SIDES.thumbnail, uri: thumbnail }]),
    ...(uri === undefined ? [] : [{ side: PICTURE_SIDES[kind], uri }]),
  ];
  return {
    id: text(answer?.id),
    originalSrc: text(answer?.originalSrc),
    altText: text(answer?.altText),
    sources: sources.length === 0 ? undefined : sources,
    width: sized ? width : undefined,
    height: sized ? height : undefined,
    thumbhash: text(answer?.thumbhash),
  };
}

/** The image of a variant, asked at the thumbnail side. */
export const thumbnailImage = (answer: Maybe<ImageAnswer>): Image => image(answer, 'thumbnail');
