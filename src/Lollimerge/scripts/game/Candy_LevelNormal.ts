import {
  assetManager,
  type Button,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from "@engine";
import {
  type CombineOutcome,
  combineOutcome,
  type DealOutcome,
  dealOutcome,
  isLost,
  targetCheck,
} from "../../rules/actions";
import {
  BUTTONS,
  type ButtonName,
  DATA_GAME,
  ENUM_AUDIO_CLIP,
  ENUM_COIN_STATUS,
  ENUM_GAME_STATUS,
  ENUM_UI_TYPE,
  HIDDEN,
  TIMING,
  TOAST_OPTIONS,
} from "../../rules/enums";
import { coinOutcome } from "../../rules/index";
import { hasNotice, levelDataOf } from "../../rules/play";
import { type CandyTargetData, TARGET_CURRENT, TARGET_DONE } from "../../rules/record";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_DataManager } from "../manager/Candy_DataManager";
import { Candy_PoolManager } from "../manager/Candy_PoolManager";
import { Candy_ToastManager } from "../manager/Candy_ToastManager";
import { Candy_Coin } from "./Candy_Coin";
import { Candy_Level, coinValue } from "./Candy_Level";
import { Candy_Target } from "./Candy_Target";

/** The shuffle dialog, placed under "Canvas" when no open board has room for a deal. */
export const SHUFFLE_DIALOG_PREFAB = "Lollimerge/prefab/ui/DialogShuffle";

const BUTTON_NAMES = new Set<string>(Object.values(BUTTONS));

/**
 * A level of the normal mode (prefab "LevelNormal"): the badges and boards of the level record, the three
 * buttons (deal, combine, shuffle by video) and what follows from them: the target check with the
 * unlock of a board, the win, the lose test and the revive.
 */
export class Candy_LevelNormal extends Candy_Level {
  targetRoot: Node | null = null;
  /** The shuffle dialog while it loads or shows: a second deal press opens no second one. */
  private dialogLoading = false;
  private shuffleDialog: Node | null = null;

  // ---- building ----

  /** Builds the view of the level record in play. */
  init(): void {
    this.boards = this.node.getChildByName("boards");
    this.targetRoot = this.node.getChildByName("targets");
    this.boardTemp = this.node.getChildByName("boardTemp");
    this.activeCoins = [];
    const data = Candy_DataManager.instance.levelData;
    if (!data) {
      console.error("没有关卡数据，无法搭建关卡");
      return;
    }
    this.hasSpecial = data.hasSpecial;
    const pool = Candy_PoolManager.instance;
    data.targets.forEach((t, k) => {
      pool.getNode("Target", this.targetRoot)?.getComponent(Candy_Target)?.init(k, t.num, t.status);
    });
    this.boardList().forEach((board, i) => {
      const entry = data.boards[i];
      const locked = board.getChildByName("locked");
      if (locked) locked.active = entry?.locked === true;
      const coins = board.getChildByName("coins");
      // stack indexes count the coins present; empty slots (−1) take no place
      let j = 0;
      for (const v of entry?.coins ?? []) {
        if (v < 0) continue;
        pool.getNode("Coin", coins)?.getComponent(Candy_Coin)?.init(j++, v);
      }
      if (!board.hasEventListener("touchstart")) board.on("touchstart", this.onTouch, this);
    });
    for (const btn of this.node.getChildByName("btns")?.children ?? []) {
      if (!btn.hasEventListener("click")) btn.on("click", this.onButtonClick, this);
    }
    this.onCheckNotice();
  }

  /** The badge components in badge order. */
  badges(): Candy_Target[] {
    return (this.targetRoot?.children ?? []).flatMap((n) => n.getComponent(Candy_Target) ?? []);
  }

  protected readTargets(): CandyTargetData[] {
    return this.badges().map((b) => ({ num: b.num, status: b.status }));
  }

  /** Every board shows its notice exactly when it holds ten or more coins of its bottom coin's value. */
  onCheckNotice(): void {
    const game = this.readGame();
    this.boardList().forEach((board, i) => {
      this.setNotice(board, hasNotice(game.boards[i]));
    });
  }

