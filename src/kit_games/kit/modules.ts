/**
 * The kit's modules by name. Each module's top-level code runs once at kit load and leaves its export here,
 * so that the launchers find a class or object by its module name when they run, not when they load.
 */

const exportsByName = new Map<string, unknown>();
const loadOrder: string[] = [];

/** Runs a module's top-level code and keeps what it exports under its name. */
export function defineKitModule<T>(name: string, body: () => T): T {
  const value = body();
  exportsByName.set(name, value);
  loadOrder.push(name);
  return value;
}

/** What the module of that name exports; a module that never ran is an error. */
export function kitModule<T>(name: string): T {
  if (!exportsByName.has(name)) throw new Error(`kit module "${name}" has not been loaded`);
  return exportsByName.get(name) as T;
}

/** Names of the modules in the order their top-level code ran (since the last `resetKitModules`). */
export function kitModuleOrder(): readonly string[] {
  return loadOrder;
}

/** Test harness: forgets every module, as before the first kit load of a run. */
export function resetKitModules(): void {
  exportsByName.clear();
  loadOrder.length = 0;
}
