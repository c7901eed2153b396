/**
 * What the channel adapters share: the random draw and the clock (the facade's, so that one source serves
 * the whole app), the pause of the game while a video plays, the video completions, the start-up video's
 * draw, the native-code turns, and the touch-blocking shield that lies under a template ad.
 */
import { audioEngine, BlockInputEvents, director, makeNode, type Node, Sprite, SpriteFrame, Widget } from "@engine";
import { getRandomIntNum } from "../PlatformUtils";

type Callback = (() => void) | null | undefined;

/** A uniform number in [0, 1) from the facade's random source (or the platform's, before it exists). */
export function randomUnit(): number {
  const facade = globalThis.adUtils as { random?: () => number } | undefined;
  return facade?.random ? facade.random() : Math.random();
}

/** The facade's clock in ms since the epoch. */
export function nowMs(): number {
  const facade = globalThis.adUtils as { now?: () => number } | undefined;
  return facade?.now ? facade.now() : Date.now();
}

/** a + round(u × (b − a)) from the shared random source. */
export function drawIntNum(a: number, b: number): number {
  return getRandomIntNum(a, b, randomUnit);
}

/** A percentage passes when the draw from 0 to 100 is below it. */
export function chancePasses(percent: unknown): boolean {
  return drawIntNum(0, 100) < Number(percent);
}

/** A number key of the live configuration, or undefined when it is absent or not a number. */
export function configNumber(key: string): number | undefined {
  const v = (globalThis.ServerConfig as Record<string, unknown> | undefined)?.[key];
  return typeof v === "number" ? v : undefined;
}

/** The start-up video's draw: a video with the chance `startVideo` percent; none when the key is absent. */
export function startVideoDrawn(): boolean {
  const chance = configNumber("startVideo");
  if (chance === undefined) return false;
  return chancePasses(chance);
}

/** Pauses the game loop and all sound while an ad has the screen. */
export function pauseGame(): void {
  director.pause();
  audioEngine.pauseAll();
}

export function resumeGame(): void {
  director.resume();
  audioEngine.resumeAll();
}

/** The callbacks of an adapter's pending rewarded video. */
export interface VideoSlots {
  video_success: Callback;
  video_failure: Callback;
}

/**
 * A video completion: resumes the game and all sound, then runs the stored callback of that outcome once
 * (the slot is emptied before the callback runs, so a callback that asks for the next video keeps it).
 */
export function completeVideo(slots: VideoSlots, watched: boolean): void {
  resumeGame();
  if (watched) {
    const cb = slots.video_success;
    slots.video_success = null;
    cb?.();
  } else {
    const cb = slots.video_failure;
    slots.video_failure = null;
    cb?.();
  }
}

/** The index after `index` in a list of `length` codes, wrapping to 0. */
export function nextIndex(index: number, length: number): number {
  return length > 0 ? (index + 1) % length : 0;
}

/**
 * The codes a run of requests takes from a list of `length` codes, when each request takes the code at the
 * turn index and moves the index `step` places on (vivo's native ads move it two, its templates one).
 */
export function codeTurns(length: number, step: number, requests: number, start = 0): number[] {
  const out: number[] = [];
  let i = start;
  for (let r = 0; r < requests; r++) {
    out.push(i);
    for (let s = 0; s < step; s++) i = nextIndex(i, length);
  }
  return out;
}

/** A runtime promise whose failure the adapter does not act on: it is logged, never left unhandled. */
export function quietly(p: Promise<unknown> | undefined, what: string): void {
  p?.catch((e) => console.log(what, JSON.stringify(e)));
}

// ---------------------------------------------------------------------------------------------------------
// The shield: a dark, touch-blocking layer under a template ad, held by a persistent full-screen node.

export const SHIELD_NAME = "Shield";
export const SHIELD_OPACITY = 100;
export const SHIELD_ORDER = 9999;
export const SHIELD_HOLDER_ORDER = 999;

let blackPixel: SpriteFrame | null = null;

/** The shield's texture: one black pixel of three bytes, stretched. */
export function shieldFrame(): SpriteFrame {
  blackPixel ??= SpriteFrame.fromPixels("shield", 1, 1, [0, 0, 0], 3);
  return blackPixel;
}

/** Makes the scene-root node that holds the shield: full screen, drawing order 999, kept across scenes. */
export function createShieldHolder(): Node {
  const { width, height } = director.visibleSize;
  const holder = makeNode("zheZhaoNode", { x: 0, y: 0, width, height, anchorX: 0, anchorY: 0 });
  holder.zIndex = SHIELD_HOLDER_ORDER;
  director.getScene()?.addChild(holder);
  director.addPersistRootNode(holder);
  return holder;
}

/**
 * Raises a new shield in the holder. "visible": sized to the visible area; "edges": stretched to the
 * holder's four edges with zero margins, at once.
 */
export function raiseShield(holder: Node | null, how: "visible" | "edges"): Node | null {
  if (!holder?.isValid) return null;
  const { width, height } = director.visibleSize;
  holder.setContentSize(width, height);
  const shield = makeNode(SHIELD_NAME, { opacity: SHIELD_OPACITY, color: "#ffffff" });
  const sprite = shield.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = shieldFrame();
  shield.addComponent(BlockInputEvents);
  shield.zIndex = SHIELD_ORDER;
  if (how === "visible") {
    shield.setContentSize(width, height);
    shield.setPosition(width / 2, height / 2);
    holder.addChild(shield);
  } else {
    holder.addChild(shield);
    const w = shield.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.top = w.bottom = w.left = w.right = 0;
    w.updateAlignment();
  }
  return shield;
}

/** Lowers the shield: every child of the holder goes. */
export function lowerShield(holder: Node | null): void {
  if (!holder?.isValid) return;
  for (const child of [...holder.children]) {
    child.removeFromParent();
    child.destroy();
  }
}

/** Whether a shield is up in the holder. */
export function shieldUp(holder: Node | null): boolean {
  return !!holder?.isValid && holder.children.some((c) => c.isValid && c.name === SHIELD_NAME);
}
