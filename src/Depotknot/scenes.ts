/*
 * Builds the two bus-station scenes and their prefabs in code. Importing the module registers the
 * dialog and item factories at their resource paths; a scene maker then awaits the art, keeps it
 * in the module variable `art`, and puts nodes and components together. The factories read `art`
 * when they run, so a scene has to load it before a prefab is made, or pictures and sounds come
 * out null. Child order matters, since later children are drawn over earlier ones, and the larger
 * components are added last because their properties point at nodes made before them.
 */
import {
  assetManager,
  BoxCollider,
  Button,
  CircleCollider,
  Color,
  createCanvasScene,
  getComponentClass,
  type Label,
  makeNode,
  type Node,
  PageView,
  PageViewIndicator,
  ParticleSystem,
  Prefab,
  resetHooks,
  type Scene,
  Sprite,
  type SpriteFrame,
  tween,
  Vec2,
  withComponent,
} from "@engine";
import { addIfRegistered, blockTouches, label, spriteNode, withButton } from "../Collection/scenes/helpers";
import { CollectionAddCoinTip } from "../Collection/scripts/ui/CollectionAddCoinTip";
import { CollectionLabelCoin } from "../Collection/scripts/ui/CollectionLabelCoin";
import { CollectionSingleCoin } from "../Collection/scripts/ui/CollectionSingleCoin";
import { type BusArt, type BusFrame, forgetBusArt, loadBusArt } from "./art";
import { BusStationGame } from "./game/scripts/BusStationGame";
import {
  COIN_COUNTER_AT,
  StationDialogAddCoin,
  StationDialogEmoji,
  StationDialogFail,
  StationDialogSkill,
  StationDialogTip,
  StationDialogVipTip,
  StationDialogWin,
} from "./game/scripts/dialogs";
import "./game/scripts/StationColorManager";
import { StationArrow } from "./game/scripts/StationArrow";
import "./game/scripts/StationAutoCreator";
import "./game/scripts/StationAutomobile";
import { StationEmojiManager } from "./game/scripts/StationEmojiManager";
import { StationParking } from "./game/scripts/StationParking";
import { StationPassengerManager } from "./game/scripts/StationPassengerManager";
import { StationPassenger } from "./game/scripts/StationPerson";
import { StationUFO } from "./game/scripts/StationUFO";
import { StationData } from "./main/scripts/data/StationData";
import { StationManager } from "./main/scripts/global/StationManager";
import { BusStationMenu, StationBtnLevels, StationMenuPageview } from "./main/scripts/ui/BusStationMenu";
import { gameUIPath, itemsPath, mainUIPath } from "./main/scripts/utils/StationResManager";
import {
  EDGE_BOXES,
  HAND_RADIUS,
  LOCKED_AT_START,
  PEOPLE_ROOT_IN_CANVAS,
  ROAD_BOX,
  ROAD_Y,
  SLOT_NAMES,
  SLOT_POSITIONS,
  TEACH_PLACES,
  VIP_SLOT_NAME,
  YARD_ORIGIN_IN_CANVAS,
} from "./rules/yard";
import { BUS_GAME_SCENE, BUS_MENU_SCENE } from "./sceneNames";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  [BUS_MENU_SCENE]: () => makeMenuScene(),
  [BUS_GAME_SCENE]: () => makeGameScene(),
};

/** The art the prefabs below are made of, once a scene has loaded it. */
let art: BusArt | null = null;
// `art` outlives a scene, so a reset has to drop both this reference and the loader's own;
// otherwise the next run would build nodes from the previous run's pictures.
resetHooks.push(() => {
  art = null;
  forgetBusArt();
});
/**
 * Reads `art` at call time, not at import. Before a scene has loaded it, or for a name without a
 * picture, the answer is null and the node is still built, just without a picture.
 */
const frame = (name: BusFrame): SpriteFrame | null => art?.frames[name] ?? null;

const DIM = "#000000";
const INK = "#2b2f3a";

