import { FetchHttp, type HttpBackend, type HttpCallback, type HttpHeaders } from "./http";
import type { NativeReflection } from "./native";
import { MemoryStorage, type StorageBackend } from "./storage";

export type { HttpBackend, HttpCallback, HttpHeaders, HttpResponse } from "./http";
export { FetchHttp } from "./http";
export type { NativeReflection } from "./native";
export { MemoryStorage, type StorageBackend } from "./storage";

type ConsoleFn = (...args: unknown[]) => void;

/** System services of the engine: storage, HTTP, native bridge, vibration, app end, console. */
class SystemServices {
  /** "web", "android" or "ios": the OS the app believes it runs on. */
  os: "web" | "android" | "ios" = "web";
  storage: StorageBackend = new MemoryStorage();
  httpBackend: HttpBackend = new FetchHttp();
  /** Native reflection bridge; null when the app does not run inside a native shell. */
  reflection: NativeReflection | null = null;
  statsDisplay = false;
  vibrations: number[] = [];
  ended = false;
  onVibrate: ((ms: number) => void) | null = null;
  onEnd: (() => void) | null = null;
  private savedConsole: { log: ConsoleFn; warn: ConsoleFn; error: ConsoleFn } | null = null;

  get localStorage(): StorageBackend {
    return this.storage;
  }
  get isNative(): boolean {
    return this.reflection !== null;
  }
  /** One GET; `headers` are sent with the request. */
  httpGet(url: string, onDone: HttpCallback, timeoutMs?: number, headers?: HttpHeaders): void {
    this.httpBackend.get(url, onDone, timeoutMs, headers);
  }
  vibrate(ms: number): void {
    this.vibrations.push(ms);
    this.onVibrate?.(ms);
  }
  endApp(): void {
    this.ended = true;
    this.onEnd?.();
  }
  setStatsDisplay(on: boolean): void {
    this.statsDisplay = on;
  }
  /** Silences console.log, console.warn and console.error for the rest of the run. */
  silenceConsole(): void {
    if (this.savedConsole) return;
    this.savedConsole = { log: console.log, warn: console.warn, error: console.error };
    const none = () => {};
    console.log = none;
    console.warn = none;
    console.error = none;
  }
  /** Restores the console (test harness only). */
  restoreConsole(): void {
    if (!this.savedConsole) return;
    console.log = this.savedConsole.log;
    console.warn = this.savedConsole.warn;
    console.error = this.savedConsole.error;
    this.savedConsole = null;
  }
  reset(): void {
    this.restoreConsole();
    this.os = "web";
    this.storage = new MemoryStorage();
    this.reflection = null;
    this.statsDisplay = false;
    this.vibrations = [];
    this.ended = false;
    this.onVibrate = null;
    this.onEnd = null;
  }
}

export const sys = new SystemServices();
