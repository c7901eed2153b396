import { reportError } from "./errors";
import { resetHooks } from "./resetHooks";

type Listener = (...args: any[]) => void;

interface Entry {
  readonly name: string;
  readonly cb: Listener;
  readonly target: unknown;
  readonly once: boolean;
}

/**
 * Events by name, not tied to any node: scripts of different scenes and prefabs listen for a name and
 * others send it with arguments. Listeners run in the order they were added; one that throws is reported
 * and the others still run. A listener added while an event is being sent waits for the next one; one
 * removed while it is being sent does not run.
 */
export class EventChannel {
  private entries: Entry[] = [];

  /** Listens for the event `name`; `target` is `this` of the call and lets `targetOff` remove it. */
  on<T extends Listener>(name: string, cb: T, target?: unknown): T {
    this.entries.push({ name, cb, target, once: false });
    return cb;
  }

  /** Listens for the next event `name` only. */
  once<T extends Listener>(name: string, cb: T, target?: unknown): T {
    this.entries.push({ name, cb, target, once: true });
    return cb;
  }

  /**
   * Stops listening: without a callback every listener of the name goes; with one, that callback (for that
   * target, when given).
   */
  off(name: string, cb?: Listener, target?: unknown): void {
    this.entries = this.entries.filter(
      (e) => !(e.name === name && (!cb || e.cb === cb) && (target === undefined || e.target === target)),
    );
  }

  /** Removes every listener added with this target. */
  targetOff(target: unknown): void {
    this.entries = this.entries.filter((e) => e.target !== target);
  }

  hasEventListener(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** Sends the event to its listeners, with the arguments. */
  emit(name: string, ...args: unknown[]): void {
    const due = this.entries.filter((e) => e.name === name);
    for (const e of due) {
      if (!this.entries.includes(e)) continue;
      if (e.once) this.entries = this.entries.filter((x) => x !== e);
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        reportError(err, `event "${name}"`);
      }
    }
  }

  /** Forgets every listener. */
  clear(): void {
    this.entries = [];
  }
}

/** The engine's global event channel. */
export const eventChannel = new EventChannel();

resetHooks.push(() => eventChannel.clear());
