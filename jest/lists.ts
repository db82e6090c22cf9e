// Checked reads for tests: a read past what a list or a record holds fails the test here, by name,
// rather than as "cannot read properties of undefined" further on.

/** Item `index` of `list`. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`No item ${index} in a list of ${list.length}`);
  return item;
}

/** The value `record` holds under `key`. */
export function valueAt<T>(record: Readonly<Partial<Record<string, T>>>, key: string): T {
  const value = record[key];
  if (value === undefined) throw new Error(`Nothing under "${key}"`);
  return value;
}

type Items<T, N extends number, R extends T[] = []> = R['length'] extends N
  ? R
  : Items<T, N, [...R, T]>;

/** The first `count` items of `list`, to take apart: `const [a, b] = firstItems(list, 2)`. */
export function firstItems<T, N extends number>(list: readonly T[], count: N): Items<T, N> {
  if (list.length < count) throw new Error(`${count} items wanted from a list of ${list.length}`);
  return list.slice(0, count) as Items<T, N>;
}
