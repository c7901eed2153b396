/**
 * The engine's own namespace: objects that games publish for the whole run under a name, apart from the
 * page's global scope. A game declares the names it keeps here by adding them to `EngineGlobals`
 * (`declare module "@engine" { interface EngineGlobals { … } }`); a later assignment replaces the value,
 * and nothing is removed.
 */
export interface EngineGlobals {
  [name: string]: unknown;
}

export const engineGlobals: EngineGlobals = {};
