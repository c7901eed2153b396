import { Component, director, type Label, type Node, type ProgressBar, registerComponent, Tween, tween } from "@engine";
import { Step } from "../../Platform/Step";
import { game_helpers } from "./game_helpers";
import { game_config_dyn } from "./game_level_cfg";
import { global_model } from "./global_model";
import { currentLevelId, playTLSKEffect, tileRecord } from "./globals";
import { game_core } from "./pool_manager";
import { introFlight } from "./rules/board";
import type { LevelRecord } from "./rules/levels";
import {
  addToMatchList,
  checkAllBlock,
  create_tiles_block,
  landRemoved,
  moveToRightPos,
  type Standing,
  type TileGame,
  type TrayEntry,
  tap,
  tapOutcome,
  updateProgress,
} from "./rules/play";
import { go_nextLv, recordClear, starsShown } from "./rules/progress";
import {
  moveup3_elements,
  PROP_CHARGE,
  type PropName,
  propPress,
  searchRemoveable,
  shuffle,
  shuffleSwaps,
  undo_operator,
} from "./rules/props";
import { TILE_POOL, type TileBlock } from "./TileBlock";

/** Seconds of a tray tile's move to its slot. */
export const SLOT_SECONDS = 0.3;
/** Seconds from the end of an attempt to its result view. */
export const RESULT_DELAY = 0.5;
/** Seconds from a triple's forming (or a move-up) to the "remove" sound. */
export const REMOVE_SOUND_DELAY = 0.2;
/** Seconds of the undo's and the move-up's flights, and of the move-up's wait before the tray closes up. */
export const PROP_SECONDS = 0.25;
/** Seconds of the shuffle's moves. */
export const SHUFFLE_SECONDS = 0.25;

const LEVEL_SELECT = "Tilepilelevel";
const PLAY_SCENE = "Tilestack";

/** A game without tiles: the value before a level is built. */
function emptyGame(): TileGame {
  return create_tiles_block({
    levelIdNum: 1,
    level: { count: 0, typeCount: 0, floorIds: [] },
    floorOf: () => null,
    types: [],
  });
}

/**
 * The play controller of "Tilestack" (on the node "MAIN"): builds the level's board from the pool, takes
 * the taps, flies tiles to the tray and back, runs the bar, the props and the result views.
 *
 * The rules' value `game` is the one truth about the attempt (board, tray, undo stack, bar, result); the
 * component calls the rules at the moments the game runs them and keeps the tile nodes in step with it in
 * `syncTiles`. Tiles are known by the rules' id; the node of tile `id` is named "tile" + id.
 */
export class game_main extends Component {
  // ---- scene properties ----
  /** Parent of every tile of the level. */
  tileContainer: Node | null = null;
  /** The tray anchor. */
  targetNode: Node | null = null;
  level_txt: Label | null = null;
  txt_undo: Label | null = null;
  txt_hint: Label | null = null;
  txt_shuffle: Label | null = null;
  txt_put3: Label | null = null;
  node_progress: ProgressBar | null = null;
  node_star1: Node | null = null;
  node_star2: Node | null = null;
  node_star3: Node | null = null;
  node_warning: Node | null = null;
  /** The result view, with the children "win" and "lose". */
  result_view: Node | null = null;

  // ---- controller fields ----
  /** The level record being played. */
  lvData: LevelRecord | null = null;
  progress_levelBase_org = 0.0002;
  /** The attempt as the rules hold it. */
  game: TileGame = emptyGame();

  /** Tile components of the attempt by id, while they show a tile of it. */
  private blocks = new Map<number, TileBlock>();
  /** Ids of the tiles still in their intro flight. */
  private flying = new Set<number>();
  /** Where the covered test measures: a tile where its node stands, an intro tile at its grid place. */
  private readonly standing: Standing = {
    at: (t) => this.blocks.get(t.id)?.node,
    flying: (t) => this.flying.has(t.id),
  };

  /** Tiles on the board, moved-up tiles included, in board-list order. */
  get tileList(): TileBlock[] {
    return this.blocksOf(this.game.tileList);
  }
  /** Tray tiles in display order. */
  get matchList(): TileBlock[] {
    return this.blocksOf(this.game.matchList);
  }
  /** The tray tiles in picking order (the undo stack). */
  get recordList(): TileBlock[] {
    return this.blocksOf(this.game.recordList);
  }
  get lock(): boolean {
    return this.game.lock;
  }
  get countDown(): boolean {
    return this.game.countDown;
  }
  get minZindex(): number {
    return this.game.minZindex;
  }
  get progress_levelBase(): number {
    return this.game.progress_levelBase;
  }

  /** The component of tile `id`, while it shows that tile. */
  blockOf(id: number): TileBlock | null {
    return this.blocks.get(id) ?? null;
  }

