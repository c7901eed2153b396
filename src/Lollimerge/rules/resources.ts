/**
 * The coin-stack game's resource groups, in a module of their own: the launcher, which stays with the hub,
 * needs them before the game's code arrives.
 */

/** One resource group: what it holds, its folder, its loader type and its share of the loading bar. */
export interface ResourceGroup {
  readonly content: "audio clip" | "prefab" | "sprite frame";
  readonly path: string;
  readonly type: "audio" | "prefab" | "sprite";
  readonly ratio: number;
}

/** The three resource groups, loaded in this order before the scene opens. */
export const ENUM_RESOURCE_TYPE: readonly ResourceGroup[] = Object.freeze([
  Object.freeze({ content: "audio clip", path: "Lollimerge/audio", type: "audio", ratio: 0.4 } as const),
  Object.freeze({ content: "prefab", path: "Lollimerge/prefab", type: "prefab", ratio: 0.3 } as const),
  Object.freeze({ content: "sprite frame", path: "Lollimerge/sprite", type: "sprite", ratio: 0.3 } as const),
]);

/** The same groups without `content`; nothing reads them. */
export const ENUM_RESOURCE: readonly Omit<ResourceGroup, "content">[] = Object.freeze(
  ENUM_RESOURCE_TYPE.map(({ path, type, ratio }) => Object.freeze({ path, type, ratio })),
);
