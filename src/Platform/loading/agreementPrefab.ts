/*
 * Builds the consent window as a node tree in code and registers that builder under the window's
 * prefab path, where the start-up consent loads it. Node names carry the wiring: AgreementWindow
 * finds its pages and groups by name, and a touched button is acted on by its name, so renaming a
 * node here breaks the window without a type error. Every variant is built at once, and
 * AgreementWindow's onLoad picks what shows. The clause pages start with empty scroll areas,
 * filled from a separate chunk when a page first shows.
 */
import { assetManager, director, Layout, makeNode, type Node, ScrollView } from "@engine";
import { AgreementWindow } from "./AgreementWindow";
import { DialogIn } from "./badges";
import { AGREEMENT_PREFAB, PRIVACY_CLAUSES, SERVICES_CLAUSES } from "./consent";
import { asButton, blockTouches, lazySpriteNode, textNode } from "./ui";

/** Pictures of the consent window (the loading scene preloads them). */
export const AGREEMENT_ART = {
  backdrop: "Collection/textures/common/white",
  panel: "Platform/Textures/policy/panel",
  page: "Platform/Textures/policy/page",
  agree: "Platform/Textures/policy/btnAgree",
  refuse: "Platform/Textures/policy/btnRefuse",
  close: "Collection/textures/common/btnClose",
} as const;

/** Width of a page's scrolling clause text. */
export const CLAUSE_WIDTH = 630;
const INK = "#4a4370";
const LINK = "#2f6fe0";
/**
 * Shared with clauses.ts, so the clause texts that arrive later match the ink of the labels built
 * here.
 */
export const CLAUSE_COLORS = { ink: INK, highlight: "#e03131" } as const;

/**
 * Text of node_1, shown on the channels other than QQ and 小米.
 */
const INTRO_UPDATED =
  "亲爱的玩家，根据最新的法律法规，我们更新了《服务协议》和《隐私政策》。《服务协议》说明了为向您展示广告，本游戏会收集设备型号、系统版本、设备标识符等设备信息；《隐私政策》说明了我们会与第三方广告和统计服务商共享上述信息，以及这些信息的存储和保护方式。请您仔细阅读并充分理解，点击“同意”即表示您已阅读并同意全部内容。";

/**
 * Text of node_2, for QQ and 小米. A function, so the game's name is read when the window is built
 * rather than when the module loads; a missing or empty name gives 本游戏 without title marks.
 */
function introWelcome(): string {
  const name = globalThis.App?.chineseName;
  return `欢迎来到${name ? `《${name}》` : "本游戏"}！在开始游戏前，请您仔细阅读《服务协议》和《隐私政策》，了解我们如何收集、使用和保护您的信息。点击“同意”即可开始游戏；如您拒绝，将无法进入游戏。`;
}

/** A pill button with its text; every button of the window reports to the window's one handler. */
function windowButton(root: Node, name: string, art: string, text: string, x: number, y: number): Node {
  const b = lazySpriteNode(name, art, { x, y, width: 240, height: 88 }, [
    textNode("label", text, { fontSize: 34, bold: true, color: "#ffffff" }, { y: 4 }),
  ]);
  // The root has no AgreementWindow component yet at this point, so the target is given by
  // component and method name.
  asButton(b, root, "AgreementWindow", "buttonTouchEventCallBack");
  return b;
}

function linkButton(root: Node, name: string, text: string, x: number): Node {
  const b = textNode(name, text, { fontSize: 30, bold: true, color: LINK }, { x });
  asButton(b, root, "AgreementWindow", "buttonTouchEventCallBack");
  return b;
}

/** One intro block: its text and the two link buttons. */
function intro(root: Node, name: string, text: string): Node {
  // Both intros contain link buttons of the same names. That is harmless, since touches are told
  // apart by name alone and either copy opens the same page. The text hangs from its top edge at
  // 290 and grows downwards.
  return makeNode(name, {}, [
    textNode(
      "text",
      text,
      { fontSize: 27, lineHeight: 40, color: INK, wrapWidth: 540, align: "left" },
      { y: 290, anchorY: 1 },
    ),
    makeNode("links", { y: -170 }, [
      linkButton(root, "servicesButton", "《服务协议》", -130),
      linkButton(root, "privacyButton", "《隐私政策》", 130),
    ]),
  ]);
}

/**
 * The scrolling clause text, empty: the page's clauses (headings, paragraphs) come into its content when the
 * page first shows.
 */
