// The JSON text of a large answer, made a slice at a time: JSON.stringify of a 12 MB answer holds the
// shop's one thread for tens of milliseconds, during which no other request is even read.

/** Text gathered before it is turned into bytes, so the pieces never make one huge string. */
const CHUNK_CHARACTERS = 64 * 1024;

const PAUSE = Symbol('pause');

/** Whether `value` has no object or array inside it (one level down): JSON.stringify writes it fast. */
function isFlat(value: object): boolean {
  for (const key in value) {
    const inner = (value as Record<string, unknown>)[key];
    if (typeof inner === 'object' && inner !== null) return false;
  }
  return true;
}

class Text {
  private text = '';
  readonly chunks: Buffer[] = [];

  add(piece: string): void {
    this.text += piece;
    if (this.text.length >= CHUNK_CHARACTERS) this.flush();
  }

  flush(): void {
    if (this.text.length > 0) this.chunks.push(Buffer.from(this.text, 'utf8'));
    this.text = '';
  }
}

/**
 * Writes `value` as JSON.stringify would, yielding PAUSE between the items of a list whenever the
 * shop's turn is used up. Objects without objects inside are written by JSON.stringify itself.
 */
function* write(value: unknown, out: Text, dueForPause: () => boolean): Generator<typeof PAUSE> {
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function' ||
    isFlat(value)
  ) {
    // undefined (a field JSON leaves out) never gets here: the callers skip it.
    out.add(JSON.stringify(value) ?? 'null');
    return;
  }
  if (Array.isArray(value)) {
    out.add('[');
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) out.add(',');
      const item: unknown = value[index];
      // Values JSON has no text for are null in a list.
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol')
        out.add('null');
      else yield* write(item, out, dueForPause);
      if (dueForPause()) yield PAUSE;
    }
    out.add(']');
    return;
  }
  out.add('{');
  let first = true;
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    out.add(`${first ? '' : ','}${JSON.stringify(key)}:`);
    first = false;
    yield* write(item, out, dueForPause);
  }
  out.add('}');
}

/** What the text is made between: whether to stop for now, and a promise of the next turn. */
export interface Turns {
  dueForPause(): boolean;
  nextTurn(): Promise<unknown>;
}

/** The UTF-8 JSON text of `value`, the same bytes as JSON.stringify's, made in slices. */
export async function jsonInSlices(value: unknown, turns: Turns): Promise<Buffer> {
  const out = new Text();
  const steps = write(value, out, () => turns.dueForPause());
  while (!steps.next().done) await turns.nextTurn();
  out.flush();
  return Buffer.concat(out.chunks);
}
