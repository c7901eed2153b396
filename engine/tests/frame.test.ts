/*
 * Pins down the order of work inside one engine frame and the exact timing of timers and tweens.
 * Before each test a scene with one plain component is loaded and a frame is run; timers are then
 * set on that component or on the global scheduler. Time moves only through h.advance, which runs
 * many frames of 1/60 s, or director.tick, which runs a single frame of any length. Callbacks
 * write to arrays or counters, so order and count can be compared exactly.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  BoxCollider,
  Component,
  collisionManager,
  createCanvasScene,
  director,
  Node,
  physicsManager,
  registerComponent,
  scheduler,
  Tween,
  tween,
} from "../index";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from "../physics/index";
import { createHeadless, type Headless } from "../testing/headless";

let h: Headless;
let comp: Component;
beforeEach(() => {
  h = createHeadless();
  director.registerScene("F", () => {
    const { scene, canvas } = createCanvasScene("F");
    const n = new Node("holder");
    // Handed to the tests from inside the scene factory, so comp is the component of the scene
    // that was just loaded.
    comp = n.addComponent(Component);
    canvas.addChild(n);
    return scene;
  });
  director.loadScene("F");
  h.advance(h.frame);
});

/** Logs the hooks and callbacks of one frame. */
class PhaseLog extends Component {
  /**
   * Static, so that both nodes carrying this component and the callbacks set in the test write
   * into one sequence.
   */
  static log: string[] = [];
  doomed: Node | null = null;
  start() {
    PhaseLog.log.push("start");
  }
  update() {
    PhaseLog.log.push("update");
    // Asks for the destruction in the middle of the update phase; the log then shows that
    // onDestroy runs only after the late updates. Clearing the field keeps it to one request.
    this.doomed?.destroy();
    this.doomed = null;
  }
  lateUpdate() {
    PhaseLog.log.push("lateUpdate");
  }
  onBeginContact() {
    PhaseLog.log.push("physics: begin contact");
  }
  onPreSolve() {
    PhaseLog.log.push("physics: pre-solve");
  }
  onCollisionEnter() {
    PhaseLog.log.push("collision: enter");
  }
  onDestroy() {
    PhaseLog.log.push("destroy");
  }
}
registerComponent("test-PhaseLog", PhaseLog);

