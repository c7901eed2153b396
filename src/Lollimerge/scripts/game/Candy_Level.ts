import { Component, type EventTouch, type Node, registerComponent, Tween, tween } from "@engine";
import { ENUM_AUDIO_CLIP, ENUM_COIN_STATUS, TIMING } from "../../rules/enums";
import { coinOutcome } from "../../rules/index";
import { landingSlots } from "../../rules/layout";
import { type CoinGame, hasNotice, revealOutcome, topRunLength } from "../../rules/play";
import type { CandyTargetData } from "../../rules/record";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_Coin } from "./Candy_Coin";

/** The value of a coin node (0 for a hidden coin). */
export function coinValue(coin: Node): number {
  return coin.getComponent(Candy_Coin)?.coinIndex ?? 0;
}

/**
 * The board view of a level and the player's direct moves. The nodes are the state: every decision reads
 * the boards (and badges) into the rules' play, asks the rules what an input does, and animates the answer.
 * Taps and buttons act only while the gate `status` is `IDLE`.
 */
export class Candy_Level extends Component {
  status: (typeof ENUM_COIN_STATUS)[keyof typeof ENUM_COIN_STATUS] = ENUM_COIN_STATUS.IDLE;
  boards: Node | null = null;
  boardTemp: Node | null = null;
  /** The lifted run, top coin first. */
  activeCoins: Node[] = [];
  outInter = TIMING.outInter;
  outX = 5;
  outY = 10;
  moveInter = TIMING.moveInter;

  /** Whether hidden coins are dealt (the level record's `hasSpecial`). */
  protected hasSpecial = false;
  /** Set once the level is won or lost (until a revive): the rules then take no input. */
  protected result: CoinGame["result"] = null;
  /** Set when a new game start takes the level down: nothing of it runs any more. */
  protected closed = false;

  /** Whether the level is still the one in play. */
  get alive(): boolean {
    return !this.closed && this.isValid;
  }

  // ---- reading the view ----

  /** The board nodes in board order. */
  boardList(): Node[] {
    return this.boards ? [...this.boards.children] : [];
  }

  /** The coin nodes of a board, bottom first. */
  coinsOf(board: Node): Node[] {
    return [...(board.getChildByName("coins")?.children ?? [])];
  }

  /** Whether a board's lock cover shows. */
  isLocked(board: Node): boolean {
    return board.getChildByName("locked")?.active === true;
  }

  /** The board a coin lies on, or null while it flies. */
  boardOfCoin(coin: Node): Node | null {
    const board = coin.parent?.parent ?? null;
    return board && board.parent === this.boards ? board : null;
  }

  /** The badges' values and statuses (the level adds its badges). */
  protected readTargets(): CandyTargetData[] {
    return [];
  }

  /** The rules' play of what the nodes show now. */
  readGame(): CoinGame {
    const list = this.boardList();
    const boards = list.map((b) => ({ locked: this.isLocked(b), coins: this.coinsOf(b).map(coinValue) }));
    const liftedBoard = this.activeCoins.length ? this.boardOfCoin(this.activeCoins[0]) : null;
    const lifted = liftedBoard ? { board: list.indexOf(liftedBoard), count: this.activeCoins.length } : null;
    return { hasSpecial: this.hasSpecial, targets: this.readTargets(), boards, lifted, result: this.result };
  }

  // ---- the gate ----

  private waiting: (() => void)[] = [];

  /** Opens the gate; what waited for it runs now, until one of them shuts it again. */
  protected openGate(): void {
    this.status = ENUM_COIN_STATUS.IDLE;
    this.runWaiting();
  }

  /** While the gate is open, runs what waited for it, in order. */
  private runWaiting(): void {
    while (this.waiting.length && this.status === ENUM_COIN_STATUS.IDLE && this.alive) this.waiting.shift()!();
  }

  /** Runs `fn` once the gate is open: now, or when the coins under way have landed. */
  protected whenIdle(fn: () => void): void {
    if (this.status === ENUM_COIN_STATUS.IDLE) fn();
    else this.waiting.push(fn);
  }

  /** Takes the level down: its timers, tweens and waiting rewards end now, not at the end of the frame. */
  shutdown(): void {
    this.closed = true;
    this.waiting = [];
    this.unscheduleAllCallbacks();
    this.node.walk((n) => Tween.stopAllByTarget(n));
  }

  // ---- taps ----

  /** A touch on a board. */
  onTouch(e: EventTouch): void {
    if (this.status === ENUM_COIN_STATUS.ACTIVE || !this.alive) return;
    const board = e.currentTarget as Node;
    const list = this.boardList();
    const index = list.indexOf(board);
    if (index < 0) return;
    const out = coinOutcome(this.readGame(), { kind: "tap", board: index }, Math.random);
    if (out.kind !== "tap") return;
    const tap = out.tap;
    switch (tap.kind) {
      case "video":
        this.askUnlock(index);
        return;
      case "lift":
        playSound(tap.sound);
        this.setActive(this.coinsOf(board), true);
        return;
      case "drop":
        playSound(tap.sound);
        this.setActive(this.activeCoins, false);
        return;
      case "empty":
        playSound(tap.sound);
        return;
      case "move": {
        const moving = this.activeCoins.slice(0, tap.count);
        if (tap.rest > 0) this.setActive(this.activeCoins.slice(tap.count), false, false);
        const target = list[tap.to];
        this.setMove(target, this.coinsOf(target), moving);
      }
    }
  }