/** A dimming background that swallows touches. */
function dimmer(): Node {
  // 3000 by 3000 is far larger than the 750 by 1334 background, so the dimming still covers the
  // edges on screens of another shape. The custom size mode keeps this size instead of taking the
  // picture's.
  const bg = makeNode("bg", { width: 3000, height: 3000, color: DIM, opacity: 200 });
  const s = bg.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame("cover");
  blockTouches(bg);
  return bg;
}

// ---------------------------------------------------------------- prefabs

/** The no-parking tip: a picture, no background; taps pass to the yard. */
function makeDialogTip(): Node {
  const root = makeNode("DialogTip", { y: 120 });
  const pic = spriteNode("dialog", frame("tipNoParking"));
  root.addChild(pic);
  // The list keeps the order one-parking, then no-parking. A missing picture is dropped rather
  // than kept as null, so the list then gets shorter and later entries move up.
  withComponent(root, StationDialogTip, {
    sfTips: [frame("tipOneParking"), frame("tipNoParking")].filter((f): f is SpriteFrame => !!f),
    spTip: pic.getComponent(Sprite),
    soundIn: art?.clips.dialog ?? null,
  });
  return root;
}

/** The VIP prompt: asks for a pick; no button and no background. */
function makeDialogVipTip(): Node {
  const root = makeNode("DialogVipTip", { y: 480 });
  root.addChild(spriteNode("dialog", frame("tipSelectAuto")));
  withComponent(root, StationDialogVipTip, { soundIn: art?.clips.dialog ?? null });
  return root;
}

/** An emoji bubble. */
function makeDialogEmoji(): Node {
  const root = makeNode("DialogEmoji");
  const pic = spriteNode("dialog", art?.atlases.emoji?.getSpriteFrame("happy0") ?? null);
  root.addChild(pic);
  withComponent(root, StationDialogEmoji, {
    atlasEmoji: art?.atlases.emoji ?? null,
    spEmoji: pic.getComponent(Sprite),
  });
  return root;
}

/** The skill dialog: its picture by type, the get button (video or coins) and the exit button. */
function makeDialogSkill(): Node {
  const root = makeNode("DialogSkill");
  const comp = "StationDialogSkill";
  root.addChild(dimmer());
  const picture = spriteNode("dialog", frame("dialogRefresh"));
  // The click is wired by node, component name and method name, so it can be set up before the
  // component is added to the root below. Renaming the class or the method means changing these
  // strings too, as the type checker does not see them.
  const get = withButton(spriteNode("btnGet", frame("btnVideo"), { y: -330 }), root, comp, "btnGetClick");
  addIfRegistered(get, "ButtonControl", { sfVideoFrame: frame("btnVideo") });
  const cancel = withButton(
    spriteNode("btnCancel", frame("btnCancel"), { x: 260, y: 230 }),
    root,
    comp,
    "btnExitClick",
  );
  picture.addChild(get);
  picture.addChild(cancel);
  root.addChild(picture);
  // The dialog pictures stand in the order refresh, VIP, sort, relive, and the coin buttons in the
  // same order without relive, for which there is no coin picture. Both lists must keep matching
  // orders, and reordering one alone would mix up the skills.
  withComponent(root, StationDialogSkill, {
    spDialog: picture.getComponent(Sprite),
    spBtnGet: get.getComponent(Sprite),
    sfDialog: (["dialogRefresh", "dialogVIP", "dialogSort", "dialogRelive"] as const)
      .map(frame)
      .filter((f): f is SpriteFrame => !!f),
    sfBtnCoin: (["btnCoinRefresh", "btnCoinVIP", "btnCoinSort"] as const)
      .map(frame)
      .filter((f): f is SpriteFrame => !!f),
    sound_click: art?.clips.click ?? null,
    soundIn: art?.clips.dialog ?? null,
  });
  addIfRegistered(root, "InGameDialogAD");
  return root;
}

