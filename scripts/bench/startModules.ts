// Which modules a phone runs at start-up, read from an Android export made with --no-bytecode and
// --no-minify. Metro runs a module's body when it is first required; the bundle starts its entry
// modules (its `__r(id)` calls at the end), and each body requires its imports at its top (this
// build inlines no requires), so everything reachable from the entry by plain requires runs before
// the entry's own body, which sends the home tab's first requests. An `import()` is an async
// require (its dependency goes with `_dependencyMap.paths`): its module runs when asked for.

export interface ModuleFigures {
  readonly modules: number;
  /** Characters of the modules' unminified source. */
  readonly bytes: number;
}

export interface StartFigures {
  /** The modules that run before the home tab's first request. */
  readonly atStart: ModuleFigures;
  /** Every module of the bundle. */
  readonly all: ModuleFigures;
}

interface BundleModule {
  readonly id: number;
  readonly size: number;
  readonly sync: number[];
  readonly async: number[];
}

const DEFINE = /\n__d\(function \([^)]*\) \{/g;
// The imports' ids; `null` for an optional one that is not installed.
const TAIL = /\},(\d+),\[([\d,nul]*)\](?:,"[^"]*")?\);\s*$/;
const DEPENDENCY = /_dependencyMap\[(\d+)\](, _dependencyMap\.paths)?/g;

export function parseBundle(text: string): {
  modules: Map<number, BundleModule>;
  entries: number[];
} {
  const starts = [...text.matchAll(DEFINE)].map((match) => match.index);
  const modules = new Map<number, BundleModule>();
  starts.forEach((start, index) => {
    const end = starts[index + 1] ?? text.search(/\n__r\(\d+\);/);
    const source = text.slice(start, end);
    const [, idText, imports] = TAIL.exec(source) ?? [];
    if (idText === undefined || imports === undefined)
      throw new Error(`a module without its id and imports at ${start}`);
    const deps = imports === '' ? [] : imports.split(',').map((dep) => Number(dep));
    const sync = new Set<number>();
    const later = new Set<number>();
    for (const match of source.matchAll(DEPENDENCY)) {
      const dep = deps[Number(match[1])];
      if (dep !== undefined && !Number.isNaN(dep)) (match[2] ? later : sync).add(dep);
    }
    const id = Number(idText);
    modules.set(id, { id, size: source.length, sync: [...sync], async: [...later] });
  });
  const entries = [...text.matchAll(/\n__r\((\d+)\);/g)].map((match) => Number(match[1]));
  return { modules, entries };
}

function reach(
  modules: Map<number, BundleModule>,
  entries: number[],
  follow: (module: BundleModule) => number[],
): ModuleFigures {
  const seen = new Set<number>();
  const queue = [...entries];
  let bytes = 0;
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!module) continue;
    bytes += module.size;
    queue.push(...follow(module));
  }
  return { modules: seen.size, bytes };
}

export function startFigures(text: string): StartFigures {
  const { modules, entries } = parseBundle(text);
  return {
    atStart: reach(modules, entries, (module) => module.sync),
    all: reach(modules, entries, (module) => [...module.sync, ...module.async]),
  };
}