describe("frame order", () => {
  test("one frame with physics and collisions on: starts, updates, tweens, timers, physics, collisions, late updates, destruction, render", () => {
    physicsManager.enabled = true;
    collisionManager.enabled = true;
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    const ground = new Node("ground");
    ground.addComponent(RigidBody).type = "static";
    ground.addComponent(PhysicsBoxCollider).size = { width: 400, height: 20 };
    ground.addComponent(BoxCollider).size = { width: 400, height: 20 };
    canvas.addChild(ground);
    const ball = new Node("ball");
    // The height equals the ball's radius of 20 plus half the ground's height, 10, so the physics
    // shapes touch from the start. The collision boxes overlap by 5, as 25 + 10 is more than 30.
    ball.y = 30;
    const rb = ball.addComponent(RigidBody);
    rb.enabledContactListener = true;
    ball.addComponent(PhysicsCircleCollider).radius = 20;
    ball.addComponent(BoxCollider).size = { width: 50, height: 50 };
    const phases = ball.addComponent(PhaseLog);
    const doomed = new Node("doomed");
    doomed.addComponent(PhaseLog);
    canvas.addChild(doomed);
    canvas.addChild(ball);
    phases.doomed = doomed;
    comp.scheduleOnce(() => PhaseLog.log.push("timer"), 0);
    tween({ v: 0 })
      .to(1 / 120, { v: 1 })
      .call(() => PhaseLog.log.push("tween"))
      .start();
    const render = () => PhaseLog.log.push("render");
    director.hooks.render.push(render);
    // Emptied after the setup, so that the log covers exactly the one frame that follows.
    PhaseLog.log = [];
    director.tick(1 / 60);
    // Takes the test's hook out again, leaving any others in place.
    director.hooks.render.splice(director.hooks.render.indexOf(render), 1);
    // Two components log the same hooks, so only the first entry of each phase is kept; their
    // order is the order of the phases.
    const once = PhaseLog.log.filter((e, i, all) => all.indexOf(e) === i);
    expect(once).toEqual([
      "start",
      "update",
      "tween",
      "timer",
      "physics: begin contact",
      "physics: pre-solve",
      "collision: enter",
      "lateUpdate",
      "destroy",
      "render",
    ]);
  });

  test("a tween ends before a timer of the same length set in the same frame", () => {
    const order: string[] = [];
    // Set before the tween on purpose: the tween still comes first, because a frame runs its
    // tweens ahead of its timers.
    comp.scheduleOnce(() => order.push("timer"), 0.5);
    tween({ v: 0 })
      .to(0.5, { v: 1 })
      .call(() => order.push("tween"))
      .start();
    h.advance(1);
    expect(order).toEqual(["tween", "timer"]);
  });

  test("timers due in one frame fire by due time, then in the order they were set", () => {
    const order: string[] = [];
    comp.scheduleOnce(() => order.push("b-late"), 0.1);
    comp.scheduleOnce(() => order.push("a"), 0.05);
    comp.scheduleOnce(() => order.push("c-same"), 0.1);
    h.advance(0.2); // 12 frames; all due
    expect(order).toEqual(["a", "b-late", "c-same"]);
    // several timers inside one long frame
    const big: string[] = [];
    comp.scheduleOnce(() => big.push("2"), 0.2);
    comp.scheduleOnce(() => big.push("1"), 0.1);
    // Both timers fall due inside this one-second frame. The one due at 0.1 fires first although
    // it was set second.
    director.tick(1);
    expect(big).toEqual(["1", "2"]);
  });

  test("a delay of 0 fires at the next frame, not the current one", () => {
    let n = 0;
    comp.scheduleOnce(() => n++, 0);
    expect(n).toBe(0);
    h.advance(h.frame);
    expect(n).toBe(1);
  });

  test("repeating timers honour interval and repeat count, and die with their component", () => {
    let n = 0;
    const fn = () => n++;
    // With a delay of 0, an interval of 0.25 and two repeats, the calls come at about 0, 0.25 and
    // 0.5 s, so three in total well within the 2 s.
    comp.schedule(fn, 0.25, 2, 0); // first at next frame, then two repeats
    h.advance(2);
    expect(n).toBe(3);
    let m = 0;
    comp.schedule(() => m++, 0.1);
    // Long enough for calls at 0.1, 0.2 and 0.3 s. After the node is destroyed the count must not
    // move again.
    h.advance(0.35);
    const before = m;
    comp.node.destroy();
    h.advance(1);
    expect(before).toBeGreaterThanOrEqual(3);
    expect(m).toBe(before);
  });

  test("unschedule stops one timer; a disabled component's timers wait", () => {
    let a = 0;
    let b = 0;
    const fa = () => a++;
    comp.scheduleOnce(fa, 0.2);
    comp.scheduleOnce(() => b++, 0.2);
    comp.unschedule(fa);
    comp.enabled = false;
    // The delay of 0.2 s passes while the component is disabled, and nothing fires. The timer is
    // held and not lost, so it fires once after enabling.
    h.advance(0.5);
    expect(b).toBe(0);
    comp.enabled = true;
    h.advance(0.5);
    expect([a, b]).toEqual([0, 1]);
  });

  test("while the director is paused only the timers set to run while paused fire, in their order", () => {
    const order: string[] = [];
    scheduler.scheduleOnce(() => order.push("plain"), 0.2);
    scheduler.scheduleOnce(() => order.push("host-late"), 0.3, { whilePaused: true });
    scheduler.scheduleOnce(() => order.push("host-early"), 0.1, { whilePaused: true });
    // Due as early as host-early, but it waits out the pause. After resuming, it fires before
    // "plain" because its delay is shorter.
    comp.scheduleOnce(() => order.push("component"), 0.1);
    director.pause();
    h.advance(0.5);
    expect(order).toEqual(["host-early", "host-late"]);
    // a paused-proof timer set while paused also fires, a frame later at the earliest
    scheduler.scheduleOnce(() => order.push("set-while-paused"), 0, { whilePaused: true });
    h.advance(h.frame);
    expect(order).toEqual(["host-early", "host-late", "set-while-paused"]);
    director.resume();
    h.advance(0.5);
    expect(order).toEqual(["host-early", "host-late", "set-while-paused", "component", "plain"]);
  });

  test("a global timer outlives scenes", () => {
    let n = 0;
    scheduler.scheduleOnce(() => n++, 0.5);
    director.registerScene("G", () => createCanvasScene("G").scene);
    // Replaces the scene while the timer is running; it belongs to the scheduler and not to a
    // component, so it still fires.
    director.loadScene("G");
    h.advance(1);
    expect(n).toBe(1);
  });
});

