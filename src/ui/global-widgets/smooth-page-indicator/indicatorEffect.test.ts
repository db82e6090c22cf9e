import { SwapEffect } from './indicatorEffect';

const effect = new SwapEffect({
  dotWidth: 10,
  dotHeight: 10,
  spacing: 8,
  radius: 16,
  dotColor: 'dim',
  activeDotColor: 'bright',
  paintStyle: 'fill',
  strokeWidth: 1,
});

/** Left edges by dot index, and which dot is active. */
function layout(count: number, page: number, isRTL = false) {
  const dots = effect.buildPainter(count, page, isRTL).paint();
  const lefts = [...dots].sort((a, b) => a.index - b.index).map((dot) => dot.left);
  return { lefts, active: dots.filter((dot) => dot.active).map((dot) => dot.index), dots };
}

describe('SwapEffect', () => {
  it.each([
    [1, 10],
    [2, 28],
    [4, 64],
    [9, 154],
  ])('needs 18 × n − 8 points for %i dots', (count, width) => {
    expect(effect.calculateSize(count)).toEqual({ width, height: 10 });
  });

  it.each([
    // count, page, left edges by index, active index
    [4, 0, [4, 22, 40, 58], 0],
    [4, 1, [4, 22, 40, 58], 1],
    // Half way from 1 to 2: the active dot and dot 2 meet in the middle.
    [4, 1.5, [4, 31, 31, 58], 1],
    [4, 2.25, [4, 22, 44.5, 53.5], 2],
    [4, 3, [4, 22, 40, 58], 3],
    [1, 0, [4], 0],
  ])('with %i dots at page %f puts the dots at %j', (count, page, lefts, active) => {
    expect(layout(count, page)).toMatchObject({ lefts, active: [active] });
  });

  it('mirrors the page for right-to-left reading', () => {
    const { dots, active } = layout(4, 0, true);
    expect(active).toEqual([3]);
    expect(dots.find((dot) => dot.active)?.left).toBe(58);
  });

  it('paints from the last dot down, so the active one lies over the dot it swaps with', () => {
    const { dots } = layout(4, 1.5);
    expect(dots.map((dot) => dot.index)).toEqual([3, 2, 1, 0]);
    expect(dots.map((dot) => dot.paint.color)).toEqual(['dim', 'dim', 'bright', 'dim']);
  });

  it('draws every dot as a 10 × 10 rectangle with corner radius 16 on the top edge', () => {
    for (const dot of layout(3, 0.5).dots) {
      expect([dot.right - dot.left, dot.top, dot.bottom, dot.radius]).toEqual([10, 0, 10, 16]);
    }
  });
});
