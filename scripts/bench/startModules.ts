// Which modules a phone runs at start-up, from an Android export made with --no-bytecode and
// --no-minify. Phones build with inline requires (metro.config.js): a module's body runs when one
// of its imports is first used, anywhere in a function too, so which bodies run cannot be read off
// the bundle's text. The bundle is run instead, in a Node VM with a stand-in for the native side,
// and Metro's module registry is watched: which bodies run before the home tab's first request
// leaves (a native fetch's `start`, or React Native's `sendRequest`), and which by the time the
// first screen is drawn.
//
// The stand-in answers every native module, property and call with a value that answers the same
// way (a callable, truthy object; a call's result is also a promise that resolves to null), so
// code that checks for a native module takes the branch of a phone that has it. Timers and
// microtasks are Node's.
import vm from 'node:vm';

export interface ModuleFigures {
  readonly modules: number;
  /** Characters of the modules' unminified source. */
  readonly bytes: number;
}

export interface StartFigures {
  /** The modules that run before the home tab's first request. */
  readonly atStart: ModuleFigures;
  /** Those and the ones run until the first screen is drawn (when the bundle registers an app). */
  readonly firstScreen?: ModuleFigures;
  /** Every module of the bundle. */
  readonly all: ModuleFigures;
  /** What the bundle reported as errors (console.error, uncaught) meanwhile. */
  readonly errors: readonly string[];
}

interface BundleModule {
  readonly id: number;
  readonly size: number;
  readonly deps: number[];
}

const DEFINE = /\n__d\(function \([^)]*\) \{/g;
// The imports' ids; `null` for an optional one that is not installed.
const TAIL = /\},(\d+),\[([\d,nul]*)\](?:,"[^"]*")?\);\s*$/;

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
    const id = Number(idText);
    modules.set(id, { id, size: source.length, deps: deps.filter((dep) => !Number.isNaN(dep)) });
  });
  const entries = [...text.matchAll(/\n__r\((\d+)\);/g)].map((match) => Number(match[1]));
  return { modules, entries };
}

function figures(modules: Map<number, BundleModule>, ids: Iterable<number>): ModuleFigures {
  let count = 0;
  let bytes = 0;
  for (const id of ids) {
    count += 1;
    bytes += modules.get(id)?.size ?? 0;
  }
  return { modules: count, bytes };
}

/** Every module an entry reaches by any import, also one loaded when a screen is first shown. */
function reachable(modules: Map<number, BundleModule>, entries: number[]): Set<number> {
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id)!.deps);
  }
  return seen;
}

const REQUEST = /(?:NativeRequest\(\)\.start|\.sendRequest)$/;

/** A native module, value or call result: everything on it is there and callable. */
function nativeStandIn(name: string, onCall: (name: string, args: unknown[]) => unknown): unknown {
  const make = (path: string, called: boolean): unknown =>
    new Proxy(function standIn() {}, {
      get(_target, key) {
        if (key === Symbol.toPrimitive) return () => 0;
        if (key === 'then')
          return called
            ? (ok: (v: null) => unknown, fail: (e: unknown) => unknown) =>
                Promise.resolve(null).then(ok, fail)
            : undefined;
        if (typeof key === 'symbol') return undefined;
        if (key === 'toString' || key === 'valueOf') return () => '';
        if (key === 'length') return 0;
        // Constants are values, not promises.
        if (key === 'getConstants') return () => make(`${path}.constants`, false);
        return make(`${path}.${key}`, false);
      },
      apply: (_target, _this, args: unknown[]) =>
        onCall(`${path}()`, args) ?? make(`${path}()`, true),
      construct: (_target, args: unknown[]) => {
        onCall(`${path}()`, args);
        return make(`${path}()`, false) as object;
      },
      has: () => true,
    });
  return make(name, false);
}

/** The classes the Expo modules' native side puts on `globalThis.expo`, which modules extend. */
class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

