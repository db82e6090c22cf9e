/*
 * Checks that JSON text made in slices equals, byte for byte, what JSON.stringify gives for the
 * same value. The fake turns ask for a pause at every chance and count them, so the writer is
 * stopped and resumed wherever it can be.
 */
import { jsonInSlices, type Turns } from './answerText';

/** Pauses after every list item, so every pause point is taken. */
function everyItem(): Turns & { pauses: number } {
  const turns = {
    pauses: 0,
    dueForPause: () => true,
    // Resolves without a real event loop turn: the tests need only the count.
    nextTurn: async () => {
      turns.pauses += 1;
    },
  };
  return turns;
}

/**
 * Each level adds an object and a list: deep(2) is { a: [{ a: ['bottom'] }] }.
 */
const deep = (levels: number): unknown => (levels === 0 ? 'bottom' : { a: [deep(levels - 1)] });

describe('an answer made into text in slices', () => {
  // prettier-ignore
  it.each<[string, unknown]>([
    ['a flat object', { id: 'gid://shop/Product/1', title: 'Lamp', price: 12.5, on: true, none: null }],
    ['values JSON has no text for', { gone: undefined, fn: () => 1, list: [undefined, () => 1, Symbol('s'), NaN, Infinity] }],
    ['texts that need escapes', { ['quote"key\n']: 'line\nbreak "quoted" \\ \u2028 \u0001 é 😀', list: ['\t', ''] }],
    ['empty lists and objects', { a: [], b: {}, c: [[], [{}]] }],
    ['objects with toJSON', { when: new Date(0), inner: { toJSON: () => ({ made: [1, 2] }) } }],
    ['lists of lists of objects', { edges: [{ node: { id: 1, tags: ['a', 'b'], variants: { edges: [{ node: { id: 2 } }] } } }] }],
    ['a deep answer', { data: deep(40) }],
  ])('%s: the same bytes as JSON.stringify', async (_name, value) => {
    const bytes = await jsonInSlices(value, everyItem());
    expect(bytes.toString('utf8')).toBe(JSON.stringify(value));
  });

  it('makes a large answer in several slices, its multi-byte characters whole', async () => {
    const products = Array.from({ length: 20_000 }, (_, index) => ({
      id: `gid://shop/Product/${index}`,
      title: `Løvetann ${index} ✿`,
      images: { edges: [{ node: { src: `/p/${index}.jpg` } }] },
    }));
    const turns = everyItem();
    const bytes = await jsonInSlices({ data: { products } }, turns);
    expect(bytes.equals(Buffer.from(JSON.stringify({ data: { products } })))).toBe(true);
    // Each product pauses twice, after its one edge and after itself, about 40,000 in all, so
    // pauses in the outer list alone would not pass.
    expect(turns.pauses).toBeGreaterThan(20_000);
  });
});
