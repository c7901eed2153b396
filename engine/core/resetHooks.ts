/** Engine modules that keep state across scenes register how to forget it (test harness). */
export const resetHooks: (() => void)[] = [];
