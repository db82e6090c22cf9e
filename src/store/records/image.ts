import { type Maybe, text } from './read';

export interface ImageAnswer {
  readonly id?: Maybe<string>;
  readonly originalSrc?: Maybe<string>;
  readonly altText?: Maybe<string>;
}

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