/** The safe-area insets a phone's native side sends once the app's root view is laid out. */
const INSETS = {
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * Runs the bundle as a phone starts it: until the home tab's first request leaves, and then, with
 * the app started the way the native side starts it, until its first screen is drawn (no new
 * module body ran for a second). The stand-in stores nothing and answers no request, so that
 * screen is the welcome page of a first start. `appConfig` is the public app config as JSON (what
 * `expo config --type public --json` prints), which the native side hands to the app. Rejects when
 * no request leaves within `timeoutMs`.
 */
export function startFigures(
  text: string,
  appConfig: string,
  {
    timeoutMs = 20_000,
    // How long no new module body may run before the first screen counts as drawn.
    settledMs = 1_000,
  } = {},
): Promise<StartFigures> {
  const { modules, entries } = parseBundle(text);
  const ran: number[] = [];
  const errors: string[] = [];
  let beforeRequest: number | undefined;
  const callable = new Map<string, () => unknown>();
  let dispatchEvent: ((target: unknown, type: string, payload: unknown) => void) | undefined;
  return new Promise((resolve, reject) => {
    const timers = new Set<NodeJS.Timeout>();
    let done = false;
    // Nothing of the app runs once the figures are taken.
    const later = (run: () => void, ms = 0) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!done) run();
      }, ms);
      timer.unref();
      timers.add(timer);
      return timer;
    };
    let settled: NodeJS.Timeout | undefined;
    const finish = (error?: Error) => {
      done = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (error) return reject(error);
      const all = figures(modules, reachable(modules, entries));
      resolve({
        atStart: figures(modules, ran.slice(0, beforeRequest)),
        firstScreen: callable.has('AppRegistry') ? figures(modules, ran) : undefined,
        all,
        errors,
      });
    };
    const onCall = (name: string, args: unknown[]): unknown => {
      if (/queueMicrotask\(\)$/.test(name) && typeof args[0] === 'function') {
        queueMicrotask(args[0] as () => void);
        return null;
      }
      if (name === 'Fabric.registerEventHandler()') {
        dispatchEvent = args[0] as typeof dispatchEvent;
        return null;
      }
      // Its children are drawn once the insets are in.
      if (name === 'Fabric.createNode()' && args[1] === 'RNCSafeAreaProvider')
        later(() => dispatchEvent?.(args[4], 'topInsetsChange', INSETS));
      if (beforeRequest === undefined && REQUEST.test(name.replace(/\(\)$/, '')))
        beforeRequest = ran.length;
      return undefined;
    };
    const native = (name: string) => nativeStandIn(name, onCall);
    const known: Record<string, unknown> = {
      ExponentConstants: { manifest: appConfig, executionEnvironment: 'standalone' },
      ExpoUpdates: null,
    };
    const expoClasses: Record<string, unknown> = {
      EventEmitter,
      NativeModule: class extends EventEmitter {},
      SharedObject: class extends EventEmitter {},
      SharedRef: class extends EventEmitter {},
      modules: new Proxy(known, {
        get: (target, key) =>
          key in target ? target[key as string] : native(`expo.${String(key)}`),
      }),
    };
    const expo = new Proxy(expoClasses, {
      get: (target, key) => (key in target ? target[key as string] : native(`expo.${String(key)}`)),
    });
    const report = (...parts: unknown[]) => {
      if (!done)
        errors.push(
          parts.map((part) => (part instanceof Error ? part.stack : String(part))).join(' '),
        );
    };
    let define: ((factory: () => void, id: number, deps: unknown) => void) | undefined;
    const context: Record<string, unknown> = {
      console: new Proxy({ error: report } as Record<string, unknown>, {
        get: (target, key) => target[key as string] ?? (() => {}),
      }),
      setTimeout: (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
        later(() => run(...args), ms),
      clearTimeout: (timer: NodeJS.Timeout) => {
        clearTimeout(timer);
        timers.delete(timer);
      },
      setInterval: () => 0,
      clearInterval() {},
      setImmediate: (run: (...args: unknown[]) => void, ...args: unknown[]) =>
        later(() => run(...args)),
      queueMicrotask,
      nativeModuleProxy: native('NativeModules'),
      __turboModuleProxy: (name: string) => native(name),
      nativeFabricUIManager: native('Fabric'),
      __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
      RN$Bridgeless: true,
      HermesInternal: {},
      RN$registerCallableModule: (name: string, factory: () => unknown) =>
        callable.set(name, factory),
      RN$handleException: (error: unknown) => {
        report(error);
        return true;
      },
      nativePerformanceNow: () => performance.now(),
      expo,
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
    };
    context.global = context;
    context.window = context;
    context.self = context;
    context.globalThis = context;
    const quiet = () => {
      if (settled) clearTimeout(settled);
      settled = later(() => {
        if (beforeRequest === undefined) return;
        finish();
      }, settledMs);
    };
    // Metro's runtime sets `__d` before the modules call it: each body is wrapped to say it ran.
    Object.defineProperty(context, '__d', {
      set: (value: typeof define) => (define = value),
      get: () => (factory: (...args: unknown[]) => void, id: number, deps: unknown) =>
        define?.(
          function (this: unknown, ...args: unknown[]) {
            if (!done) ran.push(id);
            quiet();
            return factory.apply(this, args);
          },
          id,
          deps,
        ),
    });
    const deadline = setTimeout(
      () => finish(new Error(`no request left within ${timeoutMs} ms: ${errors.join('\n')}`)),
      timeoutMs,
    );
    timers.add(deadline);
    try {
      vm.runInContext(text, vm.createContext(context), { filename: 'index.android.js' });
    } catch (error) {
      report(error);
    }
    // The native side starts the app once the bundle has run, as a task of its own.
    later(() => {
      const registry = callable.get('AppRegistry')?.() as
        | { getAppKeys(): string[]; runApplication(key: string, parameters: object): void }
        | undefined;
      // React Native registers its error screen as an app too.
      const key = registry?.getAppKeys().find((name) => name !== 'LogBox');
      try {
        if (registry && key)
          registry.runApplication(key, {
            rootTag: 11,
            initialProps: {},
            fabric: true,
            concurrentRoot: true,
          });
      } catch (error) {
        report(error);
      }
      quiet();
    });
  });
}
