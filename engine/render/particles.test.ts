/*
 * Checks the life of a ParticleSystem in simulated time: emission by rate and cap, repeatable
 * randomness from a seed, and the ways a run ends. Tests move the headless clock forward and then
 * count or snapshot the live particles, so the expected numbers follow from rate, life and elapsed
 * time.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { ParticleSystem } from "./ParticleSystem";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "P"));
});

describe("ParticleSystem", () => {
  // The settings are applied before the node joins the canvas, so they are in place when the
  // component starts.
  function emitter(setup: (p: ParticleSystem) => void): ParticleSystem {
    const n = new Node("fx");
    const p = n.addComponent(ParticleSystem);
    setup(p);
    canvas.addChild(n);
    return p;
  }

  test("emits at its rate, up to the cap, and particles die after their life", () => {
    const p = emitter((q) => {
      q.emissionRate = 30;
      q.life = 0.5;
      q.totalParticles = 100;
    });
    h.advance(h.frame); // start
    h.advance(0.3);
    // 30 per second for 0.3 s gives 9, and none has reached its life of 0.5 s.
    expect(p.particleCount).toBe(9);
    h.advance(1);
    expect(p.particleCount).toBe(15); // 30/s living 0.5 s
    p.totalParticles = 5;
    p.resetSystem();
    h.advance(1);
    // The rate alone would keep 15 alive, so the cap of 5 decides.
    expect(p.particleCount).toBe(5);
  });

  test("the same seed gives the same particles; a run is repeatable after resetSystem", () => {
    const setup = (q: ParticleSystem) => {
      q.emissionRate = 20;
      q.life = 2;
      q.lifeVar = 1;
      q.speed = 100;
      q.speedVar = 50;
      q.angleVar = 180;
      q.gravity.y = -100;
      q.seed = 7;
    };
    const a = emitter(setup);
    const b = emitter(setup);
    h.advance(1);
    const snap = (p: ParticleSystem) => Array.from({ length: p.particleCount }, (_, i) => p.particle(i));
    expect(snap(a)).toEqual(snap(b));
    // Lives range from 1 to 3 s, so nearly all of the 20 particles emitted in the first second are
    // still there.
    expect(a.particleCount).toBeGreaterThan(15);
    const first = snap(a);
    a.resetSystem();
    h.advance(1);
    expect(snap(a)).toEqual(first);
    const c = emitter((q) => {
      setup(q);
      q.seed = 8;
    });
    h.advance(1);
    expect(snap(c)).not.toEqual(snap(a));
  });

  test("duration ends emission; stopSystem lets particles run out; autoRemoveOnFinish destroys the node", () => {
    const p = emitter((q) => {
      q.duration = 0.5;
      q.emissionRate = 20;
      q.life = 0.4;
      q.autoRemoveOnFinish = true;
    });
    // Just past the duration of 0.5 s: emission is over, but particles born in the last 0.4 s are
    // still alive.
    h.advance(0.55);
    expect(p.active).toBe(false);
    const alive = p.particleCount;
    expect(alive).toBeGreaterThan(0);
    // The last particle is born by 0.5 s and dead by about 0.9 s, so at 1.05 s the system is empty
    // and its node is destroyed.
    h.advance(0.5);
    expect(p.particleCount).toBe(0);
    expect(p.node.isValid).toBe(false);
    const q = emitter((x) => {
      x.emissionRate = 10;
      x.life = 1;
    });
    h.advance(0.5);
    q.stopSystem();
    const n = q.particleCount;
    h.advance(0.2);
    // At 0.7 s the oldest particle is younger than its life of 1 s, so an unchanged count shows
    // that none was added.
    expect(q.particleCount).toBe(n);
    h.advance(1);
    expect(q.stopped).toBe(true);
  });
});
