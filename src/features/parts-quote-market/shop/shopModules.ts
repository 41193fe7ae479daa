/** The supplier shop: its home (record, favourite, latest evaluations), all evaluations, and the editor. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { readList, readMaps } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { requestSupplierStatus } from '#/features/parts-publishing';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerApi, QUOTE_PAGE_SIZE, SupplierShopApi } from '../api';
import { request } from '../quote/quoteSheetModules';
import { MainBrandList, type VQShopCommentCellModel, VQShopHomeDetailModel, vqPictures } from './shopModels';

export enum VQShopProductType {
  Zhuyingchanpin = 'VQShopProductType.Zhuyingchanpin',
}

/**
 * One tab of the product block. Its count starts at 0 and is filled in once the shop's record has
 * been read.
 */
export interface VQShopProductMenuModel {
  title: string;
  count: number;
  type: VQShopProductType;
}

/**
 * Plain state without listeners of its own: VQShopHomeModule changes the counts and tells its own
 * listeners, so a change made elsewhere is not announced.
 */
export class VQShopProductViewModule {
  selectType = VQShopProductType.Zhuyingchanpin;
  menuList: VQShopProductMenuModel[] = [
    { title: '主营产品', count: 0, type: VQShopProductType.Zhuyingchanpin },
  ];

  /**
   * Returns the entry itself and not a copy, so writing to its count changes the menu that is
   * shown.
   */
  getMenuModel(type: VQShopProductType): VQShopProductMenuModel | undefined {
    return this.menuList.find((m) => m.type === type);
  }
}

/**
 * Owner mode of a shop page: asked for by the opener ("1") and the shop is the logged-in
 * supplier's own. The route flag alone never grants it.
 */
export function shopOwnerMode(isCanEdit: unknown, shopID: string): boolean {
  const own = getCurrentUser()?.supplierID ?? '';
  // Only the string "1" asks for owner mode; the number 1 or true does not. An empty own id is
  // refused by itself, because a dealer without a supplier id would otherwise match a shop opened
  // with an empty id.
  return isCanEdit === '1' && own !== '' && own === shopID;
}

/**
 * Owner mode when the opener asks for it, the logged-in dealer's supplier id read from the platform
 * first when no page has read it yet (a shop opened straight after a start).
 */
export async function resolveShopOwnerMode(isCanEdit: unknown, shopID: string): Promise<boolean> {
  const user = getCurrentUser();
  // An opener that does not ask, or a start without a login, is answered without any request.
  if (isCanEdit !== '1' || !user) return false;
  if ((user.supplierID ?? '') === '') await requestSupplierStatus();
  // The current user is read afresh after the wait. If the supplier id is still missing then, the
  // answer is false.
  return shopOwnerMode(isCanEdit, shopID);
}

/**
 * Holds two blocks that load and fail separately, the record and the latest evaluations, each with
 * its own failure flag and refusal text. shopID has to be set before either is fetched. A failed
 * reload keeps what an earlier one brought.
 */
export class VQShopHomeModule extends BaseModule {
  detailModel?: VQShopHomeDetailModel;
  readonly productViewModule = new VQShopProductViewModule();
  productList: VQProductModel[] = [];
  imageList: VQImageModel[] = [];
  brandList: MainBrandList[] = [];
  huiyuanID = '';
  shopID = '';
  isCanEdit = false;
  /**
   * Counts all evaluations of the shop, while commentList holds at most the two asked for.
   */
  commentCount = 0;
  commentList: VQShopCommentCellModel[] = [];
  /** The shop's detail failed to load and none is shown: its block offers the retry. */
  detailFailed = false;
  /** The evaluations failed to load and none are shown: their block offers the retry. */
  commentsFailed = false;
  /** The server's words where it refused the detail, or the evaluations. */
  detailRefusal: string | undefined;
  commentsRefusal: string | undefined;

