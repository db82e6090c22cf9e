/**
 * Event transformers: plain functions over a push-based stream of events. A machine applies one
 * transformer to everything `add`ed to it; the events that come out are handled one at a time.
 */
export type Unsubscribe = () => void;

/** Subscribing starts the flow into `sink`; the returned function stops it and drops pending work. */
export type EventStream<E> = (sink: (event: E) => void) => Unsubscribe;

export type EventTransformer<E> = (events: EventStream<E>) => EventStream<E>;

type ClassOf<T> = abstract new (...args: never[]) => T;

/** Every event passes straight through: the default. */
export function sequential<E>(): EventTransformer<E> {
  return (events) => events;
}

/**
 * Passes an event on only after `ms` milliseconds without a newer one, and then only the newest.
 * One timer per subscription, so every event kind that reaches it shares the same quiet period.
 */
export function debounce<E>(ms: number): EventTransformer<E> {
  return (events) => (sink) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = events((event) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        sink(event);
      }, ms);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
  };
}

/**
 * One quiet period of `ms` milliseconds shared by all events, as in `debounce`, but when it ends the
 * newest event of every class that arrived is passed on, in the order those arrived. Quick changes
 * of one kind then never hide the last change of another.
 */
export function debounceByType<E>(ms: number): EventTransformer<E> {
  return (events) => (sink) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Keyed by class; a key is moved to the end when its newest event arrives.
    const newest = new Map<unknown, E>();
    const unsubscribe = events((event) => {
      const type = (event as object).constructor;
      newest.delete(type);
      newest.set(type, event);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const due = [...newest.values()];
        newest.clear();
        due.forEach(sink);
      }, ms);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      newest.clear();
    };
  };
}

export function filter<E>(predicate: (event: E) => boolean): EventTransformer<E> {
  return (events) => (sink) =>
    events((event) => {
      if (predicate(event)) sink(event);
    });
}

/** Keeps only events that are instances of one of the given classes. */
export function whereType<E>(...types: ClassOf<E>[]): EventTransformer<E> {
  return filter((event) => types.some((type) => event instanceof type));
}

/** Applies the steps one after the other. */
export function pipe<E>(...steps: EventTransformer<E>[]): EventTransformer<E> {
  return (events) => steps.reduce((stream, step) => step(stream), events);
}

/** Feeds every event to each branch and merges what the branches pass on, in the order they do. */
export function merge<E>(...branches: EventTransformer<E>[]): EventTransformer<E> {
  return (events) => (sink) => {
    const unsubscribes = branches.map((branch) => branch(events)(sink));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  };
}

/** A stream fed by hand: the entry point of a machine's events. */
export function subject<E>(): { stream: EventStream<E>; next: (event: E) => void } {
  const sinks = new Set<(event: E) => void>();
  return {
    stream: (sink) => {
      // Wrapped so the same sink may be subscribed by more than one branch.
      const entry = (event: E) => sink(event);
      sinks.add(entry);
      return () => {
        sinks.delete(entry);
      };
    },
    next: (event) => {
      for (const sink of [...sinks]) sink(event);
    },
  };
}