describe("tweens", () => {
  test("to, by, delay, call and sequence keep exact timing", () => {
    const o = { x: 0, y: 10 };
    const calls: number[] = [];
    tween(o)
      .to(0.5, { x: 100 })
      .call(() => calls.push(o.x))
      .delay(0.5)
      .by(0.5, { y: -10 })
      .start();
    h.advance(0.25);
    expect(o.x).toBeCloseTo(50, 0);
    // The extra frame carries the clock past the end of the first step. The call then reads
    // exactly 100, so a finished step lands on its target value.
    h.advance(0.25 + h.frame);
    expect(calls).toEqual([100]);
    // Covers the remaining 0.5 s delay and the 0.5 s step of by, which takes y from 10 down by 10
    // to 0.
    h.advance(1.1);
    expect(o.y).toBe(0);
  });

  test("parallel ends with its longest branch; repeat runs n times", () => {
    const o = { a: 0, b: 0 };
    let done = 0;
    tween(o)
      .parallel(tween().to(0.2, { a: 1 }), tween().to(0.6, { b: 1 }))
      .call(() => done++)
      .start();
    h.advance(0.3);
    expect(o.a).toBe(1);
    // The short branch ended at 0.2 s, but the call has to wait for the one of 0.6 s.
    expect(done).toBe(0);
    h.advance(0.4);
    expect(done).toBe(1);
    const r = { n: 0 };
    let ends = 0;
    tween(r)
      .repeat(
        3,
        tween()
          .by(0.1, { n: 1 })
          .call(() => ends++),
      )
      .start();
    h.advance(1);
    expect(ends).toBe(3);
    // Each round adds 1 to the value the last one left, so three rounds give about 3; the
    // comparison allows for rounding in the sum.
    expect(r.n).toBeCloseTo(3);
  });

  test("easings by name, nested fields and component fields", () => {
    class Holder extends Component {
      value = 0;
    }
    const c = comp.node.addComponent(Holder);
    tween(c).to(0.5, { value: 10 }, { easing: "quadIn" }).start();
    const n = comp.node;
    tween(n)
      .to(0.5, { position: { x: 20, y: 40 } })
      .start();
    h.advance(0.25);
    expect(c.value).toBeCloseTo(2.5, 0); // quadIn at 0.5 → 0.25
    // At 0.55 s both tweens are past their end and must hold the exact final values, including the
    // nested x and y of the position.
    h.advance(0.3);
    expect(c.value).toBe(10);
    expect([n.x, n.y]).toEqual([20, 40]);
  });

  test("stopAllByTarget stops without completion; a tween on a destroyed node stops silently", () => {
    const o = { v: 0 };
    let done = false;
    tween(o)
      .to(1, { v: 1 })
      .call(() => {
        done = true;
      })
      .start();
    h.advance(0.5);
    Tween.stopAllByTarget(o);
    h.advance(1);
    expect(done).toBe(false);
    // Stopping leaves the value where it was, near the halfway mark, and does not jump to the end.
    expect(o.v).toBeLessThan(1);
    const n = comp.node;
    let after = false;
    tween(n)
      .to(1, { x: 50 })
      .call(() => {
        after = true;
      })
      .start();
    // Destroyed before the tween has had its first frame; it must neither throw nor make its final
    // call.
    n.destroy();
    expect(() => h.advance(2)).not.toThrow();
    expect(after).toBe(false);
  });

  test("tweens that end in one frame complete in start order", () => {
    const order: number[] = [];
    tween({ v: 0 })
      .to(0.3, { v: 1 })
      .call(() => order.push(1))
      .start();
    tween({ v: 0 })
      .to(0.1, { v: 1 })
      .call(() => order.push(2))
      .start();
    director.tick(1);
    // The second tween is shorter, yet completes second: within one frame tweens finish in the
    // order they were started, unlike timers, which go by due time.
    expect(order).toEqual([1, 2]);
  });

  test("repeatForever keeps going until stopped", () => {
    const o = { n: 0 };
    const t = tween(o).by(0.1, { n: 1 }).repeatForever().start();
    h.advance(1);
    // About ten rounds of 0.1 s fit into one second; nine leaves room for the last one to be cut
    // short by rounding.
    expect(o.n).toBeGreaterThanOrEqual(9);
    t.stop();
    const at = o.n;
    h.advance(1);
    expect(o.n).toBe(at);
  });
});
