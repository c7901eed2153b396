// The game's utility module. It defines nothing, and nothing uses it.
export {};
