import { Component, registerComponent } from "@engine";
import { LianXianManager } from "./LianXianManager";
import { BUTTON_ACTION_DELAY, BUTTON_HANDLERS, type ButtonHandler, nextLevel } from "./rules/select";
import { actAfter, changeScene } from "./sceneChange";

/**
 * The handlers of every button of the game but the level buttons (select, play scene, win and fail panels).
 * Each plays the click sound and acts 0.4 s later on a one-shot timer of this component; the skip asks for a
 * rewarded video first and does so only once it counts as watched. None passes a decision point.
 */
export class ModeBotton_LianXian extends Component {
  /** Select "FanHui": the hub's menu. */
  FanHui_Main(): void {
    this.handle("FanHui_Main");
  }
  /** Play "FanHui": the select. */
  Player_FanHui(): void {
    this.handle("Player_FanHui");
  }
  /** Play "ChongLai": the same level again. */
  Chonglai(): void {
    this.handle("Chonglai");
  }
  /** Win panel "ShouYe": the select. */
  ShengLi_FanHui(): void {
    this.handle("ShengLi_FanHui");
  }
  /** Win panel's next-level button: the next-level step. */
  ShengLi_XiaYiGuan(): void {
    this.handle("ShengLi_XiaYiGuan");
  }
  /** Fail panel "ShouYe": the select. */
  ShiBai_FanHui(): void {
    this.handle("ShiBai_FanHui");
  }
  /** Fail panel's restart button: the same level again. */
  ShiBai_ChongLai(): void {
    this.handle("ShiBai_ChongLai");
  }
  /** Play "ADTiaoGuan": a rewarded video; once watched, the next-level step. A failed video changes nothing. */
  AD_TiaoGuo(): void {
    this.handle("AD_TiaoGuo");
  }

  private handle(name: ButtonHandler): void {
    const action = BUTTON_HANDLERS[name];
    switch (action.kind) {
      case "load":
        this.clickThen(() => changeScene(action.scene));
        return;
      case "nextLevel":
        this.clickThen(() => this.nextLevelStep());
        return;
      case "skipByVideo":
        globalThis.adUtils.executeShowVideo(() => {
          // an answer that comes after the player has left the scene opens nothing
          if (this.isValid) this.clickThen(() => this.nextLevelStep());
        });
        return;
    }
  }

  private clickThen(act: () => void): void {
    LianXianManager.getInstance().BoFangYing("LianDianJI");
    actAfter(this, BUTTON_ACTION_DELAY, act);
  }

  /** Below level 30 the next level opens (when it was locked) and plays; at level 30 the select opens. */
  private nextLevelStep(): void {
    const manager = LianXianManager.getInstance();
    const next = nextLevel({ DangQianGuan: manager.DangQianGuan, ZuiDaGuan: manager.ZuiDaGuan });
    manager.DangQianGuan = next.progress.DangQianGuan;
    manager.ZuiDaGuan = next.progress.ZuiDaGuan;
    changeScene(next.scene);
  }
}

registerComponent("ModeBotton_LianXian", ModeBotton_LianXian);
