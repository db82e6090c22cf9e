// Which modules a phone runs at start-up, from an Android export made with --no-bytecode and
// --no-minify. Phones build with inline requires (metro.config.js): a module's body runs when one
// of its imports is first used, anywhere in a function too, so which bodies run cannot be read off
// the bundle's text. The bundle is run instead, in a Node VM with a stand-in for the native side,
// and Metro's module registry is watched: a body counts when it runs before the home tab's first
// request leaves (a native fetch's `start`, or React Native's `sendRequest`).
//
// The stand-in answers every native module, property and call with a value that answers the same
// way (a callable, truthy object; a call's result is also a promise that resolves to null), so
// code that checks for a native module takes the branch of a phone that has it. Timers and
// microtasks are Node's. No screen is drawn: the first frame is drawn after the native side asks
// for it, and the bundle sends the home tab's requests before it does.
import vm from 'node:vm';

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
  /** What the bundle reported as errors (console.error, uncaught) before that request. */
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
        return make(`${path}.${key}`, false);
      },
      apply: (_target, _this, args: unknown[]) =>
        onCall(`${path}()`, args) ?? make(`${path}()`, true),
      construct: (_target, args: unknown[]) => {
        onCall(`${path}()`, args);
        return make(`${path}()`, true) as object;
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

/**
 * Runs the bundle until the home tab's first request leaves; `appConfig` is the public app config
 * as JSON (what `expo config --type public --json` prints), which a phone's native side hands to
 * the app. Rejects when no request leaves within `timeoutMs`.
 */
export function startFigures(
  text: string,
  appConfig: string,
  timeoutMs = 20_000,
): Promise<StartFigures> {
  const { modules, entries } = parseBundle(text);
  const ran = new Set<number>();
  const errors: string[] = [];
  let sent = false;
  return new Promise((resolve, reject) => {
    const timers = new Set<NodeJS.Timeout>();
    const finish = (error?: Error) => {
      for (const timer of timers) clearTimeout(timer);
      if (error) return reject(error);
      resolve({
        atStart: figures(modules, ran),
        all: figures(modules, reachable(modules, entries)),
        errors,
      });
    };
    const onCall = (name: string, args: unknown[]): unknown => {
      if (/queueMicrotask\(\)$/.test(name) && typeof args[0] === 'function') {
        queueMicrotask(args[0] as () => void);
        return null;
      }
      if (!sent && REQUEST.test(name.replace(/\(\)$/, ''))) {
        sent = true;
        finish();
      }
      return undefined;
    };
    const native = (name: string) => nativeStandIn(name, onCall);
    const known: Record<string, unknown> = {
      ExponentConstants: { manifest: appConfig, executionEnvironment: 'standalone' },
      ExpoUpdates: null,
    };
    const expo = {
      EventEmitter,
      NativeModule: class extends EventEmitter {},
      SharedObject: class extends EventEmitter {},
      SharedRef: class extends EventEmitter {},
      modules: new Proxy(known, {
        get: (target, key) =>
          key in target ? target[key as string] : native(`expo.${String(key)}`),
      }),
    };
    const report = (...parts: unknown[]) => {
      if (!sent)
        errors.push(
          parts.map((part) => (part instanceof Error ? part.stack : String(part))).join(' '),
        );
    };
    const later = (run: () => void, ms = 0) => {
      const timer = setTimeout(run, ms);
      timer.unref();
      timers.add(timer);
      return timer;
    };
    let define: ((factory: () => void, id: number, deps: unknown) => void) | undefined;
    const context: Record<string, unknown> = {
      console: { log() {}, info() {}, warn() {}, debug() {}, trace() {}, error: report },
      setTimeout: (run: () => void, ms?: number) => later(run, ms),
      clearTimeout: (timer: NodeJS.Timeout) => clearTimeout(timer),
      setInterval: () => 0,
      clearInterval() {},
      setImmediate: (run: () => void) => later(run),
      queueMicrotask,
      nativeModuleProxy: native('NativeModules'),
      __turboModuleProxy: (name: string) => native(name),
      nativeFabricUIManager: native('Fabric'),
      __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
      RN$Bridgeless: true,
      RN$registerCallableModule() {},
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
    context.globalThis = context;
    // Metro's runtime sets `__d` before the modules call it: each body is wrapped to say it ran.
    Object.defineProperty(context, '__d', {
      set: (value: typeof define) => (define = value),
      get: () => (factory: (...args: unknown[]) => void, id: number, deps: unknown) =>
        define?.(
          function (this: unknown, ...args: unknown[]) {
            if (!sent) ran.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        ),
    });
    later(
      () => finish(new Error(`no request left within ${timeoutMs} ms: ${errors.join('\n')}`)),
      timeoutMs,
    );
    try {
      vm.runInContext(text, vm.createContext(context), { filename: 'index.android.js' });
    } catch (error) {
      report(error);
    }
  });
}
