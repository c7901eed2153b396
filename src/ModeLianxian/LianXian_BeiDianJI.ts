import {
  Color,
  Component,
  type EventTouch,
  Graphics,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  tween,
} from "@engine";
import { JIShiQi_LianXian } from "./JIShiQi_LianXian";
import { LianXianManager, sceneNode } from "./LianXianManager";
import type { LeftPicture, PartnerIndex } from "./rules/answers";
import { type PairingInput, pairingRules } from "./rules/index";
import {
  JUDGE_DELAY_SECONDS,
  judge,
  lineSegment,
  PANEL_TITLE_FROM_SCALE,
  PANEL_TITLE_SECONDS,
  PANEL_TITLE_TO_SCALE,
  type Point,
  type StrokeOutcome,
  TARGET_PULSE_SCALE,
  TARGET_PULSE_SECONDS,
  TARGET_REST_SCALE,
  type Verdict,
} from "./rules/play";

/** The line canvas at a path of the running scene, or null. */
function pen(path: string | null): Graphics | null {
  return path ? (sceneNode(path)?.getComponent(Graphics) ?? null) : null;
}

/**
 * A left picture ("Canvas/Lian1" to "Canvas/Lian3"): a press starts its line, a move draws it to the finger,
 * and a touch that ends outside the picture drops it on a right picture or clears it. The third line placed
 * is judged, and the win or fail panel opens 0.1 s later.
 *
 * The fields below are the picture's state in the manager's play, written by `LianXianManager.setPlay`.
 */
export class LianXian_BeiDianJI extends Component {
  /** The line canvas this picture draws on. */
  HuaTU: Node | null = null;
  /** The picture can still start a line. */
  HuaGuokg = true;
  /** The picture's partner index, looked up at each press. */
  YaoLianShei: 0 | PartnerIndex = 0;
  /** False once the picture's line has landed on a wrong target. */
  ShiFouDui = true;
  /** The win panel. */
  ShengLi: Prefab | null = null;
  /** The fail panel. */
  ShiBai: Prefab | null = null;
  /** The timer label. */
  Shijian: Node | null = null;

  start(): void {
    LianXianManager.getInstance().startLevel();
    this.node.on(NodeEventType.TOUCH_START, this.press, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.move, this);
    // a touch that ends outside the picture arrives as a cancel: the drop; one that ends on it has no handler
    this.node.on(NodeEventType.TOUCH_CANCEL, this.drop, this);
  }

  private get picture(): LeftPicture {
    return this.node.name as LeftPicture;
  }

  /** The touch point in the coordinates of the pictures' parent, the Canvas. */
  private touchPoint(event: EventTouch): Point {
    const at = event.getLocation();
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(at) : at;
  }

  private press(event: EventTouch): void {
    this.stroke({ kind: "press", picture: this.picture }, event, true);
  }

  private move(event: EventTouch): void {
    this.stroke({ kind: "move", picture: this.picture }, event, false);
  }

  private stroke(input: PairingInput, event: EventTouch, sound: boolean): void {
    const manager = LianXianManager.getInstance();
    const outcome = pairingRules.outcome(manager.play, input);
    if (outcome.input === "drop" || outcome.result.kind !== "stroke") return;
    if (sound) manager.BoFangYing("LianXian");
    manager.setPlay(pairingRules.apply(manager.play, outcome));
    this.drawLine(outcome.result, this.touchPoint(event));
  }

  /** Clears the canvas in use and strokes one straight segment from the picture's anchor to the point. */
  private drawLine(result: Extract<StrokeOutcome, { kind: "stroke" }>, to: Point): void {
    const g = pen(result.canvas);
    if (!g) return;
    if (result.style) {
      const [r, gr, b] = result.style.colour;
      g.strokeColor = new Color(r, gr, b, 255);
    }
    g.clear();
    const segment = lineSegment(this.node.position, to);
    g.lineWidth = segment.width;
    g.lineCap = segment.cap;
    g.moveTo(segment.from.x, segment.from.y);
    g.lineTo(segment.to.x, segment.to.y);
    g.stroke();
  }

  private drop(event: EventTouch): void {
    const manager = LianXianManager.getInstance();
    const outcome = pairingRules.outcome(manager.play, {
      kind: "drop",
      picture: this.picture,
      end: this.touchPoint(event),
    });
    if (outcome.input !== "drop") return;
    const result = outcome.result;
    if (result.kind === "ignored") return;
    if (result.kind === "miss") {
      pen(result.canvas)?.clear();
      return;
    }
    manager.BoFangYing("LianXian");
    this.pulse(sceneNode(result.target.picture));
    manager.setPlay(pairingRules.apply(manager.play, outcome));
    this.ShuYing(result.lastRight);
  }

  /** The right picture a line has landed on grows to full size and, 0.1 s later, back to its rest size. */
  private pulse(target: Node | null): void {
    if (!target) return;
    target.scale = TARGET_PULSE_SCALE;
    this.scheduleOnce(() => {
      if (target.isValid) target.scale = TARGET_REST_SCALE;
    }, TARGET_PULSE_SECONDS);
  }

  /**
   * The judge, once the third line is placed: a win when this last line and every picture's lines are right,
   * else a fail; the panel opens 0.1 s later.
   */
  ShuYing(lastRight: boolean): void {
    const play = LianXianManager.getInstance().play;
    const verdict = judge(play.DangQianYanSe, lastRight, play.pictures);
    if (verdict) this.scheduleOnce(() => this.openPanel(verdict), JUDGE_DELAY_SECONDS);
  }

  /** Plays the panel's sound, opens it at the Canvas centre, pops its title and stops the countdown. */
  private openPanel(verdict: Verdict): void {
    const win = verdict === "win";
    LianXianManager.getInstance().BoFangYing(win ? "LianShengLi" : "LianXianShiBai");
    const prefab = win ? this.ShengLi : this.ShiBai;
    const parent = this.node.parent;
    if (prefab && parent) {
      const panel = instantiate(prefab);
      panel.setPosition(0, 0);
      parent.addChild(panel);
      const title = panel.getChildByName(win ? "ShengLi1" : "ShiBai1");
      if (title) {
        title.scale = PANEL_TITLE_FROM_SCALE;
        tween(title).to(PANEL_TITLE_SECONDS, { scale: PANEL_TITLE_TO_SCALE }, { easing: "sineOut" }).start();
      }
    }
    this.Shijian?.getComponent(JIShiQi_LianXian)?.onDestroy();
  }
}

registerComponent("LianXian_BeiDianJI", LianXian_BeiDianJI);
