/** What the mode menu shows on each of its twenty buttons: the game's picture and its Chinese name. */
export interface ModeFace {
  /** Name shown under the picture. */
  title: string;
  /** Sprite frame path of the picture. */
  icon: string;
}

const M = "Collection/textures/modes/";
const E = `${M}erase/`;

/** Faces of the buttons btn1 to btn20, in mode order (index i is button "btn" + (i + 1)). */
export const MODE_FACES: readonly ModeFace[] = [
  { title: "螺丝排序", icon: `${M}nutSort` },
  { title: "倒水排序", icon: `${M}waterSort` },
  { title: "方块消消", icon: `${M}tileMatch` },
  { title: "一笔画", icon: `${M}oneStroke` },
  { title: "擦出鳄鱼", icon: `${E}gator` },
  { title: "泳池派对", icon: `${E}pool` },
  { title: "百变发型", icon: `${E}hair` },
  { title: "假面舞会", icon: `${E}mask` },
  { title: "真相偷看", icon: `${E}eye` },
  { title: "紧急求助", icon: `${E}phone` },
  { title: "找找看", icon: `${E}seek` },
  { title: "猜猜在哪", icon: `${E}guess` },
  { title: "擦亮镜片", icon: `${E}lens` },
  { title: "寻找套装", icon: `${E}suit` },
  { title: "巴士停车", icon: `${M}busParking` },
  { title: "厕所冲冲", icon: `${M}restroomLines` },
  { title: "篮球入筐", icon: `${M}basketball` },
  { title: "叠币合成", icon: `${M}coinMerge` },
  { title: "看图连线", icon: `${M}picturePair` },
  { title: "水果合成", icon: `${M}fruitMerge` },
];

/** Number of mode buttons on the menu. */
export const MODE_BUTTON_COUNT = 20;