/** One coin of a burst. */
function makeCoin(): Node {
  const coin = spriteNode("Coin", frame("coin"));
  withComponent(coin, CollectionSingleCoin, { soundMoney: art?.clips.money ?? null });
  return coin;
}

/** The coin burst: twenty coins that fall, bounce and fly to the counter. */
function makeAddCoinTips(): Node {
  const root = makeNode("AddCoinTips");
  // The single coin is handed over as a prefab with its own factory and is not registered at a
  // path, so the burst can make coins without a load.
  withComponent(root, CollectionAddCoinTip, {
    preCoin: new Prefab("Coin", null, makeCoin),
    soundMoneyOut: art?.clips.moneyOut ?? null,
  });
  return root;
}
/**
 * Wrapped in a function so that each dialog gets its own Prefab; the burst is built from it only
 * when the dialog uses it.
 */
const addCoinTips = () => new Prefab("AddCoinTips", null, makeAddCoinTips);

/** The win dialog: Next and Double (Back in Next's place on the last level). */
function makeDialogWin(): Node {
  const root = makeNode("DialogWin");
  const comp = "StationDialogWin";
  root.addChild(dimmer());
  // confetti over the dialog's top edge
  const confetti = makeNode("confetti", { y: 300 });
  // The burst emits 80 × 1.2 = 96 particles, below the cap of 120, so the cap never cuts it short.
  // Angles run from 35 to 145 degrees, all upwards. At 520 px/s against a gravity of 700 a
  // particle shot straight up rises about 193 px before it falls. The longest life is 2.0 s, so
  // the last one is gone about 3.2 s after the start, and the node then removes itself.
  withComponent(confetti, ParticleSystem, {
    duration: 1.2,
    emissionRate: 80,
    totalParticles: 120,
    life: 1.6,
    lifeVar: 0.4,
    speed: 520,
    speedVar: 180,
    angle: 90,
    angleVar: 55,
    gravity: new Vec2(0, -700),
    posVar: new Vec2(180, 10),
    startColor: Color.fromHex("#ffd23f"),
    endColor: new Color(255, 90, 120, 0),
    startSize: 14,
    startSizeVar: 6,
    endSize: 8,
    autoRemoveOnFinish: true,
  });
  const body = spriteNode("dialog", frame("dialogWin"));
  // The dialog's three buttons share the height -330 and the handler component; only name,
  // picture, x and handler differ.
  const btn = (name: string, f: BusFrame, x: number, handler: string) =>
    withButton(spriteNode(name, frame(f), { x, y: -330 }), root, comp, handler);
  const next = btn("btnNext", "btnNext", -135, "btnNextClick");
  const double = btn("btnDouble", "btnDouble", 135, "btnDoubleClick");
  addIfRegistered(double, "ButtonControl", { sfVideoFrame: frame("btnDouble") });
  // Back stands at the same x as Next, so only one of the two may be active at a time. It starts
  // hidden, and the dialog gets both nodes below to swap them.
  const back = btn("btnBack", "btnHome", -135, "btnBackClick");
  back.active = false;
  for (const n of [next, double, back]) body.addChild(n);
  root.addChild(body);
  // Added after the body so that the confetti falls in front of the dialog.
  root.addChild(confetti);
  // The whole node is left out when the class is not registered, so no empty 120 by 80 node
  // remains on the dialog.
  if (getComponentClass("ShareManager")) {
    const share = makeNode("btnDialogShare", { x: 200, y: 200, width: 120, height: 80 });
    share.addComponent("ShareManager");
    body.addChild(share);
  }
  withComponent(root, StationDialogWin, {
    nodeNext: next,
    nodeDouble: double,
    nodeBack: back,
    preAddCoinTips: addCoinTips(),
    sound_win: art?.clips.win ?? null,
    sound_click: art?.clips.click ?? null,
    soundIn: art?.clips.dialog ?? null,
  });
  addIfRegistered(root, "ResultAD");
  return root;
}

