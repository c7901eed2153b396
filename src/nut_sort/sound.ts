import "./BWRKStoreInfo";

/** Plays one of the game's clips through its sound manager, without a callback. */
export function playBWRKEffect(name: string): void {
  globalThis.BWRKSoundMgr?.playEffect(name);
}
