/** String key-value storage. The back end decides where values live (localStorage, memory). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    // Coerces at run time as well, so a number passed by untyped code is read back as text.
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    // A copy in insertion order: callers can remove items while looping over it, and later changes
    // to the store do not show in it.
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}