/** The fail dialog: Retry and Back. */
function makeDialogFail(): Node {
  const root = makeNode("DialogFail");
  const comp = "StationDialogFail";
  root.addChild(dimmer());
  const body = spriteNode("dialog", frame("dialogFail"));
  body.addChild(
    withButton(spriteNode("btnRetry", frame("btnRetry"), { x: -135, y: -330 }), root, comp, "btnRetryClick"),
  );
  body.addChild(withButton(spriteNode("btnBack", frame("btnHome"), { x: 135, y: -330 }), root, comp, "btnBackClick"));
  root.addChild(body);
  withComponent(root, StationDialogFail, {
    sound_fail: art?.clips.fail ?? null,
    sound_click: art?.clips.click ?? null,
    soundIn: art?.clips.dialog ?? null,
  });
  addIfRegistered(root, "ResultAD");
  return root;
}

/** The get-coins dialog: "300" coins for a video, or Cancel. */
function makeDialogAddCoin(): Node {
  const root = makeNode("DialogAddCoin");
  const comp = "StationDialogAddCoin";
  root.addChild(dimmer());
  // The 300 is fixed text and is not read from the reward, so it has to be changed together with
  // the amount the dialog pays.
  const body = spriteNode("dialog", frame("dialogAddCoin"), {}, [
    label("num", "300", 56, { x: 150, y: -70, color: "#ffb400" }, "#7a4a00"),
  ]);
  const video = withButton(spriteNode("btnVideo", frame("btnGetCoin"), { y: -330 }), root, comp, "btnVideoClick");
  addIfRegistered(video, "ButtonControl", { sfVideoFrame: frame("btnGetCoin") });
  body.addChild(video);
  body.addChild(
    withButton(spriteNode("btnCancel", frame("btnCancel"), { x: 260, y: 230 }), root, comp, "btnCancelClick"),
  );
  root.addChild(body);
  withComponent(root, StationDialogAddCoin, {
    pre_addCoinTips: addCoinTips(),
    sound_click: art?.clips.click ?? null,
    soundIn: art?.clips.dialog ?? null,
  });
  addIfRegistered(root, "InGameDialogAD");
  return root;
}

/** The heading arrow. */
function makeArrow(): Node {
  const root = spriteNode("Arrow", art?.atlases.arrow?.getSpriteFrame("arrow1") ?? null);
  withComponent(root, StationArrow, { atlasArrow: art?.atlases.arrow ?? null });
  return root;
}

/** The UFO: its bobbing body, the light beam below it (its height grows from the top) and its sounds. */
function makeUFO(): Node {
  const root = makeNode("UFO");
  const beamPic = frame("beam");
  // With the anchor at its top the beam hangs from y -20, and a growing height stretches it
  // downwards only. Height 0 keeps it unseen until the UFO component, which gets it as `nodeMask`,
  // opens it. The width falls back to 180 when the picture is not there.
  const beam = spriteNode("light", beamPic, {
    y: -20,
    anchorY: 1,
    width: beamPic?.width ?? 180,
    height: 0,
    opacity: 200,
  });
  root.addChild(beam);
  // The body sits in a node of its own, so it can move without shifting the root or the beam. It
  // is added after the beam and so covers the beam's upper end.
  root.addChild(makeNode("ufo", {}, [spriteNode("body", frame("ufo"))]));
  withComponent(root, StationUFO, {
    nodeMask: beam,
    sound_ufo: art?.clips.ufo ?? null,
    sound_light: art?.clips.light ?? null,
  });
  return root;
}

/** A passenger seated in a vehicle. */
function makePassenger(): Node {
  // This factory is not registered at a path; the play scene hands it to the game component
  // directly as `preSeatPerson`. The blue picture is just the one it is built with.
  const n = spriteNode("Passenger", art?.atlases.people?.getSpriteFrame("person_blue3") ?? null, { scale: 0.7 });
  n.addComponent(StationPassenger);
  return n;
}

