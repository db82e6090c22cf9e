import type { ShareOutcome, ShareRequest } from './shareProduct';

export type { ShareOutcome, ShareRequest } from './shareProduct';

/** The two browser features a share can use. */
export interface BrowserSharing {
  readonly share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  readonly clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; else, as on most desktop browsers, the product's
 * link (its text when it has no link) goes to the clipboard.
 */
export async function shareProduct(
  { message, link, subject }: ShareRequest,
  browser: BrowserSharing = typeof navigator === 'undefined' ? {} : navigator,
): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title: subject, text: message });
      return 'shared';
    } catch (error) {
      // Closed by the shopper: done. Refused by the browser: the clipboard still serves.
      if (isAbort(error)) return 'shared';
    }
  }
  const writeText = browser.clipboard?.writeText?.bind(browser.clipboard);
  if (writeText === undefined) return 'notCopied';
  try {
    await writeText(link ?? message);
    return link === undefined ? 'textCopied' : 'linkCopied';
  } catch {
    // Refused, e.g. without the page's focus; the snack bar says so.
    return 'notCopied';
  }
}
