import { Share } from 'react-native';

export interface ShareRequest {
  /** The whole text: the share text and the product's link. */
  readonly message: string;
  /** The product's address, when it has one. */
  readonly link: string | undefined;
  readonly subject: string | undefined;
}

/**
 * What became of a share. The share sheet reports nothing worth telling; a copy in its place is
 * told, as is a copy that failed.
 */
export type ShareOutcome = 'shared' | 'notShared' | 'linkCopied' | 'textCopied' | 'notCopied';

/** Opens the platform's share sheet with the text, and the subject where the sheet has one. */
export async function shareProduct({ message, subject }: ShareRequest): Promise<ShareOutcome> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  } catch {
    // The sheet could not open; there is nothing the shopper could do about it.
    return 'notShared';
  }
}
