// Collision case: 300 polygon shapes on nodes that tweens move back and forth (under a few parent layers,
// one of them turning), with the collision manager on and enter/stay/exit counted by a component.
import {
  type Collider,
  Component,
  collisionManager,
  createCanvasScene,
  director,
  Node,
  PolygonCollider,
  seededRandom,
  tween,
} from "../../engine/index";
import { stats, timePhase } from "./stats";

const SHAPES = 300;
const FRAMES = 600;

/**
 * The counters are static so that the component on each shape adds to one shared total, which
 * collisionBench returns; nothing resets them between calls.
 */
class Contacts extends Component {
  static enter = 0;
  static stay = 0;
  static exit = 0;
  onCollisionEnter(_o: Collider, _s: Collider) {
    Contacts.enter++;
  }
  onCollisionStay() {
    Contacts.stay++;
  }
  onCollisionExit() {
    Contacts.exit++;
  }
}

export function collisionBench() {
  // The fixed seed repeats the same layout and motion on each run, as long as the rnd() calls
  // below keep their number and order.
  const rnd = seededRandom(99);
  const { scene, canvas } = createCanvasScene("CollisionBench");
  const v = director.visibleSize;
  const layers: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const layer = new Node(`layer${i}`);
    layer.setPosition(-v.width / 2, -v.height / 2);
    canvas.addChild(layer);
    layers.push(layer);
  }
  // the last layer turns slowly about the centre
  layers[2].setPosition(0, 0);
  tween(layers[2]).by(20, { angle: 360 }).repeatForever().start();
  for (let i = 0; i < SHAPES; i++) {
    const n = new Node("shape");
    const layer = layers[i % 3];
    // The turning layer sits at the centre, so its shapes carry the half-screen offset that the
    // other two layers have in their own position.
    const off = layer === layers[2] ? { x: -v.width / 2, y: -v.height / 2 } : { x: 0, y: 0 };
    n.setPosition(off.x + rnd() * v.width, off.y + rnd() * v.height);
    n.angle = rnd() * 360;
    const c = n.addComponent(PolygonCollider);
    // Sides cycle through 3 to 6: shape 5 gets 3 + 1 = 4, its corners evenly spaced on a circle of
    // radius 10 to 24.
    const sides = 3 + (i % 4);
    const r = 10 + rnd() * 14;
    c.points = Array.from({ length: sides }, (_, k) => ({
      x: Math.cos((k / sides) * Math.PI * 2) * r,
      y: Math.sin((k / sides) * Math.PI * 2) * r,
    }));
    c.tag = i % 3;
    n.addComponent(Contacts);
    layer.addChild(n);
    const dx = (rnd() - 0.5) * 200;
    const dy = (rnd() - 0.5) * 200;
    const t = 0.8 + rnd() * 1.5;
    // The second leg undoes the first, so a shape ends each round where it began and does not
    // drift over the repeats.
    tween(n).by(t, { x: dx, y: dy, angle: 90 }).by(t, { x: -dx, y: -dy, angle: -90 }).union().repeatForever().start();
  }
  director.registerScene("CollisionBench", () => scene);
  director.loadScene("CollisionBench");
  collisionManager.enabled = true;
  const phase: number[] = [];
  timePhase(director.hooks.collision, phase);
  // Fixed steps without waiting for the browser: 600 ticks cover 10 simulated seconds, half of the
  // layer's 20-second turn.
  for (let i = 0; i < FRAMES; i++) director.tick(1 / 60);
  return {
    shapes: SHAPES,
    frames: FRAMES,
    phase: stats(phase),
    events: { enter: Contacts.enter, stay: Contacts.stay, exit: Contacts.exit },
  };
}