  /** Whether tile `id` is still flying in. */
  isFlying(id: number): boolean {
    return this.flying.has(id);
  }

  onLoad(): void {
    game_config_dyn.load();
    if (this.level_txt) this.level_txt.string = String(currentLevelId());
  }

  start(): void {
    this.game_reinit();
  }

  // ---- level start ----

  /** Starts the level anew: tiles back to the pool, warning hidden, timers cancelled, lists emptied, board built. */
  game_reinit(): void {
    this.recycle();
    this.hideWarning();
    this.unscheduleAllCallbacks();
    this.blocks.clear();
    this.flying.clear();
    this.game = emptyGame();
    this.lvData = null;
    this.load_levels_data();
  }

  /** The level record of `levelIdNum`, the label, a full bar with its three stars, and the board. */
  load_levels_data(): void {
    const id = currentLevelId();
    this.lvData = game_config_dyn.level.getLevelData(id);
    if (this.level_txt) this.level_txt.string = String(id);
    this.create_tiles_block();
    this.showBar();
  }

  /** Builds the board from the pool and flies it in. */
  create_tiles_block(): void {
    const container = this.tileContainer;
    const level = this.lvData;
    if (!container || !level) return;
    for (const child of [...container.children]) {
      Tween.stopAllByTarget(child);
      game_core.pool.recover(TILE_POOL, child);
    }
    const cfg = game_config_dyn.level;
    const anchor = game_helpers.convetOtherNodeSpaceAR(this.targetNode, this.node);
    this.game = create_tiles_block({
      levelIdNum: currentLevelId(),
      level,
      floorOf: (floor) => cfg.getFloorData(floor),
      types: game_helpers.randomArray(cfg.getTypes(level.count, level.typeCount)),
      anchorInParent: anchor ?? undefined,
    });
    container.setPosition(this.game.container.x, this.game.container.y);
    for (const t of this.game.tiles) {
      const block = game_core.pool.get(TILE_POOL);
      if (!block) return;
      const node = block.node;
      container.addChild(node);
      node.scale = 1;
      node.name = t.name;
      block.tileId = t.id;
      block.type = t.type;
      node.off("touchstart");
      node.on("touchstart", () => this.onTileTouch(t.id), this);
      this.blocks.set(t.id, block);
    }
    this.syncTiles(false);
    for (const t of this.game.tiles) {
      const node = this.blocks.get(t.id)!.node;
      const flight = introFlight(t.layer);
      node.setPosition(t.x + flight.from.x, t.y + flight.from.y);
      this.flying.add(t.id);
      tween(node)
        .delay(flight.delay)
        .to(flight.duration, { x: t.x, y: t.y }, { easing: "sineOut" })
        .call(() => this.flying.delete(t.id))
        .start();
    }
  }

  // ---- keeping the nodes in step with the rules ----

  /**
   * The one writer of the tile nodes' fields from the rules' value: drawing order, place in the grid,
   * `remove`, and the covered state (animated where the game animates it).
   */
  private syncTiles(animated: boolean): void {
    for (const [id, block] of this.blocks) {
      const t = this.game.tiles[id];
      if (block.node.zIndex !== t.zIndex) block.node.zIndex = t.zIndex;
      block.layer = t.layer;
      block.row = t.row;
      block.col = t.col;
      block.remove = t.remove;
      block.setDark(t.dark, animated);
    }
  }

  /** Moves a tile's node to where its record says, stopping what it was doing (its intro included). */
  private moveTile(id: number, seconds: number, easing: string, done?: () => void): void {
    const block = this.blocks.get(id);
    if (!block) return;
    const t = this.game.tiles[id];
    this.flying.delete(id);
    Tween.stopAllByTarget(block.node);
    const move = tween(block.node).to(seconds, { x: t.x, y: t.y }, { easing });
    if (done) move.call(done);
    move.start();
  }

  /** `moveToRightPos`: every tray tile (and the tiles of a triple just formed) to its slot. */
  private moveToRightPos(removed: readonly number[] = []): void {
    for (const id of [...this.game.matchList, ...removed]) {
      this.moveTile(id, SLOT_SECONDS, "sineOut", () => this.slotReached(id));
    }
  }

  /** A tray move ended: a tile of a removed triple vanishes, the tray closes up and the bar gains. */
  private slotReached(id: number): void {
    const block = this.blocks.get(id);
    if (!block?.remove) return;
    this.blocks.delete(id);
    block.recycle(true);
    this.game = landRemoved(this.game, id);
    this.syncTiles(false);
    this.moveToRightPos();
    this.showBar();
  }

