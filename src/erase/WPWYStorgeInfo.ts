import { type AudioClip, audioEngine } from "@engine";
import { installGameGlobals } from "../Collection/scenes/helpers";
import { gameStorageKey, PathSoundManager } from "../Collection/scripts/utils/gameRecords";

/**
 * What the hub keeps of the erase game before its scene loads: the save record, its saver and key, the
 * sound manager that the launcher fills, and the levels' titles and hints.
 */

/** The erase game's save record: the highest level opened, 1 to 25. */
export interface WPWYStorageRecord {
  WPWYLevelNum: number;
}

/** Storage key prefix of the erase game; the key is the prefix followed by the app's `storageName`. */
export const WPWY_PREFIX = "WPWY";

/** A fresh default record: level 1 open. */
export function defaultWPWYStorageInfo(): WPWYStorageRecord {
  return { WPWYLevelNum: 1 };
}

/** Storage key of the erase game's record for the running app. */
export function wpwyStorageKey(): string {
  return gameStorageKey(WPWY_PREFIX);
}

/** The title shown above each level, by level − 1. */
export const WPWYTitleLabelArr: readonly string[] = Object.freeze([
  "救命！池塘里有双眼睛在盯着我！",
  "泳池派对开始了，我的游泳圈呢？",
  "剪完头发了，我的新发型好看吗？",
  "舞会开始了，我的舞伴是谁？",
  "是谁偷吃了我的蛋糕？",
  "救命！快帮我找到手机打电话！",
  "我的放大镜不见了，快帮我找找！",
  "我的小猫躲起来了，它在哪？",
  "眼镜好模糊，我什么都看不清！",
  "明天要面试，我的西装去哪了？",
  "救命！我被冻在冰块里了！",
  "我的钥匙不见了，进不了家门！",
  "救命！我被蜘蛛网粘住了！",
  "我的骨头被埋到哪里去了？",
  "窗户太脏了，外面有什么？",
  "我的生日礼物里面是什么？",
  "救命！我被埋在雪堆里了！",
  "我的彩蛋藏在哪儿了？",
  "镜子上全是雾，我看不清自己！",
  "我的金币掉进泥坑里了！",
  "黑板上的答案被涂掉了！",
  "救命！我被困在蛋壳里了！",
  "天黑了，月亮去哪了？我好害怕！",
  "救命！河上起雾了，我过不了河！",
  "我的宝藏埋在哪里？帮我挖出来！",
]);

/** The hint panel's text for each level, by level − 1. */
export const WPWYHintLabelArr: readonly string[] = Object.freeze([
  "擦掉水面上的浮萍，鳄鱼就躲在下面",
  "擦掉泳池的盖布，游泳圈就漂在水上",
  "擦掉头上的毛巾，看看新发型",
  "擦掉两边的幕布，舞伴就站在台上",
  "擦掉柜门，偷吃蛋糕的小狗就在里面",
  "擦掉落叶，手机就埋在树叶堆里",
  "擦掉桌上的纸，放大镜就压在下面",
  "擦掉被子，小猫就躲在被窝里",
  "把两片镜片上的雾气都擦干净",
  "擦掉衣柜门，西装就挂在衣柜里",
  "擦掉冰块，把小企鹅救出来",
  "钥匙就藏在门口的地垫下面",
  "擦掉蜘蛛网，让蝴蝶飞出来",
  "擦掉花园的泥土，骨头就埋在下面",
  "把窗户上的灰尘擦干净，外面有彩虹",
  "擦掉包装纸，礼物就在盒子里",
  "擦掉积雪，小兔子就在雪堆里",
  "擦掉草丛，三个彩蛋就藏在下面",
  "把镜子上的雾气擦干净",
  "擦掉泥巴，金币就在泥坑里",
  "擦掉黑板上的乱涂乱画，答案就在下面",
  "擦掉蛋壳，小鸡就能出来了",
  "擦掉乌云，月亮就躲在云后面",
  "擦掉河上的浓雾，小桥就会搭起来",
  "擦掉沙子，宝箱就埋在叉号下面",
]);

/**
 * Plays the erase game's clips by name (see `PathSoundManager`), and the rubbing sound, which never
 * overlaps itself: `PlayMoveEffect` starts a clip only while no play it started under that name is
 * still going.
 */
export class WPWYSoundManager extends PathSoundManager {
  /** The plays `PlayMoveEffect` has going, by clip name (the mark of a name is set while it plays). */
  playingEffect: Record<string, number> = {};

  /** Plays the clip of that name once, unless a play of it that this started is still going. */
  PlayMoveEffect(name: string): void {
    const going = this.playingEffect[name];
    // a play that ended without its finish callback (pushed out by the sound limit) no longer counts
    if (going !== undefined && audioEngine.isAlive(going)) return;
    delete this.playingEffect[name];
    const clip = this.find(name);
    if (!clip) return;
    this.playingEffect[name] = this.startEffect(clip, () => delete this.playingEffect[name]);
  }

  /** Stops the play `PlayMoveEffect` started under that name, if it still goes, and clears its mark. */
  stopEffect(name: string): void {
    const going = this.playingEffect[name];
    if (going === undefined) return;
    delete this.playingEffect[name];
    audioEngine.stopEffect(going);
  }
}

declare global {
  /** The erase game's record: the default until the launcher installs the live record under this name. */
  var WPWYStorageInfo: WPWYStorageRecord;
  /** Writes the live record under the erase game's key. */
  var WPWYSaveStorageInfo: () => void;
  var WPWYSoundMgr: WPWYSoundManager;
  /** The erase game's clips by name, refilled by the launcher. */
  var WPWYAudios: Record<string, AudioClip>;
  /**
   * The level being played, 1 to 25: set by the launcher (mode − 3), advanced when a win panel opens,
   * kept across scene changes for the rest of the run. (The record's field of the same name holds the
   * highest level opened.)
   */
  var WPWYLevelNum: number | undefined;
}

/** Defines the erase game's default record, saver, sound manager and clip table. */
export function installWPWYGlobals(): void {
  installGameGlobals(WPWY_PREFIX, { record: defaultWPWYStorageInfo, sound: () => new WPWYSoundManager(), clips: true });
}

installWPWYGlobals();