  /** A locked board's video; on success the board opens. */
  private askUnlock(index: number): void {
    globalThis.adUtils.executeShowVideo(() => {
      if (!this.alive) return;
      const out = coinOutcome(this.readGame(), { kind: "unlocked", board: index }, Math.random);
      const board = this.boardList()[index];
      if (out.kind !== "unlocked" || !board || !this.isLocked(board)) return;
      playSound(ENUM_AUDIO_CLIP.UNLOCK);
      board.getChildByName("locked")!.active = false;
      this.store();
    });
  }

  /**
   * Lift (`lift`): the top run of equal coins of the list rises by (outX, outY) and becomes the lifted run.
   * Drop: the coins go back down and nothing stays lifted. With `release` the gate opens after `outInter`.
   */
  setActive(list: Node[], lift: boolean, release = true): void {
    this.status = ENUM_COIN_STATUS.ACTIVE;
    if (lift) {
      const run = topRunLength({ locked: false, coins: list.map(coinValue) });
      for (let i = list.length - 1; i >= list.length - run; i--) {
        tween(list[i]).by(this.outInter, { x: this.outX, y: this.outY }).start();
        this.activeCoins.push(list[i]);
      }
    } else {
      this.activeCoins = [];
      for (const coin of list) tween(coin).by(this.outInter, { x: -this.outX, y: -this.outY }).start();
    }
    if (release) this.scheduleOnce(() => this.openGate(), this.outInter);
  }

  /** The coins jump back down at once and nothing stays lifted; the gate is not touched. */
  setActiveBackForce(list: Node[]): void {
    for (const coin of list) coin.setPosition(coin.x - this.outX, coin.y - this.outY);
    this.activeCoins = [];
  }

  /**
   * Flies `moving` (top first) onto `target`, the deepest coin to the lowest free slot; each coin passes
   * under "boardTemp" and joins the target's coins when it lands. After `moveInter`: "coin_in", the store,
   * the gate opens and the source is checked.
   */
  setMove(target: Node, targetCoins: Node[], moving: Node[]): void {
    this.status = ENUM_COIN_STATUS.ACTIVE;
    const source = moving.length ? this.boardOfCoin(moving[0]) : null;
    this.fly([...moving].reverse(), target, targetCoins.length);
    this.scheduleOnce(() => {
      playSound(ENUM_AUDIO_CLIP.COIN_IN);
      this.activeCoins = [];
      this.store();
      this.status = ENUM_COIN_STATUS.IDLE;
      if (source) this.check(source, target);
      // a reward that waited runs once the reveal (if any) is over too
      this.runWaiting();
    }, this.moveInter);
  }

  /** Flies the coins, in order, to the slots from `from` upward on the board, over `moveInter`. */
  protected fly(coins: Node[], board: Node, from: number): void {
    const temp = this.boardTemp;
    const dest = board.getChildByName("coins");
    if (!temp || !dest) return;
    const slots = landingSlots(from, coins.length);
    coins.forEach((coin, p) => {
      const world = coin.worldPosition;
      temp.addChild(coin);
      coin.setWorldPosition(world);
      const to = temp.convertToNodeSpaceAR(dest.convertToWorldSpaceAR(slots[p]));
      tween(coin)
        .to(this.moveInter, { x: to.x, y: to.y })
        .call(() => {
          dest.addChild(coin);
          coin.setPosition(slots[p].x, slots[p].y);
        })
        .start();
    });
  }

  /**
   * After a move: the source's notice goes; hidden coins uncovered on top of the source are revealed with
   * one value (a flip of 0.2 s, then the store); the target's notice follows its coins.
   */
  check(source: Node, target: Node): void {
    const list = this.boardList();
    const game = this.readGame();
    this.setNotice(source, false);
    const reveal = revealOutcome(game, list.indexOf(source), Math.random);
    if (reveal) {
      this.status = ENUM_COIN_STATUS.ACTIVE;
      for (const coin of this.coinsOf(source).slice(-reveal.count)) {
        tween(coin)
          .to(TIMING.flipHalf, { scaleX: 0 })
          .call(() => coin.getComponent(Candy_Coin)?.setCoinIndex(reveal.value))
          .to(TIMING.flipHalf, { scaleX: 1 })
          .start();
      }
      this.scheduleOnce(() => {
        this.store();
        this.openGate();
      }, TIMING.reveal);
    }
    this.setNotice(target, hasNotice(game.boards[list.indexOf(target)]));
  }

  /** Shows or hides a board's notice. */
  protected setNotice(board: Node, shown: boolean): void {
    const notice = board.getChildByName("notice");
    if (notice) notice.active = shown;
  }

  /** The write-back and save of the game manager. */
  protected store(): void {
    StaticInstance.gameManager?.onGameStore();
  }
}
registerComponent("Candy_Level", Candy_Level);
