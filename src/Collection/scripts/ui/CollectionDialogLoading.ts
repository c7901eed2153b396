import {
  type AudioClip,
  assetManager,
  audioEngine,
  Component,
  director,
  type Node,
  registerComponent,
  sys,
} from "@engine";
import { Step } from "../../../Platform/Step";
import { CollectionData } from "../data/CollectionData";
import { CollectionTweenManager } from "../utils/CollectionTweenManager";
import { gameStorageKey, saveGameRecord } from "../utils/gameRecords";

declare global {
  /** Clips by name, shared by the games that play through the kit's sound sources. */
  var Audios: Record<string, AudioClip>;
}

/** Path of the loading dialog prefab. */
export const DIALOG_LOADING_PREFAB = "Collection/prefabs/DialogLoading";

/** The loader of one mode, run by the dialog that the menu has just made. */
export type LaunchCase = (dialog: CollectionDialogLoading) => void;

const launchCases = new Map<number, LaunchCase>();

/** Adds the loader of a mode; `loadGame` with that mode index runs it. */
export function registerLaunchCase(mode: number, loader: LaunchCase): void {
  launchCases.set(mode, loader);
}

/** Empties a clip table in place (readers that hold it see it emptied), or makes one. */
function emptyTable(table: Record<string, AudioClip> | undefined): Record<string, AudioClip> {
  if (!table || typeof table !== "object") return {};
  for (const key of Object.keys(table)) delete table[key];
  return table;
}

/** A stored save record read back: a JSON object, or null for text that is not one. */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // not JSON: treated as no record
  }
  return null;
}

/**
 * The loading dialog that starts every game: installs the game's save record, fills its sound manager,
 * sets the globals the game reads, passes the decision point `开始` and opens the game's first scene.
 * It has no button and goes away with the menu scene when the game's first scene is loaded.
 */
export class CollectionDialogLoading extends Component {
  /** The image of the loading text, which floats. */
  nodeTextLoading: Node | null = null;
  /** Set when no loader ran: the dialog leaves the menu as soon as it is placed. */
  private idle = false;

  onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === "on" ? 1 : 0);
    if (this.idle) this.node.destroy();
  }

  /** Runs the loader of the mode (0 to 19). A mode without a loader only writes a log line. */
  loadGame(mode: number): void {
    const loader = launchCases.get(mode);
    if (!loader) {
      console.log("该模式没有加载流程:", mode);
      this.idle = true;
      return;
    }
    loader(this);
  }

  // ---- the shared steps of a launch ----

  /**
   * Installs the live save record of the game with this prefix: the parsed stored text, or else the
   * default record object itself (the global named prefix + "StorageInfo"), which is stored at once.
   * A stored text that is not a JSON object counts as no record.
   */
  installRecord(prefix: string): void {
    const g = globalThis as unknown as Record<string, unknown>;
    const name = `${prefix}StorageInfo`;
    const key = gameStorageKey(prefix);
    const text = sys.storage.getItem(key);
    if (text) {
      const record = parseRecord(text);
      if (record) {
        g[name] = record;
        return;
      }
      console.error("存档无法读取，已换成默认存档:", key, text);
    }
    const fallback = g[name];
    if (fallback === undefined) {
      console.error("没有默认存档:", name);
      return;
    }
    saveGameRecord(prefix, fallback);
  }

  /** Loads every audio clip of a folder; a failed load answers no clips and the error. */
  loadSounds(folder: string, onDone: (err: Error | null, clips: AudioClip[]) => void): void {
    assetManager.loadDir<AudioClip>(folder, "audio", (err, clips) => onDone(err, err ? [] : clips));
  }

  /** Appends the clips to a sound list and enters each in a clip table under its name. */
  addSounds(clips: AudioClip[], soundList: AudioClip[], table: Record<string, AudioClip>): void {
    for (const clip of clips) {
      soundList.push(clip);
      table[clip.name] = clip;
    }
  }

  /** The ending of a launch: `开始` through the facade, whose continuation opens the game's first scene. */
  continueAndOpen(scene: string): void {
    globalThis.adUtils.executeContinue(Step.开始, () => this.openScene(scene));
  }

  /** The ending of a launch after the dialog's one-shot wait. */
  continueAndOpenAfter(seconds: number, scene: string): void {
    this.scheduleOnce(() => this.continueAndOpen(scene), seconds);
  }

  /** Opens the first scene; when the director refuses it, the dialog goes, so the menu can be used again. */
  private openScene(scene: string): void {
    if (director.loadScene(scene)) return;
    console.error("游戏场景无法打开:", scene);
    if (this.node.isValid) this.node.destroy();
  }

  // ---- the loaders ----

  /** Mode 0, the nut game: sounds, then the record, then the level select after 1 s. */
  loadRes_BoltworkFun(): void {
    globalThis.BWRKAudios = emptyTable(globalThis.BWRKAudios);
    this.loadSounds("BoltworkRes/music/", (err, clips) => {
      globalThis.gameType = "开始游戏";
      if (err) console.log("加载声音失败--", err);
      else this.addSounds(clips, globalThis.BWRKSoundMgr.soundList, globalThis.BWRKAudios);
      this.installRecord("BWRK");
      this.continueAndOpenAfter(1, "BoltworkLevel");
    });
  }

  /** Mode 1, the water game: the record first; the level select opens after 1 s without waiting for the sounds. */
  loadRes_Flaskpour(): void {
    this.installRecord("FKPR");
    globalThis.Audios = emptyTable(globalThis.Audios);
    this.loadSounds("Flaskpour/music/", (err, clips) => {
      if (err) {
        console.log("加载声音失败--", err);
        return;
      }
      this.addSounds(clips, globalThis.FKPRSoundMgr.soundList, globalThis.Audios);
    });
    this.continueAndOpenAfter(1, "FKPRLevel");
  }

  /** Mode 2, the tile game: the record, written back at once, then sounds, then the preloaded level select. */
  loadRes_Tilecraft(): void {
    this.installRecord("TLSK");
    globalThis.TLSKSaveStorageInfo();
    globalThis.TLSKAudios = emptyTable(globalThis.TLSKAudios);
    this.loadSounds("Tilestack/Audios/", (err, clips) => {
      if (err) console.error("加载声音失败--", err);
      else this.addSounds(clips, globalThis.TLSKSoundMgr.soundList, globalThis.TLSKAudios);
      globalThis.TLSKGameType = "开始";
      director.preloadScene("Tilepilelevel", null, (preloadErr) => {
        if (preloadErr) console.error("场景预加载失败:", preloadErr);
        this.continueAndOpenAfter(1, "Tilepilelevel");
      });
    });
  }

  /**
   * Modes 4 to 13, the erase game (variant 0 to 9): sounds, then the record, the level global set to
   * variant + 1, and the game after 1 s. A sound folder that fails is logged and the launch goes on (the
   * game plays silent), since the dialog cannot be closed.
   */
  loadRes_Wipeaway(variant: number): void {
    globalThis.WPWYAudios = emptyTable(globalThis.WPWYAudios);
    this.loadSounds("WipeawayRes/music/", (err, clips) => {
      if (err) console.log("加载声音失败--", err);
      else this.addSounds(clips, globalThis.WPWYSoundMgr.soundList, globalThis.WPWYAudios);
      this.installRecord("WPWY");
      globalThis.WPWYLevelNum = variant + 1;
      this.continueAndOpenAfter(1, "WipeawayGame");
    });
  }
}

registerComponent("CollectionDialogLoading", CollectionDialogLoading);

registerLaunchCase(0, (d) => d.loadRes_BoltworkFun());
registerLaunchCase(1, (d) => d.loadRes_Flaskpour());
registerLaunchCase(2, (d) => d.loadRes_Tilecraft());
// the ten erase cards, "btn5" to "btn14", open the erase game at levels 1 to 10
for (let variant = 0; variant < 10; variant++) registerLaunchCase(4 + variant, (d) => d.loadRes_Wipeaway(variant));
