import type { AppRecord } from "../AppList";

/** The contact profile of a publishing studio, shown on the privacy and services pages. */
export interface ContactBlock {
  /** Legal name of the studio. */
  legalName: string;
  /** QQ contact number. */
  qq: string;
  email: string;
  /** Postal address in two lines, separated by "\n". */
  address: string;
}

/** The company keys of the family, in the order the app records take them up. */
export const COMPANY_KEYS = [
  "lanyu",
  "qimiao",
  "xingce",
  "muyu",
  "hewan",
  "yuntu",
  "jiale",
  "guozi",
  "bolan",
  "zhiqu",
  "anxin",
] as const;

export type CompanyKey = (typeof COMPANY_KEYS)[number];

/** The legal name of each company, which the loading scene's caption line shows with a registration number. */
export const COMPANY_NAMES: Record<CompanyKey, string> = {
  lanyu: "杭州蓝屿拾趣网络科技有限公司",
  qimiao: "成都奇喵豆子网络科技有限公司",
  xingce: "南京星策小筑信息技术有限公司",
  muyu: "厦门木鱼叮当互动娱乐有限公司",
  hewan: "武汉禾玩方块网络科技有限公司",
  yuntu: "西安云兔跳跳信息科技有限公司",
  jiale: "长沙佳乐格子游戏开发有限公司",
  guozi: "合肥果子泡泡网络科技有限公司",
  bolan: "青岛波澜小岛互动科技有限公司",
  zhiqu: "苏州知趣拾光软件开发有限公司",
  anxin: "福州安心橙子网络技术有限公司",
};

/** The company keys that have a contact profile; the pages of the others fill only their labels. */
export const PROFILED_COMPANY_KEYS = [
  "lanyu",
  "qimiao",
  "xingce",
  "muyu",
  "hewan",
] as const satisfies readonly CompanyKey[];

/** The contact profiles of the five profiled companies. */
export const CONTACT_BLOCKS: Partial<Record<CompanyKey, ContactBlock>> = {
  lanyu: {
    legalName: COMPANY_NAMES.lanyu,
    qq: "3184620571",
    email: "kefu@lanyu.example.com",
    address: "浙江省杭州市滨江区星澜路188号\n智汇大厦B座1203室",
  },
  qimiao: {
    legalName: COMPANY_NAMES.qimiao,
    qq: "2750316948",
    email: "service@qimiao.example.com",
    address: "四川省成都市高新区锦晖东街66号\n天府数创园3栋702室",
  },
  xingce: {
    legalName: COMPANY_NAMES.xingce,
    qq: "1963072845",
    email: "help@xingce.example.com",
    address: "江苏省南京市雨花台区云栖路20号\n软件谷孵化楼5层508室",
  },
  muyu: {
    legalName: COMPANY_NAMES.muyu,
    qq: "2418057396",
    email: "kefu@muyu.example.com",
    address: "福建省厦门市思明区望海路39号\n海岸科技楼11层1106室",
  },
  hewan: {
    legalName: COMPANY_NAMES.hewan,
    qq: "3027519864",
    email: "contact@hewan.example.com",
    address: "湖北省武汉市东湖新技术开发区光谷三路77号\n创客空间C座415室",
  },
};

/** The contact profile of a company key, or undefined for a key without one (and for no key). */
export function contactBlockFor(companyKey: string | undefined): ContactBlock | undefined {
  if (companyKey === undefined || !Object.hasOwn(CONTACT_BLOCKS, companyKey)) return undefined;
  return CONTACT_BLOCKS[companyKey as CompanyKey];
}

/** The labelled contact lines of a page: the labels alone when the company key has no profile. */
export interface ContactLines {
  gameName: string;
  companyName: string;
  QQCode: string;
  Email: string;
  address: string;
}

/** The contact lines for an app, by the company key that start-up copied into it. */
export function contactLines(app: AppRecord): ContactLines {
  const block = contactBlockFor(app.companyName);
  return {
    gameName: `游戏名：${app.chineseName}`,
    companyName: `主体单位：${block?.legalName ?? ""}`,
    QQCode: `QQ：${block?.qq ?? ""}`,
    Email: `邮箱：${block?.email ?? ""}`,
    address: `地址：${block?.address ?? ""}`,
  };
}
