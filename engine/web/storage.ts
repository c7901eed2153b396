import type { StorageBackend } from "../sys/storage";

/** The parts of the Web Storage API the back end uses. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Storage on the page's localStorage. A write the browser refuses (quota, private mode) is logged. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: WebStorageLike) {}

  getItem(key: string): string | null {
    return this.store.getItem(String(key));
  }
  setItem(key: string, value: string): void {
    try {
      this.store.setItem(String(key), String(value));
    } catch (e) {
      console.error(`storage: could not write "${key}"`, e);
    }
  }
  removeItem(key: string): void {
    this.store.removeItem(String(key));
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.store.clear();
  }
}

/** The page's localStorage, or null where the browser denies it (then memory storage stays in place). */
export function pageLocalStorage(): WebStorageLike | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    void s.length; // throws where access is denied
    return s;
  } catch {
    return null;
  }
}
