import { type Component, director, resetHooks } from "@engine";

/** The handlers' timers that wait to act, with the component each belongs to. */
const waiting = new Map<() => void, Component>();

/**
 * Runs `act` after `delay` seconds on a one-shot timer of the component, unless a scene change is requested
 * first: the timer dies with its scene, and since the next scene may take some frames to build while the
 * old one runs on, a requested change cancels it at once.
 */
export function actAfter(comp: Component, delay: number, act: () => void): void {
  const run = () => {
    waiting.delete(run);
    act();
  };
  waiting.set(run, comp);
  comp.scheduleOnce(run, delay);
}

/** Requests a scene change; every handler timer still waiting is cancelled. */
export function changeScene(name: string): void {
  for (const [run, comp] of waiting) comp.unschedule(run);
  waiting.clear();
  director.loadScene(name);
}

resetHooks.push(() => waiting.clear());
