import { PageController } from './PageController';
import { currentPage } from './SmoothPageIndicator';

describe('the page an indicator shows', () => {
  it.each([
    ['no view is attached', [] as (number | undefined)[], 3],
    ['the one view has no page yet', [undefined], 3],
    ['the one view is dragged between pages', [2.35], 2.35],
    ['two views are attached', [1, 2], 3],
  ])('when %s', (_, pages, shown) => {
    const controller = new PageController(3);
    for (const page of pages) {
      const position = controller.attach();
      if (page !== undefined) position.setPage(page);
    }
    expect(currentPage(controller)).toBe(shown);
  });

  it('tells its followers of every move and reopens a new view at the page reached', () => {
    const controller = new PageController(0);
    const moves = jest.fn();
    controller.subscribe(moves);
    const first = controller.attach();
    first.setPage(1.6);
    first.setPage(1.6);
    controller.detach(first);
    expect(moves).toHaveBeenCalledTimes(3);
    expect(controller.keptPage).toBe(2);
  });
});
