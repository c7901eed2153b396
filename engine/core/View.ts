import { reportError } from "./errors";
import type { Size } from "./math";
import { resetHooks } from "./resetHooks";

/** Which sides of the design resolution a scene's canvas fits to the screen. */
export interface FitFlags {
  readonly fitWidth: boolean;
  readonly fitHeight: boolean;
}

/**
 * Screen pixels per design unit under a fit: fitting the width makes the design width fill the screen's
 * width, fitting the height likewise; fitting both keeps the whole design area on screen (the smaller of
 * the two), fitting neither fills the screen with it (the larger, so one side is cut).
 */
export function fitScale(screen: Size, design: Size, fit: FitFlags): number {
  const sw = screen.width > 0 ? screen.width : 1;
  const sh = screen.height > 0 ? screen.height : 1;
  const byWidth = sw / (design.width > 0 ? design.width : 1);
  const byHeight = sh / (design.height > 0 ? design.height : 1);
  if (fit.fitWidth && fit.fitHeight) return Math.min(byWidth, byHeight);
  if (fit.fitWidth) return byWidth;
  if (fit.fitHeight) return byHeight;
  return Math.max(byWidth, byHeight);
}

/** The world area a screen shows under a fit, in design units. */
export function visibleFor(screen: Size, design: Size, fit: FitFlags): Size {
  const s = fitScale(screen, design, fit);
  const sw = screen.width > 0 ? screen.width : 1;
  const sh = screen.height > 0 ? screen.height : 1;
  return { width: sw / s, height: sh / s };
}

type ScreenListener = { cb: (size: Size) => void; target: unknown };

/** The running scene's fit and design size, and where a new visible size goes; the director supplies both. */
export interface FitTarget {
  fit(): FitFlags & { readonly design: Size };
  setVisibleSize(width: number, height: number): void;
}

/**
 * The screen the engine draws on: its size as the back end reports it, and the event `SCREEN_SIZE_CHANGED`
 * when that size changes. While a screen size is known, the visible area follows the running scene's fit
 * (`refit`), whenever the screen or the fit changes.
 */
export class View {
  static readonly SCREEN_SIZE_CHANGED = "screen-size-changed";
  private screen: Size | null = null;
  private listeners: ScreenListener[] = [];
  /** @internal set by the director */
  target: FitTarget | null = null;

  /** The screen's size as the back end reported it, or null before it did (the headless back end). */
  getScreenSize(): Size | null {
    return this.screen ? { ...this.screen } : null;
  }

  /** Back ends: the screen now has this size. Refits, then tells the listeners when the size changed. */
  setScreenSize(width: number, height: number): void {
    const changed = !this.screen || this.screen.width !== width || this.screen.height !== height;
    this.screen = { width, height };
    this.refit();
    if (!changed) return;
    for (const l of [...this.listeners]) {
      if (!this.listeners.includes(l)) continue;
      try {
        l.cb.call(l.target, { width, height });
      } catch (e) {
        reportError(e, "screen-size listener");
      }
    }
  }

  /** Sets the visible area from the screen and the running scene's fit; nothing while no screen is known. */
  refit(): void {
    const t = this.target;
    if (!this.screen || !t) return;
    const fit = t.fit();
    const v = visibleFor(this.screen, fit.design, fit);
    t.setVisibleSize(v.width, v.height);
  }

  on(type: typeof View.SCREEN_SIZE_CHANGED, cb: (size: Size) => void, target?: unknown): void {
    if (type !== View.SCREEN_SIZE_CHANGED) throw new Error(`unknown view event "${type}"`);
    this.listeners.push({ cb, target });
  }

  off(type: typeof View.SCREEN_SIZE_CHANGED, cb: (size: Size) => void, target?: unknown): void {
    if (type !== View.SCREEN_SIZE_CHANGED) return;
    const i = this.listeners.findIndex((l) => l.cb === cb && (target === undefined || l.target === target));
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Test harness: no screen known and no listener. */
  reset(): void {
    this.screen = null;
    this.listeners = [];
  }
}

export const view = new View();
resetHooks.push(() => view.reset());
