import { type AudioClip, assetManager } from "@engine";
import { StationAudio } from "../../main/scripts/utils/StationAudio";

/** Folder of the play scene's clips. */
export const AUDIO_FOLDER = "Depotknot/game/package/audios/";

/** Loads a clip of the play scene by name and hands it over; a clip that cannot be loaded is logged and skipped. */
export function withClip(name: string, use: (clip: AudioClip) => void): void {
  assetManager.load<AudioClip>(`${AUDIO_FOLDER}${name}`, "audio", (err, clip) => {
    if (err) {
      console.error(`加载声音失败 ${name}`, err.message);
      return;
    }
    use(clip);
  });
}

/** Loads and plays a clip of the play scene (while the hub's sound switch is on); `then` gets the effect's id. */
export function playClip(name: string, then?: (id: number | null) => void): void {
  withClip(name, (clip) => {
    const id = StationAudio.getInstance().playSFX(clip);
    then?.(id);
  });
}
