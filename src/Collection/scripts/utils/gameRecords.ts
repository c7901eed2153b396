import { type AudioClip, assetManager, audioEngine, sys } from "@engine";

/**
 * What the games launched from the hub share about their save records and clips. A game's record is
 * stored under its prefix followed by the app's `storageName`.
 */

/** Storage key of the record of the game with this prefix, for the running app. */
export function gameStorageKey(prefix: string): string {
  return prefix + globalThis.App.storageName;
}

/** Writes a record as JSON under the key of the game with this prefix. */
export function saveGameRecord(prefix: string, record: unknown): void {
  sys.storage.setItem(gameStorageKey(prefix), JSON.stringify(record));
}

/** The clip list of a game's sound manager: clips looked up by name, the first of a name wins. */
export class GameClipList {
  soundList: AudioClip[] = [];

  protected find(name: string): AudioClip | undefined {
    return this.soundList.find((c) => c.name === name);
  }

  /** Plays the clip once; the callback runs when that play ends. Answers the play's id. */
  protected startEffect(clip: AudioClip, onFinish?: (() => void) | null): number {
    const id = audioEngine.playEffect(clip, false);
    if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }
}

/**
 * A game's sound manager that plays its clips by name: music, effects, and the two stops. It tests no
 * switch: the launcher sets the effects volume from the hub's sound switch.
 */
export class GameSoundManager extends GameClipList {
  /** Plays the first clip of that name as music (looping unless told otherwise); nothing when there is none. */
  playMusic(name: string, loop = true): void {
    const clip = this.find(name);
    if (clip) audioEngine.playMusic(clip, loop);
  }

  /** Plays the first clip of that name once; the callback runs when that play ends. Answers the play's id. */
  playEffect(name: string, onFinish?: (() => void) | null): number | null {
    const clip = this.find(name);
    if (!clip) {
      if (name) console.error("未找到音效:", name);
      return null;
    }
    return this.startEffect(clip, onFinish);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Silences effects by the engine's effect volume; effects already playing go on at volume 0. */
  stopEffect(): void {
    audioEngine.setEffectsVolume(0);
  }
}

/**
 * A game's sound manager that plays clips by name, where a name missing from `soundList` is looked up in
 * `soundPathList` and loaded on demand. It tests no switch and sets no volume: the launcher sets the
 * effects volume.
 */
export class PathSoundManager extends GameClipList {
  soundPathList: string[] = [];

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths;
  }

  /** Loads the first registered path that contains the name, appends the clip and hands it on. */
  protected loadByPath(name: string, onClip: (clip: AudioClip) => void): void {
    const path = this.soundPathList.find((p) => p.includes(name));
    if (path === undefined) return;
    assetManager.load<AudioClip>(path, "audio", (err, clip) => {
      if (err || !clip) {
        console.log("未找到音效:", name);
        return;
      }
      this.soundList.push(clip);
      onClip(clip);
    });
  }

  /** Plays the first clip of that name once; answers its id, or null when the clip must first be loaded. */
  playEffect(name: string, onFinish?: (() => void) | null): number | null {
    const clip = this.find(name);
    if (clip) return this.startEffect(clip, onFinish);
    if (name) console.log("未找到音效:", name);
    this.loadByPath(name, (loaded) => this.startEffect(loaded, onFinish));
    return null;
  }

  /** Plays the first clip of that name as looping music, loading it by path when it is not in the list. */
  playMusic(name: string): void {
    const clip = this.find(name);
    if (clip) {
      audioEngine.playMusic(clip, true);
      return;
    }
    this.loadByPath(name, (loaded) => audioEngine.playMusic(loaded, true));
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }
}