  /** Shows what one tile's entry into the tray did. */
  private showEntry(before: TileGame, entry: TrayEntry): void {
    this.game = entry.game;
    this.blocks.get(entry.tile)?.setDark(false);
    this.syncTiles(true);
    this.moveToRightPos(entry.removed);
    if (entry.removed.length > 0) this.scheduleOnce(() => playTLSKEffect("remove"), REMOVE_SOUND_DELAY);
    this.checkWarning();
    this.showResult(before);
  }

  /** The tray warning after an entry: with five or more tray tiles it blinks anew, below it is hidden. */
  private checkWarning(): void {
    const warning = this.node_warning;
    if (!warning) return;
    if (!this.game.warning) {
      this.hideWarning();
      return;
    }
    Tween.stopAllByTarget(warning);
    warning.active = true;
    tween(warning).to(1, { opacity: 0 }).to(1, { opacity: 255 }).union().repeatForever().start();
  }

  private hideWarning(): void {
    const warning = this.node_warning;
    if (!warning) return;
    Tween.stopAllByTarget(warning);
    warning.active = false;
  }

  /** A result the attempt has just reached: the lose view 0.5 s later, or the win stored and its view. */
  private showResult(before: TileGame): void {
    if (before.result !== null || this.game.result === null) return;
    if (this.game.result === "lose") {
      this.scheduleOnce(() => this.loseGameFun(), RESULT_DELAY);
      return;
    }
    const model = global_model.game;
    const clear = recordClear(model, this.game.levelIdNum, this.game.progress);
    if (clear.saved) {
      model.level = clear.model.level;
      model.level_star = { ...clear.model.level_star };
      global_model.save();
    }
    this.scheduleOnce(() => this.winGameFun(), RESULT_DELAY);
  }

  /** The bar and its stars. */
  private showBar(): void {
    if (this.node_progress) this.node_progress.progress = this.game.progress;
    const shown = starsShown(this.game.progress);
    [this.node_star1, this.node_star2, this.node_star3].forEach((star, i) => {
      if (star) star.active = shown[i];
    });
  }

  // ---- taps ----

  /** A touch on tile `id`: a locked board, a covered tile or a vanishing one takes it silently. */
  onTileTouch(id: number): void {
    if (tapOutcome(this.game, id).kind === "none") return;
    playTLSKEffect("click");
    const before = this.game;
    const entry = tap(before, id, this.standing);
    if (entry.accepted) this.showEntry(before, entry);
    else this.game = entry.game;
  }

  /** One frame of a running attempt: the bar drains once the player has tapped, and the props show their charges. */
  update(dt: number): void {
    if (this.game.lock) return;
    if (this.game.countDown) this.updateProgress(-dt * this.game.progress_levelBase);
    this.showProps();
  }

  /** Changes the bar (whether or not the board is locked); an empty bar loses at once. */
  updateProgress(delta: number): void {
    const before = this.game;
    this.game = updateProgress(before, delta);
    this.showBar();
    if (before.result === null && this.game.result === "lose") this.loseGameFun();
  }

  // ---- props ----

  click_undo(): void {
    this.pressProp("undo");
  }
  click_moveup(): void {
    this.pressProp("moveup");
  }
  click_hint(): void {
    this.pressProp("tips");
  }
  click_shuffle(): void {
    this.pressProp("shuffles");
  }

  /**
   * A prop button: the button sound; then a charge is spent and the prop acts, or without a charge a
   * rewarded video is asked for, whose success adds a charge (at any later time: it touches nothing but
   * the record). A locked board, or a tray without the tiles the prop needs, takes nothing more.
   */
  private pressProp(prop: PropName): void {
    playTLSKEffect("button");
    const record = tileRecord();
    const press = propPress(this.game, prop, record);
    if (press.kind === "refused") return;
    if (press.kind === "video") {
      globalThis.adUtils.executeShowVideo(() => {
        tileRecord()[press.field] += 1;
        globalThis.TLSKSaveStorageInfo();
      });
      return;
    }
    record[press.field] -= 1;
    globalThis.TLSKSaveStorageInfo();
    if (prop === "undo") this.undo_operator();
    else if (prop === "moveup") this.moveup3_elements();
    else if (prop === "tips") this.searchRemoveable();
    else this.shuffle();
  }

  /** The last picked tray tile flies back to its board place; then the covered test and the tray closes up. */
  undo_operator(): void {
    const undone = undo_operator(this.game);
    if (!undone) return;
    this.game = undone.game;
    this.syncTiles(false);
    playTLSKEffect("chehui");
    this.moveTile(undone.tile, PROP_SECONDS, "sineOut", () => this.closeUp());
  }