  async fetchQuoteDetailRequest(): Promise<void> {
    await this.loadLatest(
      'quoteDetailRequest',
      () =>
        request(
          'post',
          SupplierShopApi.detail,
          { SupplierID: this.shopID, Type: '0', Source: '1' },
          '正在加载...',
        ),
      (reply) => {
        // The lists are replaced and not appended to, so reading twice shows each brand once. An
        // answer without data leaves the earlier record in place and still clears the failure.
        const data = reply?.data;
        if (data) {
          this.detailModel = VQShopHomeDetailModel.fromJson(data);
          this.productList = readMaps(data, 'MainProductList').map(VQProductModel.fromJson);
          this.imageList = vqPictures(readList(data, 'SupplierImg'));
          this.brandList = readMaps(data, 'MainBrandList').map(MainBrandList.fromJson);
          const menu = this.productViewModule.getMenuModel(VQShopProductType.Zhuyingchanpin);
          // The menu count follows the list just read: three products give 3, and a record without
          // products sets it back to 0.
          if (menu) menu.count = this.productList.length;
        }
        this.detailFailed = false;
      },
      {
        failed: (_, refusal) => {
          // Only a shop with nothing to show is marked as failed: a first load that fails gives
          // true, a failed reload after a good one gives false and the old record stays.
          this.detailFailed = this.detailModel === undefined;
          this.detailRefusal = refusal;
        },
      },
    );
    this.notifyListeners();
  }

  /**
   * Reads the first page with a size of 2, which is enough for the home's preview; the full list
   * is VQShopCommentModule's work.
   */
  async fetchCommentListData(): Promise<void> {
    await this.loadLatest(
      'commentListData',
      () =>
        request(
          'post',
          SupplierShopApi.evaluations,
          {
            SupplierID: this.shopID,
            pageindex: '1',
            pagesize: '2',
          },
          false,
        ),
      (reply) => {
        const page = reply?.data;
        if (page) {
          this.commentCount = page.count;
          this.commentList = page.rows;
        }
        this.commentsFailed = false;
      },
      {
        failed: (_, refusal) => {
          // An earlier answer without rows also counts as nothing shown, so a later failure is
          // flagged there as well.
          this.commentsFailed = this.commentList.length === 0;
          this.commentsRefusal = refusal;
        },
      },
    );
    this.notifyListeners();
  }

  /**
   * Adds the shop to the favourite suppliers, or removes it when it is one. A lost answer reads the
   * shop's record: a mark held as asked is the change made.
   */
  async saveAndCancelLoveRequest(): Promise<void> {
    // A missing record or mark counts as not a favourite, so the press adds. The value is taken
    // once, before sending, so that the status sent, the check after a lost answer and the final
    // flip all speak of the same change.
    const favourite = this.detailModel?.isFavorite === true;
    const reply = await vqLoading.underLoading(() =>
      sendTellingLostAnswer(
        () =>
          VQHttpRequestNew.postNoToast(BuyerApi.favourite, {
            SupplierID: this.shopID,
            Status: favourite ? '1' : '0',
          }),
        () => this.favouriteReads(!favourite),
      ),
    );
    // The mark moves only after a success, which includes a lost answer that the record confirmed;
    // a refusal leaves it as it was.
    if (reply.succeed && this.detailModel) this.detailModel.isFavorite = !favourite;
    this.notifyListeners();
  }

  /** Whether the shop's record holds the favourite mark as `marked`. */
  private async favouriteReads(marked: boolean): Promise<boolean> {
    const read = await VQHttpRequestNew.postNoToast(SupplierShopApi.detail, {
      SupplierID: this.shopID,
      Type: '0',
      Source: '1',
    });
    const d = read.succeed && read.data ? VQShopHomeDetailModel.fromJson(read.data) : undefined;
    // A record that cannot be read proves nothing and gives false, so the failure stands. A record
    // without the mark counts as unmarked, which confirms a removal but not an addition.
    return d !== undefined && (d.isFavorite === true) === marked;
  }
}

/**
 * Pages through all evaluations of one shop. The paged loader owns the rows, the page number and
 * the refresh state, and the getters only pass them on; this class adds the request and the title.
 */
export class VQShopCommentModule extends BaseModule {
  navTitle = '全部评价';
  isCanEdit = false;
  shopID = '';
  /** The shop's evaluations, 20 a page; the title counts them all. */
  readonly list = new KXPagedLoader<VQShopCommentCellModel>({
    pageSize: QUOTE_PAGE_SIZE,
    // The arrow functions read the module when they are called, so shopID can still be set after
    // construction as long as that happens before the first fetch.
    fetchPage: (request) => this.fetchPage(request),
    onChange: () => this.notifyListeners(),
  });