function clauseScroll(width: number, height: number, y: number): Node {
  // The content hangs from the top edge of the view, so clauses added later run downwards. With a
  // width of 630 it is 610 wide, which leaves room for the clause texts wrapped at 590. The height
  // of 10 is only a start: the layout resizes the content to its children.
  const content = makeNode("content", { width: width - 20, height: 10, anchorY: 1, y: height / 2 });
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  layout.spacingY = 14;
  layout.paddingTop = 10;
  layout.paddingBottom = 20;
  // AgreementWindow looks up "scroll/view/content"; if one of these three names changes, it finds
  // no content and never asks for the clauses.
  const view = makeNode("view", { width, height }, [content]);
  const scroll = makeNode("scroll", { y, width, height }, [view]);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  return scroll;
}

/** One clause page: title, the five contact labels, the text, a close button and the agree/refuse group. */
function clausePage(root: Node, name: string, title: string): Node {
  // The label names are the keys under which doRefresh fills in the contact lines; the texts given
  // here remain on 无. The rows lie 38 apart, and when the privacy page hides Email, address moves
  // from 271 up to the freed 309.
  const label = (n: string, text: string, y: number) =>
    textNode(
      n,
      text,
      { fontSize: 26, lineHeight: 36, color: INK, wrapWidth: 600, align: "left" },
      { x: 0, y, anchorY: 1 },
    );
  // Must be a direct child of the page, like "buttons": onLoad hides both, then shows the one that
  // fits the channel or the mode.
  const close = lazySpriteNode("closeButton", AGREEMENT_ART.close, { x: 300, y: 532, width: 72, height: 72 });
  asButton(close, root, "AgreementWindow", "buttonTouchEventCallBack");
  return lazySpriteNode(name, AGREEMENT_ART.page, { width: 690, height: 1160 }, [
    textNode("title", title, { fontSize: 40, bold: true, color: "#ffffff" }, { y: 536 }),
    label("gameName", "游戏名：", 423),
    label("companyName", "主体单位：", 385),
    label("QQCode", "QQ：", 347),
    label("Email", "邮箱：", 309),
    label("address", "地址：", 271),
    clauseScroll(CLAUSE_WIDTH, 600, -120),
    close,
    makeNode("buttons", { y: -498 }, [
      windowButton(root, "refuseButton", AGREEMENT_ART.refuse, "不同意", -140, 0),
      windowButton(root, "agreeButton", AGREEMENT_ART.agree, "同意", 140, 0),
    ]),
  ]);
}

/** The consent window: a dimmed, touch-blocking backdrop with the notice and the two clause pages. */
export function createAgreementWindow(): Node {
  const { width, height } = director.visibleSize;
  const root = makeNode("AgreementWindow", { width, height });
  blockTouches(root);
  const backdrop = lazySpriteNode("bg", AGREEMENT_ART.backdrop, {
    width: width * 2,
    height: height * 2,
    color: "#1b1533",
    opacity: 170,
  });
  const main = lazySpriteNode("main_content", AGREEMENT_ART.panel, { width: 620, height: 820 }, [
    textNode("title", "温馨提示", { fontSize: 42, bold: true, color: "#ffffff" }, { y: 362 }),
    intro(root, "node_1", INTRO_UPDATED),
    intro(root, "node_2", introWelcome()),
    makeNode("btnRow", { y: -318 }, [
      windowButton(root, "refuseButton", AGREEMENT_ART.refuse, "不同意", -140, 0),
      windowButton(root, "agreeButton", AGREEMENT_ART.agree, "同意", 140, 0),
    ]),
  ]);
  // onLoad switches main off and, for the start-up consent, on again, which enables this component
  // and plays the growth.
  main.addComponent(DialogIn);
  const privacy = clausePage(root, "privacy_content", "隐私政策");
  const services = clausePage(root, "services_content", "服务协议");
  // Opening a clause page leaves main active, so the pages are added after it to lie on top.
  root.addChild(backdrop);
  root.addChild(main);
  root.addChild(privacy);
  root.addChild(services);
  // Added once the children are in place, so onLoad's lookup by name can find them even before the
  // three fields below are set.
  const win = root.addComponent(AgreementWindow);
  win.mainContent = main;
  win.privacyContent = privacy;
  win.servicesContent = services;
  return root;
}

/** Registers the consent window under its prefab path, and the chunk of the pages' clauses. */
export function registerAgreementWindow(): void {
  assetManager.registerPrefabFactory(AGREEMENT_PREFAB, createAgreementWindow);
  // The import runs only on demand, which keeps the clause texts out of the start-up code. A
  // static import would also close a cycle, as clauses.ts takes its width and colours from this
  // module.
  assetManager.registerPrefabChunk([PRIVACY_CLAUSES, SERVICES_CLAUSES], () => import("./clauses"));
}
