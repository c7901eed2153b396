/** The kit's template save record, the same in both copies of the kit. */

export interface StyleEntry {
  readonly isLock: boolean;
  readonly open?: number;
  readonly max?: number;
}

export interface TemplateRecord {
  level: number;
  QianDaoList: number[];
  yiQianDaoList: number[];
  coinNum: number;
  powerNum: number;
  isSingIn: boolean;
  click_Leve: number;
  isGetSidePrize: boolean;
  modelNameList: string[];
  module_s: Record<string, { now_Leve: number }>;
  bestScore_1: number;
  bestScore_2: number;
  bestScore_3: number;
  bestScore_4: number;
  bestScore_5: number;
  bestScore_6: number;
  Manual: number;
  StyleList: StyleEntry[];
}

/** The mode name under which the template keeps its one per-mode sub-record (the popup object's `module_name`). */
export const TEMPLATE_MODE = "pt";

/** A new template record with the defaults; every call makes a separate object. */
export function templateRecord(): TemplateRecord {
  const locked = (): StyleEntry => ({ isLock: true, open: 1, max: 60 });
  return {
    level: 1,
    QianDaoList: [1, 0, 0, 0, 0, 0, 0],
    yiQianDaoList: [],
    coinNum: 100,
    powerNum: 0,
    isSingIn: false,
    click_Leve: 1,
    isGetSidePrize: false,
    modelNameList: [""],
    module_s: { [TEMPLATE_MODE]: { now_Leve: 1 } },
    bestScore_1: 0,
    bestScore_2: 0,
    bestScore_3: 0,
    bestScore_4: 0,
    bestScore_5: 0,
    bestScore_6: 0,
    Manual: 5,
    StyleList: [
      { isLock: false, open: 1, max: 60 },
      { isLock: true, open: 1 },
      locked(),
      locked(),
      locked(),
      locked(),
      { isLock: true, max: 0 },
      { isLock: true, max: 0 },
    ],
  };
}

/** The log line each copy writes when it publishes its record. */
export function recordLogLine(record: TemplateRecord): string {
  return `本地默认存储=${JSON.stringify(record)}`;
}
