import type { ImageFieldsFragment } from '../generated/2020-04/graphql';
import { type Answer, type Maybe, text } from './read';

export type ImageAnswer = Answer<ImageFieldsFragment>;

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
