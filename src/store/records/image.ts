import { type Answer, type Maybe, text } from './read';

/** The fields an image is read from. */
export interface ImageFields {
  readonly id: string;
  readonly originalSrc: string;
  readonly altText: string;
}

export type ImageAnswer = Answer<ImageFields>;

export interface Image {
  readonly id?: string;
  /** The picture's URL; every screen shows pictures from this field. */
  readonly originalSrc?: string;
  readonly altText?: string;
}

export function image(answer: Maybe<ImageAnswer>): Image {
  return {
    id: text(answer?.id),
    originalSrc: text(answer?.originalSrc),
    altText: text(answer?.altText),
  };
}