  get commentList(): VQShopCommentCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /**
   * True starts again from the first page, false asks for the next one; after a short last page
   * the latter sends nothing.
   */
  fetchCommentData(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  private async fetchPage({
    pageIndex,
    pageSize,
    isCurrent,
  }: KXPageRequest<undefined>): Promise<VQShopCommentCellModel[] | undefined> {
    const reply = await request(
      'post',
      SupplierShopApi.evaluations,
      { SupplierID: this.shopID, pageIndex: String(pageIndex), pageSize: String(pageSize) },
      false,
    );
    // undefined tells the loader that the page failed, while an empty array is a real answer with
    // no rows. Mixing them up would show a failure as an empty shop.
    if (!reply) return undefined;
    const page = reply.data;
    // An answer overtaken by a newer request must not set the title, or an old total could replace
    // the current one.
    if (isCurrent()) this.navTitle = `全部评价（${page?.count ?? 0}）`;
    return page?.rows ?? [];
  }

  override dispose(): void {
    // The loader goes first, while the module that its onChange notifies is still in working
    // order.
    this.list.dispose();
    super.dispose();
  }
}

/**
 * Each entry is a function, so an editor gets rows of its own; shared row objects would carry the
 * values typed for one shop into the next.
 */
export const VQShopEditConfig = {
  getChangeDiModel: () =>
    new VQEditImageCellModel({ type: T.chanagdiPhoto, title: '场地照片', maxCount: 9, crossAxisCount: 4 }),
  getDanweiModel: () => new VQEditAddressCellModel({ type: T.danwidizhi, title: '单位地址' }),
  getCommpanyModel: () =>
    new VQInputCellModel({
      type: T.gongsijianjie,
      title: '简介',
      placeholder: '请输入简介',
      textAlign: 'right',
    }),
  getContactPersonModel: () =>
    new VQInputCellModel({
      type: T.lianxiren,
      title: '联系人',
      placeholder: '请输入联系人',
      textAlign: 'right',
    }),
  getContactPhoneModel: () =>
    new VQInputCellModel({
      type: T.lianxidianhua,
      title: '联系电话',
      placeholder: '请输入联系电话',
      keyboardType: 'phone',
      textAlign: 'right',
    }),
  getProductModel: () => new VQEditProductCellModel({ type: T.zhuyingchanpin, title: '主营产品' }),
};

/**
 * The toast and the test for each row type. Text rows are refused only when empty, so a single
 * space passes. The order of the toasts follows cellList and not this table.
 */
const SHOP_CHECKS: Partial<Record<string, [string, (row: VQEditCommonCellModel) => boolean]>> = {
  [T.chanagdiPhoto]: ['请选择场地图片', (r) => (r as VQEditImageCellModel).images.length > 0],
  [T.danwidizhi]: ['单位地址不全', (r) => (r as VQEditAddressCellModel).isSelectFull()],
  [T.gongsijianjie]: ['请输入公司简介', (r) => ((r as VQInputCellModel).value ?? '') !== ''],
  [T.lianxiren]: ['请输入联系人', (r) => ((r as VQInputCellModel).value ?? '') !== ''],
  [T.lianxidianhua]: ['请输入联系电话', (r) => ((r as VQInputCellModel).value ?? '') !== ''],
  [T.zhuyingchanpin]: ['请完善产品信息', (r) => (r as VQEditProductCellModel).isFullData()],
};

/**
 * Edits one of two kinds of shop, chosen by is599Shop: the supplier shop, whose edits wait for
 * review, or the parts-mall shop, which is saved at once. The order is fixed: set the mode and
 * ids, call initData, fetch the matching record, then submit. The rows in cellList hold the values
 * being edited, and both the checks and the parameters are taken from them.
 */
export class VQShopEditModule extends BaseModule {
  detailModel?: VQShopHomeDetailModel;
  cellList: VQEditCommonCellModel[] = [];
  huiyuanID = '';
  shopID = '';
  is599Shop = false;

  /**
   * Reads is599Shop, so the mode must be set before. Calling it again replaces the rows and drops
   * what was typed in them.
   */
  initData(): void {
    const c = VQShopEditConfig;
    this.cellList = this.is599Shop
      ? [c.getChangeDiModel(), c.getCommpanyModel()]
      : [
          c.getChangeDiModel(),
          c.getDanweiModel(),
          c.getCommpanyModel(),
          c.getContactPersonModel(),
          c.getContactPhoneModel(),
          c.getProductModel(),
        ];
  }

  /** While a submitted edit waits for review nothing can be changed or sent. */
  get isUnderReview(): boolean {
    return !this.is599Shop && this.detailModel?.auditStatus === 1;
  }

