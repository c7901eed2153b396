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
import { LNTRC_MUSIC_FOLDER, repairLNTRCStorageInfo } from "../../../one_stroke/LNTRCStorgeInfo";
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

/** What `launchWithSounds` needs of a game. */
export interface LaunchWithSounds {
  /** The audio folder, loaded whole. */
  readonly folder: string;
  /** Name of the global clip table, emptied and refilled. */
  readonly table: string;
  /** The sound list the clips are appended to, asked once the clips have arrived. */
  readonly soundList: () => AudioClip[];
  /** Prefix of the save record. */
  readonly prefix: string;
  /** The game's first scene. */
  readonly scene: string;
  /** Runs when the folder's load ends, before anything else, also when it failed. */
  readonly onSounds?: () => void;
  /** Runs once the record is installed: a game that reads its record strictly repairs it here. */
  readonly onRecord?: () => void;
}

/** The loader of one mode, run by the dialog that the menu has just made. */
export type LaunchCase = (dialog: CollectionDialogLoading) => void;

const launchCases = new Map<number, LaunchCase>();

/** Adds the loader of a mode; `loadGame` with that mode index runs it. */
export function registerLaunchCase(mode: number, loader: LaunchCase): void {
  launchCases.set(mode, loader);
}

/**
 * Code that launch cases need before they run and that the first screen does not carry: loaded once, after
 * the start-up road (`prefetchLaunchChunks`, when the home screen opens) or at the first launch that needs it;
 * a load that fails is tried again the next time.
 */
export class LaunchChunk<T> {
  /** The loaded module, once it has arrived. */
  value: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly importer: () => Promise<T>) {}

  load(): Promise<T> {
    if (!this.loading) {
      const p = this.importer().then((v) => {
        this.value = v;
        return v;
      });
      this.loading = p;
      p.catch(() => {
        if (this.loading === p) this.loading = null;
      });
    }
    return this.loading;
  }
}

const launchChunks: LaunchChunk<unknown>[] = [];

/** Registers code that launch cases run with `runWithChunk`. */
export function registerLaunchChunk<T>(importer: () => Promise<T>): LaunchChunk<T> {
  const chunk = new LaunchChunk(importer);
  launchChunks.push(chunk as LaunchChunk<unknown>);
  return chunk;
}

