import { HEAVY_COST, HeavyQueries } from './admission';

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('heavy queries', () => {
  it('lets light queries through at once, however many heavy ones run or wait', async () => {
    const queries = new HeavyQueries(1, 1);
    await queries.admit(HEAVY_COST);
    void queries.admit(HEAVY_COST);
    expect(await queries.admit(HEAVY_COST)).toBeUndefined();
    expect(await queries.admit(HEAVY_COST - 1)).toBeInstanceOf(Function);
  });

  it('runs a few at a time, the cheapest waiting first, each freed place taken by one', async () => {
    const queries = new HeavyQueries(2, 10);
    const started: string[] = [];
    const ends = new Map<string, () => void>();
    const ask = (name: string, cost: number) =>
      void queries.admit(cost).then((done) => {
        started.push(name);
        ends.set(name, done!);
      });
    for (const [name, cost] of [
      ['a', 9e6],
      ['b', 9e6],
      ['c', 5e6],
      ['d', 3e5],
      ['e', 5e6],
    ] as const)
      ask(name, cost);
    await tick();
    expect(started).toEqual(['a', 'b']);
    ends.get('a')!();
    ends.get('a')!(); // ending twice frees one place only
    await tick();
    expect(started).toEqual(['a', 'b', 'd']);
    ends.get('b')!();
    ends.get('d')!();
    await tick();
    expect(started).toEqual(['a', 'b', 'd', 'c', 'e']);
  });
});
