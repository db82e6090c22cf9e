/**
 * Value equality for events and states: two instances are equal when they are of the same class
 * and their `props` are equal. Classes that do not extend `Equatable` compare by identity.
 */
export abstract class Equatable {
  /** The fields that make two instances equal; none by default, so all instances of a class are. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return equals(this.props, other.props);
  }

  toString(): string {
    const props = this.props;
    return props.length === 0
      ? this.constructor.name
      : `${this.constructor.name}(${props.join(', ')})`;
  }
}

/** Equatables by their props, arrays element by element, everything else by identity. */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => equals(item, b[index]));
  }
  return false;
}
