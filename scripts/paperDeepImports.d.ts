import type { PluginObj, types } from '@babel/core';

/** The Babel plugin of paperDeepImports.js. */
declare function paperDeepImports(api: { types: typeof types }): PluginObj;
export = paperDeepImports;
