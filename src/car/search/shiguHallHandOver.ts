/**
 * What the home's accident-car tiles hand to the accident-car hall: the section to open at, and
 * the preselection of its next 全部车源 search (the hot brands, the light-damage option). The hall
 * takes each value when it starts and so clears it.
 */
import type { HotBrand } from './ShiGuPaiMaiInfoModel';

/** The hall's sections, in index order. */
export enum VQSAHNavTitleType {
  youxianpai = 0,
  yanchipai = 1,
  yikoujia = 2,
  shunxupai = 3,
  quanbucheyuan = 4,
}

export const VQSAHNavTitleNames: Record<VQSAHNavTitleType, string> = {
  [VQSAHNavTitleType.youxianpai]: '优先拍',
  [VQSAHNavTitleType.yanchipai]: '延时拍',
  [VQSAHNavTitleType.yikoujia]: '一口价',
  [VQSAHNavTitleType.shunxupai]: '顺序拍',
  [VQSAHNavTitleType.quanbucheyuan]: '全部车源',
};

/** The session code of a section ("" for those without one). */
export const VQSAHNavTitleCodes: Record<VQSAHNavTitleType, string> = {
  [VQSAHNavTitleType.youxianpai]: '',
  [VQSAHNavTitleType.yanchipai]: '30',
  [VQSAHNavTitleType.yikoujia]: '20',
  [VQSAHNavTitleType.shunxupai]: '10',
  [VQSAHNavTitleType.quanbucheyuan]: '',
};

/** The option id the light-damage tile preselects. */
export const LIGHT_DAMAGE_OPTION_ID = '40';

export interface ShiguSearchPreselection {
  /** The hot brands to filter by; empty for none. */
  brands: HotBrand[];
  /** Select the option with id "40" once. */
  lightDamage: boolean;
}

let pendingTitle: VQSAHNavTitleType | undefined;
let pendingLightDamage = false;
let remenpinpaiList: HotBrand[] = [];

export const shiguHallHandOver = {
  setPendingTitle(title: VQSAHNavTitleType): void {
    pendingTitle = title;
  },
  setLightDamage(): void {
    pendingLightDamage = true;
  },
  setHotBrands(brands: HotBrand[]): void {
    remenpinpaiList = [...brands];
  },

  /** The hall page's start: the section to open at, once. */
  takePendingTitle(): VQSAHNavTitleType | undefined {
    const title = pendingTitle;
    pendingTitle = undefined;
    return title;
  },

  /** The hall search's start: the brands and the light-damage option, once. */
  takeSearchPreselection(): ShiguSearchPreselection {
    const taken = { brands: remenpinpaiList, lightDamage: pendingLightDamage };
    remenpinpaiList = [];
    pendingLightDamage = false;
    return taken;
  },

  /** What is pending, without taking it. */
  peek(): { title: VQSAHNavTitleType | undefined } & ShiguSearchPreselection {
    return { title: pendingTitle, brands: remenpinpaiList, lightDamage: pendingLightDamage };
  },

  reset(): void {
    pendingTitle = undefined;
    pendingLightDamage = false;
    remenpinpaiList = [];
  },
};