/** Starts loading every registered launch chunk (a failure is left for the launch that needs it). */
export function prefetchLaunchChunks(): void {
  for (const chunk of launchChunks) chunk.load().catch(() => {});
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
    this.applySoundSwitch();
    if (this.idle) this.node.destroy();
  }

  /** The engine's effects volume from the hub's sound switch: 1 when it is "on", else 0. */
  private applySoundSwitch(): void {
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === "on" ? 1 : 0);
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
   * Runs a loader that needs a launch chunk: at once when the chunk has arrived, else when it arrives, and
   * then the hub's sound switch again, so that the game still starts with its effects on or off by it. A
   * chunk that cannot be loaded is logged and the dialog goes, so that the menu can be used again.
   */
  runWithChunk<T>(chunk: LaunchChunk<T>, loader: (value: T) => void): void {
    if (chunk.value) {
      loader(chunk.value);
      return;
    }
    chunk.load().then(
      (value) => {
        if (!this.node?.isValid) return;
        loader(value);
        this.applySoundSwitch();
      },
      (err: unknown) => {
        console.error("游戏代码加载失败:", err instanceof Error ? err.message : err);
        if (this.node?.isValid) this.node.destroy();
      },
    );
  }

  /**
   * Installs the live save record of the game with this prefix: the parsed stored text, or else the
   * default record object itself (the global named prefix + "StorageInfo"), which is stored at once.
   * A stored text that is not a JSON object counts as no record. The live record goes under the same name
   * into `live`: the global scope, or another scope the game reads it from (the engine's namespace).
   */
  installRecord(prefix: string, live: object = globalThis): void {
    const g = globalThis as unknown as Record<string, unknown>;
    const into = live as Record<string, unknown>;
    const name = `${prefix}StorageInfo`;
    const key = gameStorageKey(prefix);
    const text = sys.storage.getItem(key);
    if (text) {
      const record = parseRecord(text);
      if (record) {
        into[name] = record;
        return;
      }
      console.error("存档无法读取，已换成默认存档:", key, text);
    }
    const fallback = g[name];
    if (fallback === undefined) {
      console.error("没有默认存档:", name);
      return;
    }
    into[name] = fallback;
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

  /** The ending of a launch after the dialog's one-shot wait; `before` runs when the wait is over. */
  continueAndOpenAfter(seconds: number, scene: string, before?: () => void): void {
    this.scheduleOnce(() => {
      before?.();
      this.continueAndOpen(scene);
    }, seconds);
  }

  /** Opens the first scene; when the director refuses it, the dialog goes, so the menu can be used again. */
  private openScene(scene: string): void {
    if (director.loadScene(scene)) return;
    console.error("游戏场景无法打开:", scene);
    if (this.node.isValid) this.node.destroy();
  }

  // ---- the loaders ----

  /**
   * The launch of a game whose clips come from one audio folder: its clip table emptied, the folder's
   * clips appended to its sound list and entered in the table, its record installed, and its first scene
   * after 1 s. A folder that fails to load is logged and the launch goes on without its clips.
   */
  launchWithSounds(game: LaunchWithSounds): void {
    const tables = globalThis as unknown as Record<string, Record<string, AudioClip> | undefined>;
    const table = emptyTable(tables[game.table]);
    tables[game.table] = table;
    this.loadSounds(game.folder, (err, clips) => {
      game.onSounds?.();
      if (err) console.log("加载声音失败--", err);
      else this.addSounds(clips, game.soundList(), table);
      this.installRecord(game.prefix);
      game.onRecord?.();
      this.continueAndOpenAfter(1, game.scene);
    });
  }

  /** Mode 0, the nut game: sounds, then the record, then the level select after 1 s. */
  loadRes_BoltworkFun(): void {
    this.launchWithSounds({
      folder: "BoltworkRes/music/",
      table: "BWRKAudios",
      soundList: () => globalThis.BWRKSoundMgr.soundList,
      prefix: "BWRK",
      scene: "BoltworkLevel",
      onSounds: () => {
        globalThis.gameType = "开始游戏";
      },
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

  /** Mode 3, the one-stroke game: sounds, then the record (a stored level that is no level reads 1), then the select after 1 s. */
  loadRes_Linetrace(): void {
    this.launchWithSounds({
      folder: LNTRC_MUSIC_FOLDER,
      table: "LNTRCAudios",
      soundList: () => globalThis.LNTRCSoundMgr.soundList,
      prefix: "LNTRC",
      scene: "LNTRCLevel",
      onRecord: repairLNTRCStorageInfo,
    });
  }

  /** Mode 16, the basketball game: sounds into its sound singleton, then the record, then the level select after 1 s. */
  loadRes_Hoopstor(): void {
    this.launchWithSounds({
      folder: "HoopstarRes/music/",
      table: "HPSTAudios",
      soundList: () => globalThis.HPSTGameAudio.getInstance().soundList,
      prefix: "HPST",
      scene: "HoopstarMenu",
    });
  }

  /** Mode 18, the line-pairing game: nothing to prepare (the game keeps its state itself); the select after 1 s. */
  loadRes_Facepair(): void {
    this.continueAndOpenAfter(1, "Scenes_ModeLianXian");
  }

  /**
   * Modes 4 to 13, the erase game (variant 0 to 9): sounds, then the record, the level global set to
   * variant + 1, and the game after 1 s.
   */
  loadRes_Wipeaway(variant: number): void {
    this.launchWithSounds({
      folder: "WipeawayRes/music/",
      table: "WPWYAudios",
      soundList: () => globalThis.WPWYSoundMgr.soundList,
      prefix: "WPWY",
      scene: "WipeawayGame",
      onRecord: () => {
        globalThis.WPWYLevelNum = variant + 1;
      },
    });
  }
}

registerComponent("CollectionDialogLoading", CollectionDialogLoading);

registerLaunchCase(0, (d) => d.loadRes_BoltworkFun());
registerLaunchCase(1, (d) => d.loadRes_Flaskpour());
registerLaunchCase(2, (d) => d.loadRes_Tilecraft());
registerLaunchCase(3, (d) => d.loadRes_Linetrace());
registerLaunchCase(16, (d) => d.loadRes_Hoopstor());
registerLaunchCase(18, (d) => d.loadRes_Facepair());
// the ten erase cards, "btn5" to "btn14", open the erase game at levels 1 to 10
for (let variant = 0; variant < 10; variant++) registerLaunchCase(4 + variant, (d) => d.loadRes_Wipeaway(variant));
