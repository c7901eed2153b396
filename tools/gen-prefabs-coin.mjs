#!/usr/bin/env node
// Writes the coin-stack merge game's prefab documents under assets/Lollimerge/prefab/: the level
// "LevelNormal" (badges, twelve boards, the flight layer and the three buttons), "Coin", "Target" (with its
// clip "scale"), "MoreItem", the shuffle dialog "ui/DialogShuffle" and the seven layers named after the
// values of ENUM_UI_TYPE. Layout in design units (750 x 1334, the Canvas centre at 0, 0).
// Run `node tools/gen-prefabs-coin.mjs`.
import { join } from "node:path";
import { ASSETS, writeFileIn } from "./svg.mjs";

/**
 * The keys of DOCS are joined to this folder, so a key with a slash such as "ui/DialogShuffle"
 * lands in a subfolder of it.
 */
const OUT = join(ASSETS, "Lollimerge", "prefab");

// ---- document helpers ----
const frame = (path) => ({ $asset: `Lollimerge/${path}`, type: "sprite" });
/**
 * Wraps a hex string for colours inside component props, such as a label's outline or a particle's
 * start colour. A node's own "color" field takes the bare string instead, as in text and shade.
 */
const colour = (hex) => ({ $color: hex });

/** A node document; `spec` holds position, size, colour, activity and components. */
function node(name, spec = {}, children = []) {
  // Components are taken out of the spec so that an empty list leaves no key in the document and
  // the keys keep one order: name, the spec's fields, components, children.
  const { components = [], ...rest } = spec;
  const doc = { name, ...rest };
  if (components.length) doc.components = components;
  if (children.length) doc.children = children;
  return doc;
}

/** A sprite component; with `custom` the node keeps its own size instead of the picture's. */
const sprite = (path, extra = {}) => ({ type: "Sprite", props: { spriteFrame: frame(path), ...extra } });
/**
 * For nodes that state their own width and height, such as the boards, which would otherwise take
 * the size of the picture. `extra` is spread last, so a caller's sizeMode would win over "custom".
 */
const customSprite = (path, extra = {}) => sprite(path, { sizeMode: "custom", ...extra });
const button = () => ({ type: "Button", props: { transition: "scale", zoomScale: 1.08 } });
const blocker = () => ({ type: "BlockInputEvents" });

/** A text node: bold by default, outlined when `outline` is given. */
function text(name, string, size, spec = {}, { color = "#ffffff", outline, bold = true } = {}) {
  // Line height follows the font size at 1.25 and is rounded to a whole number: size 24 gives 30,
  // size 42 gives 52.5 and so 53.
  const props = { string, fontSize: size, lineHeight: Math.round(size * 1.25), isBold: bold };
  if (outline) Object.assign(props, { enableOutline: true, outlineColor: colour(outline), outlineWidth: 3 });
  // The text colour sits on the node, while the outline colour sits in the label's props. `color`
  // comes after the spread, so a colour inside `spec` is overridden; pass it in the options
  // instead. Components from the spec follow the Label.
  return node(name, { ...spec, color, components: [{ type: "Label", props }, ...(spec.components ?? [])] });
}

/** A picture button with a caption child "label" (shifted right of an icon when `iconShift` is set). */
function captionButton(name, picture, caption, spec = {}, { iconShift = 0, size = 36, outline = "#2f3a66" } = {}) {
  // Extra children are split from the spec because the node gets one merged list: the caption
  // first, then the extras, which therefore draw over it. The revive button brings its video mark
  // this way.
  const { children = [], ...own } = spec;
  return node(name, { ...own, components: [sprite(picture), button()] }, [
    text("label", caption, size, { x: iconShift, y: 3 }, { outline }),
    ...children,
  ]);
}

/** The full-screen shade of a layer: it darkens what lies below and takes every touch. */
const shade = (opacity = 160) =>
  node("shade", {
    width: 3000,
    height: 3000,
    color: "#000000",
    opacity,
    components: [customSprite("sprite/ui/white"), blocker()],
  });

/** A panel of the layers: "header" (title, close button) and "main" (tip, picture, "buttons"). */
function panel(picture, { width, height, title, titleOutline }, header = [], main = []) {
  // Positions count from the panel's centre, so the header stays 48 below the top edge at any
  // height: 560 gives 232, 640 gives 272, 900 gives 402.
  const headerY = height / 2 - 48;
  // "main" hangs 40 below the centre to leave room for the header, so a child at y 100 in it
  // stands 60 above the panel's centre.
  return node("panel", { width, height, components: [customSprite(picture)] }, [
    node("header", { y: headerY }, [text("title", title, 42, {}, { outline: titleOutline }), ...header]),
    node("main", { y: -40 }, main),
  ]);
}