/** A level button of the menu. */
function makeBtnLevels(): Node {
  const root = spriteNode("BtnLevels", frame("levelBtn"));
  const num = label("labNum", "1", 72, { y: 10, color: "#ffffff" }, "#c25a00");
  root.addChild(num);
  // The root is both the button and the node that carries the handler component, so the button's
  // node is also the click's target.
  withButton(root, root, "StationBtnLevels", "btnClick");
  withComponent(root, StationBtnLevels, {
    soundClick: art?.clips.click ?? null,
    label_number: num,
    sfGray: frame("levelBtnGray"),
    spBg: root.getComponent(Sprite),
    labNum: num.getComponent("Label") as Label,
  });
  // Set after `withButton`, which is what puts the Button on the root; read any earlier, it would
  // be null.
  root.getComponent(StationBtnLevels)!.btnLevel = root.getComponent(Button);
  return root;
}

/** Registers the bus game's dialogs and items at their paths. */
function registerPrefabs(): void {
  // Each path must match the one the game loads the prefab by, down to the name at its end. The
  // get-coins dialog lies under the main UI path, the other dialogs under the game's.
  const at = (path: string, make: () => Node) => assetManager.registerPrefabFactory(path, make);
  at(`${gameUIPath}DialogTip`, makeDialogTip);
  at(`${gameUIPath}DialogVipTip`, makeDialogVipTip);
  at(`${gameUIPath}DialogEmoji`, makeDialogEmoji);
  at(`${gameUIPath}DialogSkill`, makeDialogSkill);
  at(`${gameUIPath}DialogWin`, makeDialogWin);
  at(`${gameUIPath}DialogFail`, makeDialogFail);
  at(`${gameUIPath}Arrow`, makeArrow);
  at(`${mainUIPath}DialogAddCoin`, makeDialogAddCoin);
  at(`${itemsPath}UFO`, makeUFO);
}
// Runs on import, before any art is loaded. That works because only the factories are stored here,
// and they look the pictures up when a prefab is made.
registerPrefabs();

// ---------------------------------------------------------------- the play scene

/** Where the yard's frame, the slots' frame and the teaching layer's frame stand in "Canvas". */
const yardFrame = (name: string, children: Node[] = []) =>
  makeNode(name, { x: YARD_ORIGIN_IN_CANVAS.x, y: YARD_ORIGIN_IN_CANVAS.y }, children);

/** Anchor of a bay's picture: its centre 35 px above the slot's point. */
const BAY_ANCHOR_Y = 0.5 - 35 / 160;

/** A parking slot with its component; a locked one wears its lock badge. */
function slot(name: string, vip: boolean, locked: boolean): Node {
  // The cast switches off the check on the name: it must be a key of `SLOT_POSITIONS`, or `p` is
  // undefined and reading `p.x` throws.
  const p = SLOT_POSITIONS[name as keyof typeof SLOT_POSITIONS];
  // the bay's picture lies where a parked vehicle's picture stands, which rises above the vehicle's origin
  const n = spriteNode(name, frame(vip ? "parkingVip" : "parking"), { x: p.x, y: p.y, anchorY: BAY_ANCHOR_Y });
  const c = n.addComponent(StationParking);
  c.isLock = locked;
  if (locked) {
    // Puts the badge on the centre of the bay's picture rather than on the slot's point. The
    // anchor is 0.5 - 35/160 = 0.28125, so for a height of 160 the badge stands at (0.5 - 0.28125)
    // × 160 = 35 px. The 160 also stands in when there is no picture and the height is 0.
    const badge = spriteNode("lock", frame("lock"), { y: (0.5 - BAY_ANCHOR_Y) * (n.height || 160) });
    addIfRegistered(badge, "ButtonControl", { sfVideoFrame: frame("lockVideo") });
    n.addChild(badge);
    c.nodeLock = badge;
  }
  return n;
}