  async fetchDetailRequest(): Promise<void> {
    await this.loadLatest(
      'detailRequest',
      () =>
        request(
          'post',
          SupplierShopApi.detail,
          { SupplierID: this.shopID, Type: '1', Source: '1' },
          '正在加载...',
        ),
      (reply) => {
        const data = reply?.data;
        if (data) {
          const d = VQShopHomeDetailModel.fromJson(data);
          this.detailModel = d;
          for (const row of this.cellList) {
            // Rows are locked as they are filled, from the same status that isUnderReview looks
            // at, so the form and the submit state agree after a read.
            row.isOnlyRead = d.auditStatus === 1;
            switch (row.type) {
              case T.chanagdiPhoto:
                (row as VQEditImageCellModel).images.push(...vqPictures(readList(data, 'SupplierImg')));
                break;
              case T.danwidizhi: {
                const a = row as VQEditAddressCellModel;
                // Missing ids and names become empty strings, so the row holds city objects even
                // when the record has no region.
                a.province = new VQCityModel(d.provinceID ?? '', d.province ?? '');
                a.city = new VQCityModel(d.cityID ?? '', d.city ?? '');
                a.address = d.address ?? '';
                break;
              }
              case T.gongsijianjie:
                (row as VQInputCellModel).value = d.supplierDesc ?? '';
                break;
              case T.lianxiren:
                (row as VQInputCellModel).value = d.name ?? '';
                break;
              case T.lianxidianhua:
                (row as VQInputCellModel).value = d.phone ?? '';
                break;
              case T.zhuyingchanpin:
                (row as VQEditProductCellModel).products.push(
                  ...readMaps(data, 'MainProductList').map(VQProductModel.fromJson),
                );
                break;
              default:
                break;
            }
          }
        }
      },
    );
    this.notifyListeners();
  }

  /**
   * Fills the two parts-mall rows and returns the raw reply, so the caller can tell a failed
   * request from an answer without a shop; both leave detailModel untouched.
   */
  async fetch599DetailRequest() {
    vqLoading.showLoading('正在加载...');
    const { reply, applied } = await this.loadLatest(
      'shop',
      () =>
        VQHttpRequestNew.post(PartsApi.getDianPuInfo, {
          HuiYuanID: this.huiyuanID,
          SupplierID: this.shopID,
        }).finally(() => vqLoading.hideLoading()),
      (reply) => {
        const shop = reply.data;
        // Returning false reports that nothing was applied, which keeps the notification below
        // from being sent for unchanged rows.
        if (!shop) return false;
        const detail = VQShopHomeDetailModel.fromShop(shop);
        this.detailModel = detail;
        for (const row of this.cellList) {
          if (row.type === T.chanagdiPhoto) {
            (row as VQEditImageCellModel).images.push(...vqPictures(shop.SupplierImg));
          } else if (row.type === T.gongsijianjie) {
            (row as VQInputCellModel).value = detail.supplierDesc ?? '';
          }
        }
      },
    );
    if (applied) this.notifyListeners();
    return reply;
  }

  /** Checks every row (not stopping at the first); each incomplete row toasts its message. */
  isFinishParams(): boolean {
    let complete = true;
    for (const row of this.cellList) {
      // A row type without an entry in the table counts as complete.
      const check = ownEntry(SHOP_CHECKS, row.type);
      if (check && !check[1](row)) {
        vqToast.showToast(check[0]);
        complete = false;
      }
    }
    return complete;
  }

  getParams(): Record<string, string> {
    // The id sent is that of the logged-in supplier and not shopID; without one it is an empty
    // string.
    const params: Record<string, string> = { SupplierID: getCurrentUser()?.supplierID ?? '' };
    // Only rows that are present add parameters, so the parts-mall form sends SupplierID,
    // SupplierImg and SupplierDesc and nothing about address, contact or products.
    for (const row of this.cellList) {
      switch (row.type) {
        case T.chanagdiPhoto:
          // The parameters are a flat map of strings, so pictures, like the products below, travel
          // as JSON text; an empty list becomes "[]".
          params.SupplierImg = JSON.stringify((row as VQEditImageCellModel).images.map((i) => i.toVQJson()));
          break;
        case T.danwidizhi: {
          const a = row as VQEditAddressCellModel;
          params.ProvinceName = a.province?.name ?? '';
          params.ProvinceID = a.province?.id ?? '';
          params.CityName = a.city?.name ?? '';
          params.CityID = a.city?.id ?? '';
          params.Address = a.address ?? '';
          break;
        }
        case T.gongsijianjie:
          params.SupplierDesc = (row as VQInputCellModel).value ?? '';
          break;
        case T.lianxiren:
          params.ContactPerson = (row as VQInputCellModel).value ?? '';
          break;
        case T.lianxidianhua:
          params.Phone = (row as VQInputCellModel).value ?? '';
          break;
        case T.zhuyingchanpin:
          params.MainProductList = JSON.stringify(
            (row as VQEditProductCellModel).products.map((p) => p.toJson()),
          );
          break;
        default:
          break;
      }
    }
    return params;
  }

