/*
 * Runs the browser's shareProduct against a fake share sheet and clipboard, then checks the
 * outcome it reports and what reached each of them. Each table row gives the sheet's behaviour,
 * the clipboard's behaviour and the request, followed by the expected outcome, the number of sheet
 * calls and the copied texts. A separate test looks at the data handed to the sheet.
 */
import { type BrowserSharing, shareProduct } from './shareProduct.web';

const withLink = {
  message: 'Look what I found: http://shop.test/products/p1',
  link: 'http://shop.test/products/p1',
  subject: 'Road Shoes',
};
/**
 * shareProduct recognises a closed sheet by the error's name. The refusal below carries
 * 'NotAllowedError' only as its message, so its name stays 'Error' and the share falls through to
 * the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

/** A browser whose share sheet and clipboard behave as given, noting what reached each. */
function browser(share?: 'opens' | 'closed' | 'refuses', clipboard?: 'writes' | 'refuses') {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const sharing: BrowserSharing = {
    share:
      share &&
      (async (data) => {
        // Noted before any throw, so a closed or refused sheet still counts as one call.
        shared.push(data);
        if (share === 'closed') throw abort;
        if (share === 'refuses') throw new Error('NotAllowedError');
      }),
    clipboard: clipboard && {
      writeText: async (text) => {
        // Thrown before the push, so copied holds only texts that were really written.
        if (clipboard === 'refuses') throw new Error('denied');
        copied.push(text);
      },
    },
  };
  return { sharing, shared, copied };
}

describe('sharing a product in the browser', () => {
  it.each([
    ['the share sheet opens', 'opens', 'writes', withLink, 'shared', 1, []],
    ['the shopper closes the sheet', 'closed', 'writes', withLink, 'shared', 1, []],
    [
      'the sheet is refused: the link is copied',
      'refuses',
      'writes',
      withLink,
      'linkCopied',
      1,
      [withLink.link],
    ],
    [
      'no share sheet: the link is copied',
      undefined,
      'writes',
      withLink,
      'linkCopied',
      0,
      [withLink.link],
    ],
    [
      'no link: the text is copied',
      undefined,
      'writes',
      { ...withLink, link: undefined, message: 'Look what I found: Road Shoes' },
      'textCopied',
      0,
      ['Look what I found: Road Shoes'],
    ],
    ['the clipboard refuses', undefined, 'refuses', withLink, 'notCopied', 0, []],
    ['neither is there', undefined, undefined, withLink, 'notCopied', 0, []],
  ] as const)('%s', async (_name, share, clipboard, request, outcome, sheets, copies) => {
    const { sharing, shared, copied } = browser(share, clipboard);
    await expect(shareProduct(request, sharing)).resolves.toBe(outcome);
    expect(shared).toHaveLength(sheets);
    expect(copied).toEqual(copies);
  });

  it('hands the sheet the subject and the whole text', async () => {
    const { sharing, shared } = browser('opens');
    await shareProduct(withLink, sharing);
    expect(shared).toEqual([{ title: 'Road Shoes', text: withLink.message }]);
  });
});
