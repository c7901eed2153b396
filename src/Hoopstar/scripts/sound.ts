import { HPSTGameAudio } from "./overallScripts/HPSTGameAudio";

/** Plays one of the game's clips through its sound singleton, without a callback. */
export function playHoopEffect(name: string): void {
  HPSTGameAudio.getInstance().playEffect(name);
}
