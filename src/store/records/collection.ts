import { type Image, type ImageFields, image } from './image';
import { type Answer, type Maybe, text } from './read';

/** The fields a collection as a product lists it is read from. */
export interface CollectionSummaryFields {
  readonly id: string;
  readonly title: string;
  readonly handle: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly updatedAt: string;
}

/** The fields a collection is read from. */
export interface CollectionFields extends CollectionSummaryFields {
  readonly image: ImageFields;
}

export type CollectionSummaryAnswer = Answer<CollectionSummaryFields>;

/** A collection as a product lists it. */
export interface CollectionSummary {
  readonly id?: string;
  readonly title?: string;
  readonly handle?: string;
  readonly description?: string;
  readonly descriptionHtml?: string;
  readonly updatedAt?: string;
}

export type CollectionAnswer = Answer<CollectionFields>;

export interface Collection extends CollectionSummary {
  readonly image: Image;
  /** Absent for collections fetched by id. */
  readonly cursor?: string;
}

export function collectionSummary(answer: Maybe<CollectionSummaryAnswer>): CollectionSummary {
  return {
    id: text(answer?.id),
    title: text(answer?.title),
    handle: text(answer?.handle),
    description: text(answer?.description),
    descriptionHtml: text(answer?.descriptionHtml),
    updatedAt: text(answer?.updatedAt),
  };
}

export function collection(answer: Maybe<CollectionAnswer>, cursor?: string): Collection {
  return { ...collectionSummary(answer), image: image(answer?.image), cursor };
}
