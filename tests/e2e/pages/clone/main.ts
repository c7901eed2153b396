// A test page built like the app (minified): one prefab, two copies of it, each tap on a copy tints it and
// moves it by changing its own colour and target vector in place, as a tween or a script does.
import {
  assetManager,
  Color,
  Component,
  createCanvasScene,
  director,
  instantiate,
  type Prefab,
  registerComponent,
  Vec2,
} from "@engine";
import { installProbe } from "@engine/probe";
import { startWeb } from "@engine/web/index";

/** Keeps its node at `home` and answers taps: red tint, 200 up, both changed in place. */
class Card extends Component {
  home = new Vec2();
  tint = new Color(40, 90, 255, 255);
  lateUpdate(): void {
    this.node.setPosition(this.home);
    const c = this.node.color;
    c.r = this.tint.r;
    c.g = this.tint.g;
    c.b = this.tint.b;
  }
  onTap(): void {
    this.tint.r = 255;
    this.tint.g = 40;
    this.tint.b = 40;
    this.home.y += 200;
  }
}
registerComponent("Card", Card);

const CARD = {
  root: {
    name: "card",
    width: 200,
    height: 200,
    components: [
      { type: "Sprite", props: { sizeMode: "custom", spriteFrame: { $asset: "white", type: "sprite" } } },
      { type: "Card" },
      { type: "Button", props: { clickEvents: [{ $handler: { target: "", component: "Card", handler: "onTap" } }] } },
    ],
  },
};
const WHITE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/></svg>';

const canvas = document.getElementById("game") as HTMLCanvasElement;
startWeb(canvas);
assetManager.setSource([
  { path: "white", type: "sprite", load: () => WHITE },
  { path: "card", type: "prefab", load: () => JSON.stringify(CARD) },
]);
installProbe(canvas);
director.registerScene("CloneTest", async () => {
  const { scene, canvas: root } = createCanvasScene("CloneTest");
  const prefab = (await assetManager.loadAsync("card", "prefab")) as Prefab;
  const template = instantiate(prefab);
  template.getComponent(Card)!.home = new Vec2(0, -200);
  for (const name of ["first", "second"]) {
    const copy = instantiate(template);
    copy.name = name;
    root.addChild(copy);
  }
  // the copies share the template's place until each is given its own column, in place
  root.getChildByName("first")!.getComponent(Card)!.home.x = -180;
  root.getChildByName("second")!.getComponent(Card)!.home.x = 180;
  return scene;
});
director.loadScene("CloneTest");
