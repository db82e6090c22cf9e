import type { PluginObj, types } from '@babel/core';

/** The Babel plugin of paperDeepImports.js. */
declare function paperDeepImports(api: {
  types: typeof types;
  caller: (read: (caller: { platform?: string } | undefined) => boolean) => boolean;
}): PluginObj;
declare namespace paperDeepImports {
  /** The index's values by name: the request that reaches each one's own file, and its name there. */
  function paperTable(built: boolean): Map<string, { request: string; name: string }>;
}
export = paperDeepImports;
