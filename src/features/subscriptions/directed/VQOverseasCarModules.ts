/** The directed-sale cars by state: one paged, searchable list per tab, drafts deletable. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

export const OVERSEAS_PATHS = {
  list: '/HelpBuyCar/GetOverSeasCarList',
  remove: '/HelpBuyCar/OverSeasCarDel',
} as const;

export enum VQOverseasCarListEnum {
  caogao = 'caogao',
  yitijiao = 'yitijiao',
  fabuzhong = 'fabuzhong',
  yiyuding = 'yiyuding',
  jiaoyiwancheng = 'jiaoyiwancheng',
  yixiajia = 'yixiajia',
}

/**
 * The order here is the tab order that jumpIndexOf indexes, and code is what the list request
 * sends as its type. The two part at the end: index 5 is 已下架, whose code is '6'.
 */
export const OVERSEAS_TABS: readonly { state: VQOverseasCarListEnum; title: string; code: string }[] = [
  { state: VQOverseasCarListEnum.caogao, title: '草稿', code: '0' },
  { state: VQOverseasCarListEnum.yitijiao, title: '已提交', code: '1' },
  { state: VQOverseasCarListEnum.fabuzhong, title: '发布中', code: '2' },
  { state: VQOverseasCarListEnum.yiyuding, title: '已预定', code: '3' },
  { state: VQOverseasCarListEnum.jiaoyiwancheng, title: '已完成', code: '4' },
  { state: VQOverseasCarListEnum.yixiajia, title: '已下架', code: '6' },
];

/**
 * Each name is both the JSON key and the field name on the model, so fromJson and toJson copy them
 * in one loop. A new text field has to be added here and to the class.
 */
const TEXTS = [
  'ID',
  'VIN',
  'Brand',
  'Series',
  'VersionYear',
  'LicensePlate',
  'ModelName',
  'CreateTime',
  'img',
] as const;

export class VQOverseasCarCellModel {
  ID?: string;
  VIN?: string;
  Brand?: string;
  Series?: string;
  VersionYear?: string;
  LicensePlate?: string;
  ModelName?: string;
  CreateTime?: string;
  img?: string;
  showPrice?: number;
  stateName?: string;

  static fromJson(json: JsonMap): VQOverseasCarCellModel {
    const m = new VQOverseasCarCellModel();
    for (const key of TEXTS) m[key] = readText(json, key);
    m.showPrice = readNumber(json, 'showPrice');
    m.stateName = readText(json, 'stateName');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXTS) out[key] = this[key];
    out.showPrice = this.showPrice;
    out.stateName = this.stateName;
    return out;
  }
}

export class VQOverseasCarViewModule {
  pageIndex = 1;
  rows: VQOverseasCarCellModel[] = [];
  searchText = '';

  constructor(readonly state: VQOverseasCarListEnum) {}

  get code(): string {
    return OVERSEAS_TABS.find((t) => t.state === this.state)?.code ?? '0';
  }

  /**
   * Asks for the current page and moves pageIndex on only after a successful reply with entries,
   * so a failed or empty page is requested again next time. After a refresh that brings rows,
   * pageIndex is 2.
   */
  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.get(OVERSEAS_PATHS.list, {
      page_Index: String(this.pageIndex),
      page_Size: '20',
      type: this.code,
      vin: this.searchText,
    });
    if (reply.succeed) {
      const list = asList(reply.data) ?? [];
      if (list.length > 0) this.pageIndex += 1;
      // Old rows are dropped only once the reply has succeeded, so they stay in place while a
      // refresh is running.
      if (refresh) this.rows = [];
      for (const e of list) {
        // Entries that are not objects are skipped, though they still count as a non-empty page
        // above.
        const m = asMap(e);
        if (m) this.rows.push(VQOverseasCarCellModel.fromJson(m));
      }
    }
    return reply;
  }

  /** Deletes a draft; its rows leave the list without a reload. */
  async deleteCaogaoRequest(id: string | undefined): Promise<boolean> {
    const reply = await VQHttpRequestNew.postNoToast(OVERSEAS_PATHS.remove, { ID: id ?? '' });
    if (!reply.succeed) return false;
    // Reached only after the server accepted the deletion, so a refused one leaves the rows as
    // they were.
    this.rows = this.rows.filter((r) => r.ID !== id);
    return true;
  }
}

/** The tab to open first: a whole number 0 to 5, else the first tab. */
export function jumpIndexOf(value: unknown): number {
  // Only text is converted: '5' opens the last tab, while '6', '1.5' and any value that is not a
  // string fall back to 0.
  const n = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < OVERSEAS_TABS.length ? n : 0;
}
