/** The decision points that a flow passes before it goes on (`executeContinue`). */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What a decision point shows before its continuation runs. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

// The enumerations are also globals, published when this module loads.
declare global {
  // biome-ignore lint/suspicious/noRedeclare: the global is this module's enumeration
  var Step: typeof import("./Step").Step;
  // biome-ignore lint/suspicious/noRedeclare: the global is this module's enumeration
  var ADStyle: typeof import("./Step").ADStyle;
}

globalThis.Step = Step;
globalThis.ADStyle = ADStyle;
