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

export const CONTACT_BLOCKS: Record<CompanyKey, ContactBlock> = {
  lanyu: {
    legalName: "杭州蓝屿拾趣网络科技有限公司",
    qq: "3184620571",
    email: "kefu@lanyu.example.com",
    address: "浙江省杭州市滨江区星澜路188号\n智汇大厦B座1203室",
  },
  qimiao: {
    legalName: "成都奇喵豆子网络科技有限公司",
    qq: "2750316948",
    email: "service@qimiao.example.com",
    address: "四川省成都市高新区锦晖东街66号\n天府数创园3栋702室",
  },
  xingce: {
    legalName: "南京星策小筑信息技术有限公司",
    qq: "1963072845",
    email: "help@xingce.example.com",
    address: "江苏省南京市雨花台区云栖路20号\n软件谷孵化楼5层508室",
  },
  muyu: {
    legalName: "厦门木鱼叮当互动娱乐有限公司",
    qq: "2418057396",
    email: "kefu@muyu.example.com",
    address: "福建省厦门市思明区望海路39号\n海岸科技楼11层1106室",
  },
  hewan: {
    legalName: "武汉禾玩方块网络科技有限公司",
    qq: "3027519864",
    email: "contact@hewan.example.com",
    address: "湖北省武汉市东湖新技术开发区光谷三路77号\n创客空间C座415室",
  },
  yuntu: {
    legalName: "西安云兔跳跳信息科技有限公司",
    qq: "1586230479",
    email: "kefu@yuntu.example.com",
    address: "陕西省西安市雁塔区锦业一路12号\n云栖大厦9层903室",
  },
  jiale: {
    legalName: "长沙佳乐格子游戏开发有限公司",
    qq: "2903471568",
    email: "service@jiale.example.com",
    address: "湖南省长沙市岳麓区麓谷大道627号\n格子创意园2栋1101室",
  },
  guozi: {
    legalName: "合肥果子泡泡网络科技有限公司",
    qq: "3365019287",
    email: "kefu@guozi.example.com",
    address: "安徽省合肥市蜀山区望江西路860号\n创新产业园A2栋617室",
  },
  bolan: {
    legalName: "青岛波澜小岛互动科技有限公司",
    qq: "2071854936",
    email: "help@bolan.example.com",
    address: "山东省青岛市崂山区海口路45号\n蓝湾创意中心8层802室",
  },
  zhiqu: {
    legalName: "苏州知趣拾光软件开发有限公司",
    qq: "1748296350",
    email: "kefu@zhiqu.example.com",
    address: "江苏省苏州市工业园区星湖街218号\n生物纳米园C区10栋305室",
  },
  anxin: {
    legalName: "福州安心橙子网络技术有限公司",
    qq: "2639187405",
    email: "service@anxin.example.com",
    address: "福建省福州市鼓楼区软件大道89号\n软件园F区6号楼402室",
  },
};

/** The contact profile of a company key, or undefined for a key without one (and for no key). */
export function contactBlockFor(companyKey: string | undefined): ContactBlock | undefined {
  if (companyKey === undefined || !Object.hasOwn(CONTACT_BLOCKS, companyKey)) return undefined;
  return CONTACT_BLOCKS[companyKey as CompanyKey];
}