/** The play scene "BusStationGame". */
export async function makeGameScene(): Promise<Scene> {
  // Has to finish before any node is made, since `frame` reads `art` at once and would give null
  // for every picture.
  art = await loadBusArt();
  const { scene, canvas } = createCanvasScene(BUS_GAME_SCENE);
  canvas.addChild(spriteNode("bg", frame("bg"), { width: 750, height: 1334 }));

  const pmNode = makeNode("passengerManager");
  pmNode.addComponent(StationPassengerManager);
  canvas.addChild(pmNode);
  const emojiNode = makeNode("emojiManager");
  emojiNode.addComponent(StationEmojiManager);
  canvas.addChild(emojiNode);

  const peopleRoot = makeNode("peopleRoot", { x: PEOPLE_ROOT_IN_CANVAS.x, y: PEOPLE_ROOT_IN_CANVAS.y });
  canvas.addChild(peopleRoot);

  const road = spriteNode("road", frame("road"), { y: ROAD_Y });
  // The box is centred on the road's node, so only its size comes from `ROAD_BOX`; the height of
  // the road itself is set by `ROAD_Y`.
  withComponent(road, BoxCollider, {
    size: { width: ROAD_BOX.right - ROAD_BOX.left, height: ROAD_BOX.top - ROAD_BOX.bottom },
  });
  const edge = makeNode("edge");
  // All edge boxes are colliders on one node that stands at the yard's origin, so each needs its
  // own offset. It is the middle of its borders: a box from x -400 to -380 would get the offset
  // -390 and the width 20.
  for (const b of EDGE_BOXES) {
    const box = edge.addComponent(BoxCollider);
    box.offset = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    box.size = { width: b.right - b.left, height: b.top - b.bottom };
  }
  // The VIP slot is made apart from these and given to the game apart from them, so `parkingArray`
  // holds ordinary slots only. The layer below holds both kinds.
  const slots = SLOT_NAMES.map((name) => slot(name, false, LOCKED_AT_START.includes(name)));
  const vip = slot(VIP_SLOT_NAME, true, false);
  // The layer has the same origin as the yard and the ground, so a vehicle can be moved from the
  // ground into it with its coordinates unchanged. It is added before the ground, so vehicles
  // still on the ground are drawn over the slots.
  const parkingLayer = makeNode("parking", { x: YARD_ORIGIN_IN_CANVAS.x, y: YARD_ORIGIN_IN_CANVAS.y }, [...slots, vip]);
  canvas.addChild(yardFrame("yard", [road, edge]));
  canvas.addChild(parkingLayer);
  const ground = yardFrame("ground");
  canvas.addChild(ground);

  // The collider sits on the hand node and the picture on a child. The endless 0.8 s tween moves
  // and shrinks only the child, so the area that touches things stays still while the finger taps.
  const hand = makeNode("hand", { x: TEACH_PLACES[0].x, y: TEACH_PLACES[0].y });
  withComponent(hand, CircleCollider, { radius: HAND_RADIUS });
  const finger = spriteNode("pic", frame("hand"), { x: 14, y: -44 });
  hand.addChild(finger);
  tween(finger)
    .repeatForever(tween().to(0.4, { y: -56, scale: 0.92 }).to(0.4, { y: -44, scale: 1 }))
    .start();
  const teach = yardFrame("teach", [hand]);
  canvas.addChild(teach);

  // the head-up display
  const title = label("labLevel", "第1关", 48, { y: 600 }, INK);
  const people = makeNode("people", { x: -290, y: 390 }, [
    spriteNode("icon", art.atlases.people?.getSpriteFrame("person_blue0") ?? null, { x: -40 }),
    label("labPeopleSum", "0", 40, { x: 20 }, INK),
  ]);
  // The text is just what the label is built with. The counter component, shared with the
  // collection, is given this game's own coin store and manager, so it counts these coins.
  const coinLabel = label("labCoin", "9999", 34, { x: 10, y: 2, color: "#7a4a00" });
  const coinBtn = spriteNode("btnCoin", frame("btnCoin"), { x: COIN_COUNTER_AT.x, y: COIN_COUNTER_AT.y }, [coinLabel]);
  withComponent(coinLabel, CollectionLabelCoin, {
    coinStore: StationData.getInstance(),
    counterHost: StationManager.getInstance(),
  });
  // Made before the buttons because their clicks are wired to this node; the component itself
  // follows at the end, when the nodes it refers to exist.
  const game = makeNode("game");
  withButton(coinBtn, game, "BusStationGame", "btnAddCoinClick");
  const back = withButton(
    spriteNode("btnBack", frame("btnBack"), { x: -310, y: 600 }),
    game,
    "BusStationGame",
    "btnBackClick",
  );
  const bottom = makeNode("bottomBtns", { y: -600 }, [
    withButton(spriteNode("btnRefresh", frame("btnRefresh"), { x: -200 }), game, "BusStationGame", "btnRefreshClick"),
    withButton(spriteNode("btnClear", frame("btnClear"), { x: 0 }), game, "BusStationGame", "btnCleanClick"),
    withButton(spriteNode("btnSort", frame("btnSort"), { x: 200 }), game, "BusStationGame", "btnSortClick"),
  ]);
  for (const n of [title, people, coinBtn, back, bottom, game]) canvas.addChild(n);

  // Gathers the references the game works with. The order in `slots` is the order of `SLOT_NAMES`,
  // and the game sees the slots in that order.
  withComponent(game, BusStationGame, {
    soundClick: art.clips.click,
    parkingArray: slots,
    nodeLayerParking: parkingLayer,
    labLevel: title.getComponent("Label") as Label,
    labPeopleSum: people.getChildByName("labPeopleSum")!.getComponent("Label") as Label,
    atlasPeople: art.atlases.people,
    peopleRoot,
    nodeGround: ground,
    vipParking: vip,
    preSeatPerson: new Prefab("Passenger", null, makePassenger),
    nodeTeach: teach,
    nodeHand: hand,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

// ---------------------------------------------------------------- the level menu

/** The level menu "BusStationMenu": title, back button, two pages of level buttons and their dots. */
export async function makeMenuScene(): Promise<Scene> {
  art = await loadBusArt();
  const { scene, canvas } = createCanvasScene(BUS_MENU_SCENE);
  canvas.addChild(spriteNode("bg", frame("menuBg"), { width: 750, height: 1334 }));
  // At y 760 the title lies above the visible top edge, which is at 1334 / 2 = 667. The menu
  // component receives it as `nodeTitle`, so it must not be taken for a fixed picture.
  const title = spriteNode("title", frame("title"), { y: 760 });
  const back = withButton(
    spriteNode("btnBack", frame("btnBack"), { x: -310, y: 600 }),
    canvas,
    "BusStationMenu",
    "btnBackClick",
  );

  // The content starts without pages. The page view component below gets the level button prefab
  // and the pager, and fills it from there.
  const content = makeNode("content", { width: 690, height: 880 });
  const view = makeNode("view", { width: 690, height: 880 }, [content]);
  // Inside the 880 px high pager the lower edge is at -440, so the dots stand 50 px below the
  // pages and are not covered by them.
  const dots = makeNode("indicator", { y: -490, width: 200, height: 30 });
  const pager = makeNode("pageView", { y: -20, width: 690, height: 880 }, [view, dots]);
  const pv = pager.addComponent(PageView);
  pv.content = content;
  withComponent(dots, PageViewIndicator, {
    spriteFrame: frame("lvlDot"),
    cellSize: { width: 24, height: 24 },
    spacing: 16,
  });
  pv.indicator = dots;
  withComponent(pager, StationMenuPageview, { page: pv, levels: new Prefab("BtnLevels", null, makeBtnLevels) });

  for (const n of [pager, title, back]) canvas.addChild(n);
  withComponent(canvas, BusStationMenu, { sound_click: art.clips.click, nodeTitle: title });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
