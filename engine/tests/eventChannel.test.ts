/*
 * Checks which listeners an event channel calls, in what order and with which this, and how they
 * are removed. The tests work on a new channel each time and let the listeners write to a shared
 * log, so the log's content and order are the result. The last test uses the engine's own channel,
 * because its life is tied to the engine's reset.
 */
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test } from "vitest";
import { EventChannel, eventChannel } from "../index";
import { createHeadless } from "../testing/headless";

let ch: EventChannel;
let log: string[];
beforeEach(() => {
  ch = new EventChannel();
  log = [];
});

describe("the global event channel", () => {
  test("an event reaches the listeners of its name only, in the order they were added, with its arguments", () => {
    ch.on("pick", (level: number, from: string) => log.push(`a ${level} ${from}`));
    ch.on("other", () => log.push("other"));
    ch.on("pick", (level: number) => log.push(`b ${level}`));
    ch.emit("pick", 3, "list");
    expect(log).toEqual(["a 3 list", "b 3"]);
    ch.emit("nobody listens");
    expect(log).toHaveLength(2);
  });

  test("a listener runs with its target as this; targetOff removes all of a target's listeners", () => {
    const owner = { name: "owner", seen: [] as number[] };
    function record(this: typeof owner, n: number) {
      this.seen.push(n);
    }
    ch.on("x", record, owner);
    ch.on("y", record, owner);
    ch.on("x", () => log.push("free"));
    ch.emit("x", 1);
    // Removes the owner's listeners under both names at once. The listener on x added without a
    // target stays, so "free" is logged for the second send too.
    ch.targetOff(owner);
    ch.emit("x", 2);
    ch.emit("y", 3);
    expect(owner.seen).toEqual([1]);
    expect(log).toEqual(["free", "free"]);
    expect(ch.hasEventListener("y")).toBe(false);
  });

  test.each([
    { how: "the callback", off: (c: EventChannel, a: () => void) => c.off("e", a), left: ["b", "a2"] },
    {
      how: "the callback and a target it was not added with",
      // The callback was added without a target, so naming a different one matches no listener and
      // all three stay.
      off: (c: EventChannel, a: () => void) => c.off("e", a, {}),
      left: ["a", "b", "a2"],
    },
    { how: "the name alone", off: (c: EventChannel) => c.off("e"), left: [] },
  ])("off with $how", ({ off, left }) => {
    const a = () => log.push("a");
    const target = {};
    ch.on("e", a);
    ch.on("e", () => log.push("b"));
    ch.on(
      "e",
      function (this: unknown) {
        // Logs only when called with the target it was added with, so a2 in the result also proves
        // that this was set.
        if (this === target) log.push("a2");
      },
      target,
    );
    off(ch, a);
    ch.emit("e");
    expect(log).toEqual(left);
  });

  test("once runs for the next event only", () => {
    ch.once("e", (n: number) => log.push(`once ${n}`));
    ch.emit("e", 1);
    ch.emit("e", 2);
    expect(log).toEqual(["once 1"]);
    expect(ch.hasEventListener("e")).toBe(false);
  });

  test("listeners added during a send wait for the next one; listeners removed during it do not run", () => {
    const late = () => log.push("late");
    const removed = () => log.push("removed");
    ch.on("e", () => {
      log.push("first");
      ch.on("e", late);
      // The removed listener was already registered when the send began, yet it must be skipped
      // because its turn had not come.
      ch.off("e", removed);
    });
    ch.on("e", removed);
    ch.emit("e");
    expect(log).toEqual(["first"]);
    // The late listener from the first send runs now. The first listener adds it again during this
    // send, but that does not make it run twice here.
    ch.emit("e");
    expect(log).toEqual(["first", "first", "late"]);
  });

  test("a listener that throws is reported and the others still run", () => {
    // Has to be declared beforehand: the test setup fails any test that reports an error it did
    // not expect.
    expectErrors(/event "e".*broken listener/);
    ch.on("e", () => {
      throw new Error("broken listener");
    });
    ch.on("e", () => log.push("still runs"));
    ch.emit("e");
    expect(log).toEqual(["still runs"]);
  });

  test("the engine's channel outlives scenes within a run and forgets its listeners when the engine is reset", () => {
    createHeadless();
    eventChannel.on("kept", () => log.push("kept"));
    eventChannel.emit("kept");
    // Resets the engine, which drops the listener, so the second emit adds nothing and "kept" is
    // logged once.
    createHeadless();
    eventChannel.emit("kept");
    expect(log).toEqual(["kept"]);
  });
});
