import { Component, type Label, type Node, registerComponent, tween } from "@engine";
import { outageText, outageVersion, readOutage } from "./rules";

/**
 * The shutdown notice: the date on which the game stops, from `TingYunGongGao` of the configuration. The
 * texts come from outside and go into plain labels, never read as markup.
 */
export class DialogOutage extends Component {
  /** The panel. */
  dialog: Node | null = null;
  /** The dim backdrop. */
  dialogBg: Node | null = null;
  /** The notice text. */
  labelContnet: Label | null = null;
  /** The version line. */
  labelVersion: Label | null = null;

  onLoad(): void {
    const record = (globalThis.ServerConfig as Record<string, unknown>).TingYunGongGao;
    const notice = readOutage(record);
    if (notice.missing.length) console.warn("停运公告配置缺少:", notice.missing.join(","));
    this.showOutage(notice.stop, notice.notice, notice.version);
  }

  start(): void {
    this.dialogIn();
  }

  showOutage(stopDate: string, noticeDate: string, versionText: string): void {
    if (this.labelContnet) this.labelContnet.string = outageText(stopDate, noticeDate, globalThis.App?.companyName);
    if (this.labelVersion) this.labelVersion.string = outageVersion(versionText);
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(scale = 1): void {
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel).to(0.4, { scale }, { easing: "backOut" }).start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: 200 }).start();
    }
  }

  /** The panel shrinks away, then the dialog is destroyed; the backdrop fades out. */
  dialogOut(): void {
    const bg = this.dialogBg;
    if (bg) tween(bg).to(0.4, { opacity: 0 }).start();
    const panel = this.dialog;
    const gone = () => {
      if (this.node.isValid) this.node.destroy();
    };
    if (panel) tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(gone).start();
    else gone();
  }
}

registerComponent("DialogOutage", DialogOutage);