/**
 * x depends on the panel's width and is chosen by the caller: 272 in a panel 600 wide and 292 in
 * one 640 wide both put the button's centre 28 inside the right edge.
 */
const closeButton = (x) => node("btn_close", { x, y: 18, components: [sprite("sprite/ui/btn_close"), button()] });
const tip = (string, y) => text("tip", string, 34, { y }, { color: "#6b4420", bold: true });
const videoMark = (spec) => node("video", { ...spec, components: [sprite("sprite/ui/icon_video")] });

// ---- the level ----

/** Board columns and rows: four columns of three rows. */
const BOARD_X = (col) => (col - 1.5) * 168;
/**
 * The rows stand at 237, -33 and -303. With boards 140 by 250, the pitches of 168 and 270 leave
 * gaps of 28 between columns and 20 between rows, so a larger board needs larger pitches.
 */
const BOARD_Y = (row) => 237 - row * 270;

/**
 * Boards are numbered from 0, left to right and then down: board 6 has column 2 and row 1, so it
 * stands at x 84, y -33.
 */
function board(i) {
  const col = i % 4;
  const row = Math.floor(i / 4);
  // Siblings draw in list order: the notice lies under the coins and the locked cover over them.
  // Notice and cover start inactive, and "coins" starts empty. The spark's seed is i + 1, so the
  // twelve boards have seeds 1 to 12.
  return node(
    `board${i}`,
    { x: BOARD_X(col), y: BOARD_Y(row), width: 140, height: 250, components: [customSprite("sprite/game/board")] },
    [
      node("notice", { active: false, y: 0, components: [sprite("sprite/game/board_notice")] }, [
        node("spark", {
          components: [
            {
              type: "ParticleSystem",
              props: {
                spriteFrame: frame("sprite/game/spark"),
                totalParticles: 24,
                emissionRate: 14,
                life: 0.9,
                lifeVar: 0.3,
                speed: 40,
                speedVar: 20,
                angle: 90,
                angleVar: 40,
                posVar: { x: 62, y: 110 },
                gravity: { x: 0, y: 30 },
                startSize: 20,
                startSizeVar: 6,
                endSize: 6,
                startColor: colour("#fff6c0"),
                endColor: { $color: [255, 220, 90, 0] },
                seed: i + 1,
              },
            },
          ],
        }),
      ]),
      node("coins"),
      node(
        "locked",
        { active: false, width: 140, height: 250, components: [customSprite("sprite/game/board_locked")] },
        [
          videoMark({
            y: -70,
            components: [
              sprite("sprite/ui/icon_video"),
              { type: "ButtonControl", props: { sfVideoFrame: frame("sprite/ui/icon_video_alt") } },
            ],
          }),
        ],
      ),
    ],
  );
}

/**
 * The order of the children is the drawing order, so "targets" comes after the bar at the same
 * height and "boardTemp" stays last. The "boards" node has no offset, which makes board positions
 * level positions too. "boardTemp" shares its x with btn_send, and its y of -700 is below the
 * screen's bottom edge at -667.
 */
const levelNormal = node("LevelNormal", { components: [{ type: "Candy_LevelNormal" }] }, [
  node("targetBar", { y: 497, components: [sprite("sprite/game/target_bar")] }),
  node("targets", { y: 497 }),
  node(
    "boards",
    {},
    Array.from({ length: 12 }, (_, i) => board(i)),
  ),
  node("btns", { y: -563 }, [
    captionButton("btn_send", "sprite/game/btn_send", "派发", { x: -230 }, { iconShift: 22 }),
    captionButton("btn_compine", "sprite/game/btn_compine", "合成", { x: 0 }, { iconShift: 22 }),
    captionButton("btn_shuffle", "sprite/game/btn_shuffle", "整理", { x: 230 }, { iconShift: 22 }),
  ]),
  // dealt coins start here, at the dealer button; moving coins fly through it, above the boards
  node("boardTemp", { x: -230, y: -700 }),
]);

/**
 * The root states no size, so it takes that of its picture, which is the hidden coin until another
 * frame is set.
 */
