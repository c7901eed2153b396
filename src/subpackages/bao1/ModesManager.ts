import { Button, Color, Component, instantiate, type Node, type Prefab, registerComponent, sys } from "@engine";
import type { ModelRecord } from "../../Platform/ServerConfig";
import { BtnModeLock } from "./BtnModeLock";

/** Tint of the grey copy that covers a locked mode button. */
export const LOCKED_TINT = "#515151";

/** The stored list of unlocked mode names. */
export interface UnLockModesRecord {
  unLockModes: string[];
}

/** Storage key of the unlocked mode names for the running app. */
export function unLockModesKey(): string {
  return `${globalThis.App.appName}unLockModes`;
}

/**
 * Shows, hides and locks the mode buttons of the menu from `modelInfo` of the live configuration.
 * A locked button is covered by a grey copy of itself and a lock overlay that a rewarded video removes.
 */
export class ModesManager extends Component {
  /** The mode buttons in mode order (`btn1` to `btn20`). */
  ndoeBtnModes: Node[] = [];
  /** The lock overlay prefab "btnModeLock". */
  preBtnLock: Prefab | null = null;
  /** The name of every mode record, in order. */
  modeNameArray: string[] = [];
  /** The in-memory record of unlocked names. */
  unLockModes: UnLockModesRecord = { unLockModes: [] };

  onLoad(): void {
    this.modeNameArray = modelRecords().flatMap((r) => (r ? [r.name] : []));
    this.initGameModes();
  }

  /**
   * Applies the mode records to the buttons: hidden, open or locked. A button without a record is hidden,
   * and so is a button whose entry in the configuration is not a record.
   */
  initGameModes(): void {
    const records = modelRecords();
    this.ndoeBtnModes.forEach((btn, i) => {
      if (!btn) return;
      const rec = records[i];
      if (!rec?.isShow) {
        btn.active = false;
        return;
      }
      btn.active = true;
      if (!rec.isLock) return;
      if (this.getUnLockModes().includes(rec.name)) return;
      this.lockButton(btn, rec.name);
    });
  }

  private lockButton(btn: Node, name: string): void {
    const gray = instantiate(btn);
    gray.x = 0;
    gray.y = 0;
    for (const b of gray.getComponents(Button)) {
      b.enabled = false;
      b.destroy();
    }
    const tint = Color.fromHex(LOCKED_TINT);
    gray.color = tint.clone();
    for (const child of gray.children) child.color = tint.clone();
    btn.addChild(gray);
    if (!this.preBtnLock) {
      console.error("模式锁预制体未设置:", name);
      return;
    }
    const overlay = instantiate(this.preBtnLock);
    const lock = overlay.getComponent(BtnModeLock);
    lock?.setModesManager(this);
    lock?.setGrayNode(gray);
    lock?.setModeName(name);
    btn.addChild(overlay);
  }

  /** Adds a name to the stored list of unlocked modes, once. */
  setUnLockModes(name: string): void {
    this.unLockModes.unLockModes = this.getUnLockModes();
    if (this.unLockModes.unLockModes.includes(name)) return;
    this.unLockModes.unLockModes.push(name);
    sys.storage.setItem(unLockModesKey(), JSON.stringify(this.unLockModes));
  }

  /** The stored unlocked names; the in-memory list when nothing is stored; none when the stored text is unreadable. */
  getUnLockModes(): string[] {
    const text = sys.storage.getItem(unLockModesKey());
    if (!text) return this.unLockModes.unLockModes;
    try {
      const rec = JSON.parse(text) as Partial<UnLockModesRecord> | null;
      if (rec && Array.isArray(rec.unLockModes)) return rec.unLockModes;
    } catch {
      // handled below
    }
    console.error("已解锁模式记录无法读取，按空表处理:", text);
    return [];
  }
}

/** The mode records of the live configuration in mode order; an entry that is not a record counts as none. */
function modelRecords(): (ModelRecord | null)[] {
  const info: unknown = globalThis.ServerConfig?.modelInfo;
  if (!Array.isArray(info)) return [];
  return info.map((r: unknown) =>
    typeof r === "object" && r !== null && !Array.isArray(r) ? (r as ModelRecord) : null,
  );
}

registerComponent("ModesManager", ModesManager);
