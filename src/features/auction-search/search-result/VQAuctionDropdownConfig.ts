/** The drop-down menus of search results, by search kind and platform. */
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';

/**
 * The values equal the names and end up in React keys and test ids, so renaming one changes those
 * too.
 */
export enum VQAuctionSearchDropdownMenuType {
  jigou = 'jigou',
  pinpai = 'pinpai',
  gengduo = 'gengduo',
  paixu = 'paixu',
  teshushaixuan = 'teshushaixuan',
}

export type VQMenuEntry = VQHSCSortModel<VQAuctionSearchDropdownMenuType>;

const M = VQAuctionSearchDropdownMenuType;
/**
 * Menu entries reuse the sort option class; what matters in them is the title and the `menuType`
 * that the bar passes to its host.
 */
const entry = (title: string, menuType: VQAuctionSearchDropdownMenuType): VQMenuEntry =>
  new VQHSCSortModel(title, '', '', false, menuType);

export const VQAuctionDropdownConfig = {
  // Kind 50 is the only one with platform and brand menus; other kinds share one list of three.
  // Each call builds new entries.
  getMenuDataList(searchType: number): VQMenuEntry[] {
    if (searchType === 50)
      return [
        entry('机构', M.jigou),
        entry('品牌', M.pinpai),
        entry('更多筛选', M.gengduo),
        entry('排序', M.paixu),
      ];
    return [entry('排序', M.paixu), entry('更多筛选', M.gengduo), entry('特殊筛选', M.teshushaixuan)];
  },

  configDropdwonData(platformType: string): VQMenuEntry[] {
    // The list depends on the platform alone: '10' adds 排序 as a fourth menu, other platforms keep
    // the first three.
    const list = [entry('机构', M.jigou), entry('品牌', M.pinpai), entry('更多筛选', M.gengduo)];
    return platformType === '10' ? [...list, entry('排序', M.paixu)] : list;
  },
};

/** The platform options of the 机构 menu. */
export const PLATFORM_OPTIONS = (): VQHSCSortModel[] => [
  new VQHSCSortModel('卓驰', '10'),
  new VQHSCSortModel('合众拍', '20'),
];

/** The sort options of the 排序 menu. */
export function sortOptionsFor(searchType: number): VQHSCSortModel[] {
  // Two options here share the code '40', so the sort order is needed to tell them apart.
  if (searchType === 60)
    return [
      new VQHSCSortModel('默认', ''),
      new VQHSCSortModel('离我最近', '10'),
      new VQHSCSortModel('二手车最高', '40', 'desc'),
      new VQHSCSortModel('二手车最低', '40', 'asc'),
      new VQHSCSortModel('围观最多', '50'),
    ];
  return defaultSortOptions();
}

/**
 * A function and not a constant, so each caller gets its own option objects.
 */
export const defaultSortOptions = (): VQHSCSortModel[] => [
  new VQHSCSortModel('默认排序', ''),
  new VQHSCSortModel('价格最低', '20'),
  new VQHSCSortModel('价格最高', '30'),
  new VQHSCSortModel('拍卖时间最近', '40'),
];
