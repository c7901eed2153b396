import { Component, type Node, registerComponent, Tween, tween, Vec2 } from "@engine";
import { currentLevelId, playTLSKEffect } from "./globals";

/** Where the three demo tiles land on the panel's little tray, in the panel's space. */
export const DEMO_TARGETS: readonly { x: number; y: number }[] = [
  { x: -173.907, y: -231 },
  { x: -86.697, y: -231 },
  { x: 1.942, y: -231 },
];
/** Seconds each demo tile waits before its move. */
export const DEMO_DELAYS = [0.9, 1.3, 1.7] as const;
/** Seconds of one demo move. */
export const DEMO_MOVE = 0.5;
/** Seconds from the third tile's arrival to the shrink, of the shrink, and from its end to the next pass. */
export const DEMO_PAUSE = 0.1;
export const DEMO_SHRINK = 0.2;
export const DEMO_REST = 0.8;

/**
 * The first level's tutorial ("HowToPlay"): the panel fades in and three demo tiles fly into a tray and
 * vanish as a triple, over and over, until the continue button closes it. While it shows, it takes every
 * touch meant for the board.
 */
export class how_to_play_game extends Component {
  /** The three demo tiles. */
  showTiles: Node[] = [];
  /** The tutorial panel. */
  node_ui: Node | null = null;
  /** The demo tiles' start positions, taken at start. */
  oldPos: Vec2[] = [];

  start(): void {
    const panel = this.node_ui;
    if (panel) {
      panel.scale = 1;
      panel.opacity = 0;
    }
    this.node.opacity = 255;
    this.oldPos = this.showTiles.map((t) => new Vec2(t.x, t.y));
    if (currentLevelId() !== 1) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (panel) tween(panel).to(0.25, { opacity: 255, scale: 1 }, { easing: "sineOut" }).start();
    this.playHelp();
  }

  /** One pass of the demo (3.3 s); it starts the next one itself. */
  playHelp(): void {
    this.showTiles.forEach((tile, i) => {
      Tween.stopAllByTarget(tile);
      tile.scale = 1;
      const from = this.oldPos[i];
      if (from) tile.setPosition(from.x, from.y);
      const to = DEMO_TARGETS[i];
      const move = tween(tile).delay(DEMO_DELAYS[i]).to(DEMO_MOVE, { x: to.x, y: to.y });
      if (i === this.showTiles.length - 1) {
        move
          .delay(DEMO_PAUSE)
          .call(() => {
            for (const t of this.showTiles) tween(t).to(DEMO_SHRINK, { scale: 0 }).start();
          })
          .delay(DEMO_SHRINK + DEMO_REST)
          .call(() => this.playHelp());
      }
      move.start();
    });
  }

  /** The continue button: the button sound, and the tutorial goes. */
  close(): void {
    playTLSKEffect("button");
    for (const t of this.showTiles) Tween.stopAllByTarget(t);
    if (this.node_ui) Tween.stopAllByTarget(this.node_ui);
    this.node.active = false;
  }
}

registerComponent("how_to_play_game", how_to_play_game);
