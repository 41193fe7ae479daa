/** The save of a part's form ("PartsMall_Goods/SavePeiJian"), a draft or for review. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { countedList, stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { MyPartsApi, type PartForm, PublishApi } from '../api';
import { MY_PUBLISH_PATH } from '../paths';

/** The sale settings of step 2: a changed price is the same part. */
const TRADE_KEYS = new Set([
  'XiaoShouFangShi',
  'JiaJiaFuDu',
  'ShangPinShouJia',
  'QiPaiJia',
  'IsYiKouJia',
  'YiKouJia',
  'PaiMaiID',
]);

const isNew = (params: PartForm) => (params.PeiJianID ?? '') === '';

/** The part a save makes: its form without the sale settings, in the state it is saved in. */
function partKey(params: PartForm): string {
  if (!isNew(params)) return `part ${params.PeiJianID}`;
  const part = Object.entries(params)
    .filter(([key]) => !TRADE_KEYS.has(key))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return StringUtil.toMd5Str(JSON.stringify(part));
}

/** How many parts "我的发布" holds; undefined when not read. */
async function listedPartCount(): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.getNoToast(MyPartsApi.listingCounts);
  return reply.succeed ? reply.data?.quanbu : undefined;
}

/** Whether the part `id` is in review ("20") now; undefined when it could not be read. */
export async function partInReview(id: string): Promise<boolean | undefined> {
  const reply = await VQHttpRequestNew.getNoToast(PublishApi.partEdit, { PeiJianID: id });
  const state = reply.succeed ? reply.data?.int('PeiJianZhuangTai') : undefined;
  return state === undefined ? undefined : state === 20;
}

const openList = () => NavigateUtils.push(MY_PUBLISH_PATH).catch(() => {});
const counted = countedList(listedPartCount, openList);
const reviewed = stateRead((params: PartForm) => partInReview(params.PeiJianID ?? ''), openList);

/**
 * A new part (no id) is saved once: a lost answer counts the dealer's parts, one more than before
 * the send being the part made; unread, the dealer is pointed to "我的发布". The same part is held
 * back in every form of the dealer's (step 2 opened again after "上一步", a reload), another goes.
 * A saved part sent for review whose answer was lost is read: in review, it went (a second send
 * would be refused, the part no longer a draft). A draft of a saved part is sent again.
 */
export function partSaveGuard() {
  return new VQCreateGuard((params: PartForm) => VQHttpRequestNew.post(PublishApi.savePart, params), {
    creates: (params) => isNew(params) || params.PeiJianZhuangTai === '20',
    key: partKey,
    // a saved part's send needs no count: its state tells
    before: (params) => (isNew(params) ? counted.before?.(params) : null),
    find: async (params, before) =>
      isNew(params) ? counted.find?.(params, before) : reviewed.find?.(params, before),
    // the count holds every part of the dealer's: one made meanwhile is no lost one's; a saved
    // part sent for review adds none
    another: (before, values) => (before === null || (values && !isNew(values)) ? before : before + 1),
    open: openList,
    note: 'parts.save',
  });
}
