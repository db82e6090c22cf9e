import { pageAfterDrag, pageForKey } from './pagerPointer.web';

describe('a mouse drag on the pager', () => {
  // Pages 400 wide: a drag of 60 (15 %) turns the page.
  it.each([
    ['a short drag stays', 2, -59, 2],
    ['far enough to the left turns to the next page', 2, -60, 3],
    ['far enough to the right turns back', 2, 60, 1],
    ['a drag across a page and more still turns one', 2, -700, 3],
    ['no page after the last', 4, -300, 4],
    ['no page before the first', 0, 300, 0],
  ])('%s', (_name, start, dragged, page) => {
    expect(pageAfterDrag(start, dragged, 400, 5)).toBe(page);
  });

  // A carousel's items 258 wide, turned by a third of one (86), with no first or last item.
  it.each([
    ['a drag short of a third springs back', 2, -85, 2],
    ['a third to the left turns to the next', 2, -86, 3],
    ['a third to the right turns back', 2, 86, 1],
    ['past the last item goes on', 4, -200, 5],
    ['before the first goes on', 0, 200, -1],
  ])('endless, a third: %s', (_name, start, dragged, page) => {
    expect(pageAfterDrag(start, dragged, 258, 5, { turnShare: 1 / 3, endless: true })).toBe(page);
  });
});

describe('the arrow keys on the pager', () => {
  it.each([
    ['right: the next page', 'ArrowRight', 1, 5, 2],
    ['left: the page before', 'ArrowLeft', 1, 5, 0],
    ['right on the last page stays', 'ArrowRight', 4, 5, 4],
    ['left on the first page stays', 'ArrowLeft', 0, 5, 0],
    ['another key: nothing', 'Enter', 1, 5, undefined],
    ['no pages: nothing', 'ArrowRight', 0, 0, undefined],
  ])('%s', (_name, key, page, count, expected) => {
    expect(pageForKey(key, page, count)).toBe(expected);
  });

  it.each([
    ['right on the last goes on', 'ArrowRight', 4, 5],
    ['left on the first goes on', 'ArrowLeft', 0, -1],
  ])('endless: %s', (_name, key, page, expected) => {
    expect(pageForKey(key, page, 5, { endless: true })).toBe(expected);
  });
});
