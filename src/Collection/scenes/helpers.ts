/**
 * What the games' scenes are built with, shared through the hub (games never import each other): nodes that
 * show a picture or text, buttons, components that other parts of the app register, and the globals that
 * every game defines for the launcher (its default save record, saver, sound manager and clip table).
 */
import type { EventTouch, Node, NodeSpec } from "@engine";
import { asButton, type TextOpts, textNode } from "../../Platform/loading/ui";
import { saveGameRecord } from "../scripts/utils/gameRecords";

export {
  addIfRegistered,
  armatureNode,
  asButton,
  blockTouches,
  type Frames,
  lazySpriteNode,
  loadFrames,
  loadOptional,
  pin,
  spriteNode,
  stretch,
  type TextOpts,
  textNode,
} from "../../Platform/loading/ui";

/** A bold caption of `size` (white unless the spec gives a colour), outlined in `outline` when given. */
export function label(name: string, text: string, size: number, spec: NodeSpec = {}, outline?: string): Node {
  const opts: TextOpts = { fontSize: size, lineHeight: Math.round(size * 1.25), bold: true, outline };
  return textNode(name, text, opts, spec);
}

/** Makes the node a button whose clicks go to `handler` of the component named `component` on `target`. */
export function withButton(node: Node, target: Node, component: string, handler = "clickBtnFun", data: unknown = "") {
  asButton(node, target, component, handler, data);
  return node;
}

/** The node whose button sent a click: the event's current target, else its target. */
export function pressedNode<T extends Node = Node>(event: EventTouch | null | undefined): T | null {
  return ((event?.currentTarget ?? event?.target) as T | null | undefined) ?? null;
}

/** Name of the button that sent a click: the event's target, else a name passed as custom data. */
export function buttonName(event: EventTouch | null, data?: unknown): string {
  const target = pressedNode(event);
  if (target?.name) return target.name;
  return typeof data === "string" ? data : "";
}

/** The globals that one game defines for the launcher, under its prefix (as "BWRK" gives "BWRKStorageInfo"). */
export interface GameGlobals<R, S> {
  /** A fresh default save record: `<prefix>StorageInfo` until the launcher installs the stored one. */
  readonly record: () => R;
  /** The sound manager `<prefix>SoundMgr`, whose `soundList` the launcher fills. */
  readonly sound: () => S;
  /** Whether the game keeps a clip table `<prefix>Audios` by clip name, which the launcher refills. */
  readonly clips?: boolean;
}

/**
 * Defines a game's globals: `<prefix>StorageInfo` (the default record), `<prefix>SaveStorageInfo` (writes the
 * live record under the game's key), `<prefix>SoundMgr` and, when asked, an empty `<prefix>Audios`. Each game
 * declares their types in its own `declare global` block.
 */
export function installGameGlobals<R, S>(prefix: string, parts: GameGlobals<R, S>): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const recordName = `${prefix}StorageInfo`;
  g[recordName] = parts.record();
  g[`${prefix}SaveStorageInfo`] = () => saveGameRecord(prefix, g[recordName]);
  g[`${prefix}SoundMgr`] = parts.sound();
  if (parts.clips) g[`${prefix}Audios`] = {};
}
