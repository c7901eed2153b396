/*
 * Checks that a component's material and its grey switch are two views of one setting, and that
 * the setting changes the colour that is painted. Materials are compared by identity, so the
 * built-in ones must be shared objects. The label cases go through setMaterial and then render to
 * a recording context; the sprite case reads the setting back without drawing.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless } from "../testing/headless";
import { Label } from "./Label";
import { Material } from "./Material";
import { RecordingContext } from "./recordingContext";
import { Sprite } from "./Sprite";

let canvas: Node;
beforeEach(() => {
  ({ canvas } = openCanvasScene(createHeadless(), "M"));
});

function labelNode(): Label {
  const n = new Node("label");
  n.color = new Color(200, 100, 50, 255);
  canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.string = "ab";
  return l;
}

/**
 * Renders the label alone into a fresh context and returns the fill colour of its first text call.
 */
function fillStyle(l: Label): string {
  const ctx = new RecordingContext();
  l.render(ctx as unknown as CanvasRenderingContext2D, 1);
  return ctx.ops("fillText")[0].fillStyle;
}

describe("materials", () => {
  test.each([
    ["2d-sprite", Material.normal],
    ["2d-gray-sprite", Material.grey],
    ["2d-blur", null],
  ])("the built-in material %s", (name, material) => {
    // A name without a built-in material gives null.
    expect(Material.builtin(name)).toBe(material);
  });

  test.each([
    [Material.grey, "rgb(124,124,124)"],
    [Material.normal, "rgb(200,100,50)"],
  ])("a component paints with the material set at index 0 (%s)", (material, fill) => {
    const l = labelNode();
    // from the other material, so that each case changes what is drawn
    l.setMaterial(0, material === Material.grey ? Material.normal : Material.grey);
    l.setMaterial(0, material);
    expect(l.getMaterial(0)).toBe(material);
    expect(l.grayscale).toBe(material.grey);
    expect(fillStyle(l)).toBe(fill);
  });

  test("the grey switch and the material are one setting; a 2D component has no second material", () => {
    const s = new Node("s").addComponent(Sprite);
    expect(s.getMaterial(0)).toBe(Material.normal);
    s.setGrey(true);
    expect(s.getMaterial(0)).toBe(Material.grey);
    expect(s.getMaterial(1)).toBeNull();
    // Reading index 1 gives null, but writing to it throws and must leave the material at index 0
    // as it was.
    expect(() => s.setMaterial(1, Material.normal)).toThrow(RangeError);
    expect(s.getMaterial(0)).toBe(Material.grey);
  });
});