const coin = node("Coin", { components: [sprite("images/coin_hidden"), { type: "Candy_Coin" }] }, [
  text("num", "", 24, { y: -8 }, { outline: "#2b2116" }),
]);

/**
 * The clip swells from 1 to 1.16 at half its length and returns to 1 at 0.8 seconds. First and
 * last values are equal, so the loop has no jump, and defaultClip must match the clip's name. The
 * tick starts inactive.
 */
const target = node(
  "Target",
  {
    components: [
      sprite("sprite/game/target"),
      { type: "Candy_Target" },
      {
        type: "Animation",
        props: {
          defaultClip: "scale",
          clips: [
            {
              name: "scale",
              duration: 0.8,
              wrapMode: "loop",
              curves: [
                {
                  property: "scale",
                  keys: [
                    { time: 0, value: 1, easing: "sineInOut" },
                    { time: 0.4, value: 1.16, easing: "sineInOut" },
                    { time: 0.8, value: 1 },
                  ],
                },
              ],
            },
          ],
        },
      },
    ],
  },
  [
    text("num", "", 32, { y: 2 }, { outline: "#7a3d0c" }),
    node("tick", { active: false, x: 26, y: -26, components: [sprite("sprite/game/target_tick")] }),
  ],
);

/**
 * The root itself is the button, and its text is shifted 40 to the right of the centre.
 */
const moreItem = node("MoreItem", { components: [sprite("sprite/ui/more_item"), button()] }, [
  text("name", "", 32, { x: 40 }, { color: "#4a3a20" }),
]);

/**
 * Built by hand instead of with shade and panel: the background is named "bg", the panel takes its
 * picture's size, and there is no header or main. The background must stay first, because its
 * blocker would otherwise lie over the buttons.
 */
const dialogShuffle = node("DialogShuffle", { components: [{ type: "Candy_DialogShuffle" }] }, [
  node("bg", {
    width: 3000,
    height: 3000,
    color: "#000000",
    opacity: 170,
    components: [customSprite("sprite/ui/white"), blocker()],
  }),
  node("panel", { components: [sprite("sprite/ui/dialog_shuffle")] }, [
    node("btnClose", { x: 272, y: 284, components: [sprite("sprite/ui/btn_close"), button()] }),
    node("btnShuffle", { y: -200, components: [sprite("sprite/ui/btn_dialog_shuffle"), button()] }, [
      videoMark({
        x: -118,
        y: 30,
        components: [
          sprite("sprite/ui/icon_video"),
          { type: "ButtonControl", props: { sfVideoFrame: frame("sprite/ui/icon_video_alt") } },
        ],
      }),
    ]),
  ]),
]);

// ---- the layers ----

const layer = (name, children) => node(name, { components: [{ type: `Candy_${name}` }] }, children);

/**
 * Opacity 255 hides everything behind the menu picture completely, where the other shaded layers
 * use 160 and let the level show through.
 */
const menuLayer = layer("MenuLayer", [shade(255), node("bg", { components: [sprite("sprite/ui/menu_bg")] })]);

/**
 * This layer has no shade, so touches beside the pause button can reach what lies below. The
 * button's centre is 60 from the left edge and 70 from the top of the 750 x 1334 screen.
 */
const mainLayer = layer("MainLayer", [
  node("btn_pause", { x: -315, y: 597, components: [sprite("sprite/ui/btn_pause"), button()] }),
]);

/**
 * The shade comes before the panel, as in the other dialog layers; after it, the shade would
 * darken the panel and take the touches meant for its buttons.
 */
const exitLayer = layer("ExitLayer", [
  shade(),
  panel(
    "sprite/ui/panel",
    { width: 600, height: 560, title: "退出游戏", titleOutline: "#b8560f" },
    [closeButton(272)],
    [
      tip("您是否确定退出游戏？", 100),
      node("buttons", { y: -80 }, [
        captionButton("btn_exit", "sprite/ui/btn_blue", "退出", { x: -140 }),
        captionButton("btn_restart", "sprite/ui/btn_yellow", "重新开始", { x: 140 }, { outline: "#8a5a06" }),
      ]),
    ],
  ),
]);

/**
 * The header list is empty, so there is no close button, only restart and revive. The revive
 * caption moves 24 to the right to make room for the mark at x -70.
 */