  /**
   * A supplier edit whose answer was lost is on the server once the shop's own read shows an edit
   * under review as sent (the form sends nothing while one is): sent again it would be refused.
   */
  private async editPending(params: Record<string, string>): Promise<boolean> {
    const read = await VQHttpRequestNew.postNoToast(SupplierShopApi.detail, {
      SupplierID: this.shopID,
      Type: '1',
      Source: '1',
    });
    const d = read.succeed && read.data ? VQShopHomeDetailModel.fromJson(read.data) : undefined;
    // The review status is required besides the texts, because an edit that left the texts alone
    // would match the published record even if it never arrived. Missing fields are compared as
    // empty strings, just as getParams sends them.
    return (
      d?.auditStatus === 1 &&
      (d.supplierDesc ?? '') === params.SupplierDesc &&
      (d.name ?? '') === params.ContactPerson &&
      (d.phone ?? '') === params.Phone &&
      (d.address ?? '') === params.Address
    );
  }

  /**
   * A parts-mall shop save whose answer was lost is on the server once the shop's own record holds
   * the profile and the site pictures as sent (saved at once, with no review).
   */
  private async mallShopSaved(params: Record<string, string>): Promise<boolean> {
    const read = await VQHttpRequestNew.postNoToast(PartsApi.getDianPuInfo, {
      HuiYuanID: this.huiyuanID,
      SupplierID: this.shopID,
    });
    const shop = read.succeed ? read.data : undefined;
    if (!shop) return false;
    // Pictures are compared by file id and in order: the same two pictures swapped round do not
    // count as saved.
    const ids = (images: VQImageModel[]) => JSON.stringify(images.map((i) => i.fileId));
    // The sent pictures are read back from their JSON through the same reader as the shop's, so
    // both sides drop unusable entries alike; one picture F7 gives ["F7"] on each side.
    const sent = vqPictures(JSON.parse(params.SupplierImg ?? '[]') as unknown[]);
    return (
      (shop.SupplierDesc ?? '') === params.SupplierDesc && ids(vqPictures(shop.SupplierImg)) === ids(sent)
    );
  }

  /**
   * Gives the reply on success and undefined on any failure, so the caller has a single test to
   * make. The check used for a lost answer belongs to the same mode as the endpoint, since the two
   * kinds of shop show a saved edit in different places.
   */
  private async sendEdit(params: Record<string, string>): Promise<VQResponseDataModel | undefined> {
    vqLoading.showLoading('正在提交...');
    try {
      const reply = await sendTellingLostAnswer(
        () =>
          VQHttpRequestNew.postNoToast(
            this.is599Shop ? SupplierShopApi.saveMallShop : SupplierShopApi.save,
            params,
          ),
        () => (this.is599Shop ? this.mallShopSaved(params) : this.editPending(params)),
      );
      return reply.succeed ? reply : undefined;
    } finally {
      // Runs on a thrown error too, so the loading mark cannot stay over the form.
      vqLoading.hideLoading();
    }
  }

  async requestSumbit(): Promise<boolean> {
    if (!this.isFinishParams()) return false;
    // Taken once and passed on, so a lost answer is checked against exactly what was sent and not
    // against rows changed meanwhile.
    const params = this.getParams();
    const reply = await this.sendEdit(params);
    this.notifyListeners();
    // After a failure the form stays open with its rows unchanged, ready for the next press.
    if (!reply) return false;
    // The page closes only after the alert has been dismissed, and the method resolves to true
    // after that.
    await vqAlert.showNewAlert({
      title: '提示',
      msg: this.is599Shop ? '提交成功' : '提交成功,请等待审核',
      onlyOneBtn: true,
    });
    // The parts-mall editor hands the full reply back to the page that opened it, or an empty
    // object when there is none; the supplier editor returns no result.
    if (this.is599Shop) NavigateUtils.goBack(reply.responseFullData ?? {});
    else NavigateUtils.goBack();
    return true;
  }
}
