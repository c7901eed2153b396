import { Component, director, registerComponent } from "@engine";
import { describe, expect, test } from "vitest";
import { LEVEL_SCENE, openLevel, openScene, press, sceneNode, startStrokeRun } from "./strokeScene.testkit";

// Components that a channel's kit may register; without them the scenes go without (see the other tests).
for (const name of ["OtherAD", "ResultAD", "SkipControl"]) registerComponent(name, class extends Component {});

const has = (path: string, component: string) => sceneNode(path).getComponent(component) !== null;

describe("ad components registered by the kit", () => {
  test("the select holds OtherAD; the skip buttons SkipControl; the result panels ResultAD", async () => {
    const run = await startStrokeRun();
    await openScene(run, LEVEL_SCENE);
    expect(director.getScene()!.getChildByName("Canvas")!.getComponent("OtherAD")).not.toBeNull();
    await openLevel(run, 1);
    expect(has("bottomBar/btn_jumpAD", "SkipControl")).toBe(true);
    expect(has("bottomBar/btn_hintAD", "SkipControl")).toBe(false);
    // Going back brings up the popup, and all three panels are looked up under its root, so the
    // win and lose panels are checked without finishing a level.
    press(run, "topBar/btn_back");
    const popup = "LNTRCGamePrefab";
    expect([
      has(`${popup}/pausePrefab`, "ResultAD"),
      has(`${popup}/winGamePrefab`, "ResultAD"),
      has(`${popup}/loseGamePrefab`, "ResultAD"),
      has(`${popup}/loseGamePrefab/btn_jumpAD`, "SkipControl"),
    ]).toEqual([false, true, true, true]);
  });
});
