/**
 * The reflection call into a native app shell. In a browser there is none: `reflection` stays null
 * until a host installs one.
 */
export interface NativeReflection {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}