  /** Three tiles from the front of the tray go up to the row above it; the tray closes up 250 ms later. */
  moveup3_elements(): void {
    const moved = moveup3_elements(this.game);
    this.game = moved.game;
    this.scheduleOnce(() => playTLSKEffect("remove"), REMOVE_SOUND_DELAY);
    this.syncTiles(false);
    for (const id of moved.moved) this.moveTile(id, PROP_SECONDS, "sineOut");
    this.scheduleOnce(() => this.closeUp(), PROP_SECONDS);
  }

  /** The hint: the tiles it finds go into the tray one by one, as taps would send them. */
  searchRemoveable(): void {
    for (const id of searchRemoveable(this.game)) {
      const block = this.blocks.get(id);
      if (block) this.addToMatchList(block);
    }
  }

  /** Sends a tile into the tray (a full tray, or a tile not on the board, refuses it); answers whether it went. */
  addToMatchList(tile: TileBlock): boolean {
    const before = this.game;
    const entry = addToMatchList(before, tile.tileId, this.standing);
    if (entry.accepted) this.showEntry(before, entry);
    return entry.accepted;
  }

  /** The board tiles swap places at random and move there; the covered test follows their arrival. */
  shuffle(): void {
    this.game = shuffle(this.game, shuffleSwaps(this.game.tileList.length, Math.random));
    this.syncTiles(false);
    playTLSKEffect("shuaxin");
    for (const id of this.game.tileList) this.moveTile(id, SHUFFLE_SECONDS, "linear");
    this.scheduleOnce(() => this.check_All_Block(true), SHUFFLE_SECONDS);
  }

  /** The covered test over the board as it stands (intro tiles at their grid places), shown at once or animated. */
  check_All_Block(animated = false): void {
    this.game = checkAllBlock(this.game, this.standing);
    this.syncTiles(animated);
  }

  /** After an undo's flight or a move-up's wait: the covered test, then the tray closes up. */
  private closeUp(): void {
    this.check_All_Block(true);
    this.game = moveToRightPos(this.game);
    this.moveToRightPos();
  }

  /** The count labels show the charges; a button without a charge shows its video mark instead. */
  private showProps(): void {
    const record = tileRecord();
    const labels: [PropName, Label | null][] = [
      ["undo", this.txt_undo],
      ["moveup", this.txt_put3],
      ["tips", this.txt_hint],
      ["shuffles", this.txt_shuffle],
    ];
    for (const [prop, label] of labels) {
      if (!label) continue;
      const charge = record[PROP_CHARGE[prop]];
      label.string = String(charge);
      // the label sits on its count badge; the badge's sibling "ad" is the video mark
      const badge = label.node.parent;
      if (!badge) continue;
      badge.active = charge > 0;
      const ad = badge.parent?.getChildByName("ad");
      if (ad) ad.active = charge <= 0;
    }
  }

  // ---- result views and buttons ----

  loseGameFun(): void {
    playTLSKEffect("lose");
    this.showView("lose");
  }

  winGameFun(): void {
    const win = this.result_view?.getChildByName("win");
    const next = win?.getChildByName("next_btn");
    if (next) next.active = true;
    const replay = win?.getChildByName("replay_btn");
    if (replay) replay.x = -160;
    this.showView("win");
    playTLSKEffect("win");
  }

  private showView(which: "win" | "lose"): void {
    const view = this.result_view;
    if (!view) return;
    view.active = true;
    for (const name of ["win", "lose"]) {
      const child = view.getChildByName(name);
      if (child) child.active = name === which;
    }
  }

  /** Next: the next level (1 after the last), unlocking it in the record when it was locked; the scene anew. */
  go_nextLv(): void {
    playTLSKEffect("button");
    const record = tileRecord();
    const next = go_nextLv(currentLevelId(), record.levelNum);
    globalThis.levelIdNum = next.levelIdNum;
    record.levelNum = next.levelNum;
    globalThis.TLSKSaveStorageInfo();
    director.loadScene(PLAY_SCENE);
  }

  /** Replay: the scene anew with the same level. */
  go_game_reinit(): void {
    playTLSKEffect("button");
    director.loadScene(PLAY_SCENE);
  }

  /** Back: the in-game back decision point, then the level select. */
  hideshow_LevelView(): void {
    playTLSKEffect("button");
    globalThis.adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene(LEVEL_SELECT));
  }

  /** Gives every tile of the board and the tray back to the pool at once. */
  recycle(): void {
    for (const id of [...this.game.tileList, ...this.game.matchList]) {
      const block = this.blocks.get(id);
      if (!block) continue;
      this.blocks.delete(id);
      block.recycle();
    }
  }

  private blocksOf(ids: readonly number[]): TileBlock[] {
    return ids.map((id) => this.blocks.get(id)).filter((b): b is TileBlock => b !== undefined);
  }
}

registerComponent("game_main", game_main);