  /** Writes the view into the level record, while a level is running. */
  onStore(): void {
    const data = Candy_DataManager.instance;
    if (data.status !== ENUM_GAME_STATUS.RUNING || !this.alive) return;
    data.levelData = levelDataOf(this.readGame());
  }

  // ---- the buttons ----

  onButtonClick(button: Button): void {
    if (this.status === ENUM_COIN_STATUS.ACTIVE || !this.alive) return;
    const name = button?.node?.name;
    if (!BUTTON_NAMES.has(name)) return;
    playSound(ENUM_AUDIO_CLIP.CLICK);
    const out = coinOutcome(this.readGame(), { kind: "button", name: name as ButtonName }, Math.random);
    if (out.kind !== "button") return;
    if (out.dropped) this.setActiveBackForce(this.activeCoins);
    const action = out.action;
    if (action.kind === "video") this.askShuffle();
    else if (action.kind === "combine" || action.kind === "noCombine") this.onCombine(action);
    else this.onSend(action);
  }

  /**
   * "派发": with no open board that has room the shuffle dialog opens; otherwise new coins fly onto the
   * receiving boards and, 0.3 s later, "coin_in", the store and the lose test.
   */
  onSend(deal: DealOutcome = dealOutcome({ ...this.readGame(), lifted: null }, Math.random)): void {
    if (deal.kind === "shuffleDialog") {
      this.openShuffleDialog();
      return;
    }
    this.status = ENUM_COIN_STATUS.ACTIVE;
    const pool = Candy_PoolManager.instance;
    const list = this.boardList();
    for (const d of deal.deals) {
      const board = list[d.board];
      const made = d.coins.map((v, i) => {
        const coin = pool.getNode("Coin", this.boardTemp);
        coin?.getComponent(Candy_Coin)?.init(i, v);
        return coin;
      });
      this.onSendMove(
        board,
        this.coinsOf(board),
        made.filter((c): c is Node => c !== null),
      );
    }
    this.scheduleOnce(() => {
      playSound(ENUM_AUDIO_CLIP.COIN_IN);
      this.activeCoins = [];
      this.store();
      this.onCheckLose();
      this.openGate();
    }, this.moveInter);
  }

  /** New coins fly from "boardTemp" to the board's next slots, the first to the lowest. */
  onSendMove(board: Node, coins: Node[], newCoins: Node[]): void {
    this.fly(newCoins, board, coins.length);
  }

  /** The lose test, at the end of a deal: every open board full and no value ten times among all coins. */
  onCheckLose(): void {
    this.onCheckNotice();
    if (!isLost(this.readGame())) return;
    this.result = "lost";
    StaticInstance.gameManager?.onGameOver(ENUM_UI_TYPE.LOSE);
  }

  /**
   * "合成": every board with its notice turns into two coins of the next value (the old coins gather and
   * go, the new ones come 0.2 s later), then the store; the badges are checked with the highest new value
   * at once. With no such board, a toast.
   */
  onCombine(combine: CombineOutcome = combineOutcome({ ...this.readGame(), lifted: null }, Math.random)): void {
    this.status = ENUM_COIN_STATUS.ACTIVE;
    const list = this.boardList();
    if (combine.kind === "noCombine") {
      Candy_ToastManager.instance.show(combine.toast, TOAST_OPTIONS);
    } else {
      for (const c of combine.boards) {
        const board = list[c.board];
        this.setNotice(board, false);
        for (const coin of this.coinsOf(board)) {
          tween(coin)
            .to(TIMING.combine, { x: 0, y: DATA_GAME.startY })
            .call(() => {
              coin.removeFromParent();
              coin.destroy();
            })
            .start();
        }
      }
      playSound(ENUM_AUDIO_CLIP.COIN_COMBINE);
      if (combine.combo) playSound(combine.combo);
      this.onCheckTarget(combine.highest);
    }
    this.scheduleOnce(() => {
      if (combine.kind === "combine") {
        const pool = Candy_PoolManager.instance;
        for (const c of combine.boards) {
          const coins = list[c.board].getChildByName("coins");
          for (let j = 0; j < 2; j++) pool.getNode("Coin", coins)?.getComponent(Candy_Coin)?.init(j, c.to);
        }
      }
      this.store();
      this.openGate();
    }, TIMING.combine);
  }