const loseLayer = layer("LoseLayer", [
  shade(),
  panel(
    "sprite/ui/panel_lose",
    { width: 600, height: 640, title: "挑战失败", titleOutline: "#4f5b70" },
    [],
    [
      node("picture", { y: 150, components: [sprite("sprite/ui/lose_coin")] }),
      tip("很遗憾，失败了", 20),
      node("buttons", { y: -150 }, [
        captionButton("btn_restart", "sprite/ui/btn_yellow", "再来一局", { x: -140 }, { outline: "#8a5a06" }),
        captionButton(
          "btn_revive",
          "sprite/ui/btn_green",
          "复活",
          { x: 140, children: [videoMark({ x: -70, y: 2 })] },
          { iconShift: 24, outline: "#1f6b2a" },
        ),
      ]),
    ],
  ),
]);

/**
 * Uses the same panel size and the same heights for picture, tip and buttons as the lose layer, so
 * the two results look alike; move them together.
 */
const winLayer = layer("WinLayer", [
  shade(),
  panel(
    "sprite/ui/panel_win",
    { width: 600, height: 640, title: "挑战成功", titleOutline: "#b8560f" },
    [],
    [
      node("picture", { y: 150, components: [sprite("sprite/ui/win_coins")] }),
      tip("恭喜你，晋级了", 20),
      node("buttons", { y: -150 }, [
        captionButton("btn_next", "sprite/ui/btn_green", "下一关", { x: -140 }, { outline: "#1f6b2a" }),
        captionButton("btn_share", "sprite/ui/btn_blue", "分享战绩", { x: 140 }),
      ]),
    ],
  ),
]);

/** A switch of the settings: its picture with the marks "on" and "off" below. */
const switchButton = (name, picture, x) =>
  node(name, { x, components: [sprite(picture), button()] }, [
    node("on", { y: -92, components: [sprite("sprite/ui/toggle_on")] }),
    node("off", { y: -92, active: false, components: [sprite("sprite/ui/toggle_off")] }),
  ]);

/**
 * Each switch holds its "on" and "off" marks at the same spot with only "on" active, so the
 * document starts as switched on, and a change has to toggle both marks.
 */
const settingLayer = layer("SettingLayer", [
  shade(),
  panel(
    "sprite/ui/panel",
    { width: 600, height: 560, title: "游戏设置", titleOutline: "#b8560f" },
    [closeButton(272)],
    [
      node("buttons", { y: 60 }, [
        switchButton("btn_music", "sprite/ui/btn_music", -120),
        switchButton("btn_sound", "sprite/ui/btn_sound", 120),
      ]),
      // the policy buttons go here where the app has them
      node("policy", { y: -150, width: 480, height: 60 }),
    ],
  ),
]);

/**
 * The content is anchored at its top edge and placed at y 380, half the view's height of 760, so
 * it starts at the view's top and grows downwards as items are added. It has a width but no height
 * here.
 */
const moreLayer = layer("MoreLayer", [
  shade(),
  panel(
    "sprite/ui/panel_more",
    { width: 640, height: 900, title: "更多游戏", titleOutline: "#2c58a8" },
    [
      closeButton(292),
      node("btn_share", { x: -292, y: 18, components: [sprite("sprite/ui/btn_share_round"), button()] }),
    ],
    [
      node("scroll", { y: -10, width: 560, height: 760, components: [{ type: "Candy_UIScrollControl" }] }, [
        node("view", { width: 560, height: 760 }, [node("content", { anchorY: 1, y: 380, width: 560 })]),
      ]),
    ],
  ),
]);

// ---- writing ----

const DOCS = {
  LevelNormal: levelNormal,
  Coin: coin,
  Target: target,
  MoreItem: moreItem,
  "ui/DialogShuffle": dialogShuffle,
  MenuLayer: menuLayer,
  MainLayer: mainLayer,
  ExitLayer: exitLayer,
  LoseLayer: loseLayer,
  WinLayer: winLayer,
  SettingLayer: settingLayer,
  MoreLayer: moreLayer,
};

// For the layers, the key, the root's name and the component type after "Candy_" share one word,
// so a renamed layer needs its key changed too. The loop only writes: the document of a removed
// key stays on disk.
for (const [name, root] of Object.entries(DOCS)) {
  writeFileIn(join(OUT, `${name}.prefab.json`), `${JSON.stringify({ root }, null, 2)}\n`);
}
console.log(`wrote ${Object.keys(DOCS).length} prefab documents under ${OUT}`);