  /**
   * The first badge with this number that is not done: the last badge wins the level; another is done,
   * the next becomes current and the last locked board opens.
   */
  onCheckTarget(value: number): void {
    const check = targetCheck(this.readGame(), value);
    if (check.kind === "none") return;
    if (check.kind === "win") {
      this.result = "won";
      StaticInstance.gameManager?.onGameOver(ENUM_UI_TYPE.WIN);
      return;
    }
    const badges = this.badges();
    badges[check.index]?.setStatus(TARGET_DONE);
    badges[check.index + 1]?.setStatus(TARGET_CURRENT);
    if (check.unlocked !== null) {
      const locked = this.boardList()[check.unlocked]?.getChildByName("locked");
      if (locked) locked.active = false;
      playSound(ENUM_AUDIO_CLIP.UNLOCK);
    }
    this.store();
  }

  // ---- the shuffle and the revive ----

  /** "整理": a rewarded video, whose success shuffles. */
  private askShuffle(): void {
    globalThis.adUtils.executeShowVideo(() => {
      if (this.alive) this.shuffleReward();
    });
  }

  /**
   * A shuffle bought by video (from "整理" or the shuffle dialog). It waits while the gate is shut, so that
   * coins in flight have landed on their boards before the boards are refilled.
   */
  shuffleReward(): void {
    this.whenIdle(() => this.onShuffle());
  }

  /** Hidden coins take a value per board; all values, most frequent first, refill the open boards. */
  onShuffle(): void {
    const out = coinOutcome(this.readGame(), { kind: "shuffle" }, Math.random);
    if (out.kind !== "shuffle") return;
    this.status = ENUM_COIN_STATUS.ACTIVE;
    const list = this.boardList();
    for (const t of out.turned) {
      for (const coin of this.coinsOf(list[t.board])) {
        if (coinValue(coin) === HIDDEN) coin.getComponent(Candy_Coin)?.setCoinIndex(t.value);
      }
    }
    this.activeCoins = [];
    const pool = Candy_PoolManager.instance;
    list.forEach((board, i) => {
      if (this.isLocked(board)) return;
      for (const coin of this.coinsOf(board)) {
        coin.removeFromParent();
        coin.destroy();
      }
      const coins = board.getChildByName("coins");
      out.boards[i].forEach((v, j) => {
        pool.getNode("Coin", coins)?.getComponent(Candy_Coin)?.init(j, v);
      });
    });
    this.onCheckNotice();
    this.store();
    this.openGate();
  }

  /** After a video on the lose layer: the first open board's coins fade out and go. Nothing is stored. */
  onRevive(): void {
    const out = coinOutcome(this.readGame(), { kind: "revive" }, Math.random);
    if (out.kind !== "revive") return;
    this.result = null;
    this.status = ENUM_COIN_STATUS.ACTIVE;
    this.activeCoins = [];
    if (out.board !== null) {
      const board = this.boardList()[out.board];
      for (const coin of this.coinsOf(board)) {
        tween(coin)
          .to(TIMING.revive, { opacity: 0 })
          .call(() => {
            coin.removeFromParent();
            coin.destroy();
          })
          .start();
      }
      this.setNotice(board, false);
    }
    this.scheduleOnce(() => this.openGate(), TIMING.revive);
  }

  /** Logs the values of one board's coins, or of every board. */
  previewTest(index = -1): void {
    this.boardList().forEach((board, i) => {
      if (index === -1 || index === i) console.log(`board ${i}:`, this.coinsOf(board).map(coinValue).join(" "));
    });
  }

  // ---- the shuffle dialog ----

  private openShuffleDialog(): void {
    if (this.dialogLoading || this.shuffleDialog?.isValid) return;
    this.dialogLoading = true;
    assetManager.load<Prefab>(SHUFFLE_DIALOG_PREFAB, "prefab", (err, prefab) => {
      this.dialogLoading = false;
      if (!this.alive) return;
      if (err) {
        console.error("加载整理弹窗失败:", err.message);
        return;
      }
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (!canvas) return;
      const dialog = instantiate(prefab);
      dialog.zIndex = 500;
      canvas.addChild(dialog);
      this.shuffleDialog = dialog;
    });
  }
}
registerComponent("Candy_LevelNormal", Candy_LevelNormal);
