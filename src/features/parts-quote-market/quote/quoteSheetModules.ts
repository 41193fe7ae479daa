/**
 * The supplier's own quote sheet for one auction car: the editor, which saves and deletes lines one
 * at a time and publishes the sheet, and the published sheet's detail, which recalls or deletes it
 * while the server still allows it.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint, RequestPath, SendArgs } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { readMap, readMaps } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { stepControls } from '#/ui/base/VQStepFrame';
import { DEFAULT_LOADING_TEXT, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi, QuotePaths } from '../api';
import {
  type SavedQuoteLine,
  type VQAccessoryCarQuoteModel,
  VQAccessoryQuoteDetailModel,
  VQCarImageModel,
  VQDetailPJInfo,
  type VQQuoteEditSheet,
  VQQuotePartCellModel,
} from './quoteModels';

/** How long a finished request waits before the page closes or is replaced. */
export const CLOSE_DELAY_MS = 100;

/**
 * Sends one request with the loading overlay (its default text unless given; `false`: no overlay);
 * the envelope of a success, else undefined.
 */
export async function request<P extends RequestParams, D = unknown>(
  method: 'get' | 'post',
  path: RequestPath<P, D>,
  params: NoInfer<P>,
  loadingText: string | false = DEFAULT_LOADING_TEXT,
): Promise<VQResponseDataModel<D> | undefined> {
  if (loadingText !== false) vqLoading.showLoading(loadingText);
  try {
    const model = await VQHttpRequestNew.sendMapEnvelope(method, path, ...([params] as SendArgs<P>));
    return model?.succeed ? model : undefined;
  } finally {
    if (loadingText !== false) vqLoading.hideLoading();
  }
}

export const QUOTE_FORM_TEXTS = {
  noName: '请输入配件名称',
  noPrice: '请输入配件单价',
  noQuality: '请选择配件品质',
} as const;

/** A quoted unit price: whole yuan, zero refused in every spelling. */
export const QUOTE_UNIT_PRICE: AmountRule = { decimals: 0, maxDigits: 10 };

/** The unit price a price field's text stands for; none while the text is not a price ("00", "12.5"). */
export function priceFromText(text: string): number | undefined {
  const r = readAmount(text, QUOTE_UNIT_PRICE);
  return r.ok ? r.value : undefined;
}

/** The first message a form line fails with, or undefined when it may be saved. */
export function checkQuoteLine(line: VQQuotePartCellModel): string | undefined {
  if (!line.PartsName) return QUOTE_FORM_TEXTS.noName;
  if (line.Price === undefined || !(line.Price > 0)) return QUOTE_FORM_TEXTS.noPrice;
  if (!line.Quality) return QUOTE_FORM_TEXTS.noQuality;
  return undefined;
}

/** The toast of a sheet published without lines. */
export const NO_LINES_TEXT = '请在下方添加配件报价项';

/** A line's save: what is sent, and the form line it saves. */
interface SavedLineRun {
  params: typeof QuoteApi.saveLine extends Endpoint<infer P, unknown> ? P : never;
  line: VQQuotePartCellModel;
}

/** Where a sheet stands as the supplier's two car lists show it. */
export type SheetState = 'published' | 'unpublished' | 'none';

/** The most pages of one list read to find a car. */
const MAX_LIST_PAGES = 50;

/**
 * The first row `wanted` takes of one of the supplier's car lists ("1" to quote, "2" quoted): null
 * when the whole list holds none, undefined when a page could not be read or the quoting is paused.
 */
async function listRowOf(quoteType: '1' | '2', wanted: (row: VQAccessoryCarQuoteModel) => boolean) {
  for (let page = 1; page <= MAX_LIST_PAGES; page++) {
    const reply = await VQHttpRequestNew.sendMapEnvelope('get', QuoteApi.quoteList, {
      QuoteType: quoteType,
      PageIndex: String(page),
      PageSize: String(QUOTE_PAGE_SIZE),
    });
    const read = reply?.succeed ? reply.data : undefined;
    if (!read || read.paused) return undefined;
    const row = read.rows.find(wanted);
    if (row) return row;
    if (read.rows.length < QUOTE_PAGE_SIZE || page * QUOTE_PAGE_SIZE >= read.count) return null;
  }
  return undefined;
}

/**
 * The state of sheet `quoteID` of car `carID`: published while the quoted list holds it, unpublished
 * while the to-quote list shows it, none while that list shows the car without it; undefined when
 * the lists could not be read or show it nowhere.
 */
export async function readSheetState(carID: string, quoteID: string): Promise<SheetState | undefined> {
  if (quoteID === '') return undefined;
  const quoted = await listRowOf('2', (r) => r.QuoteID === quoteID);
  if (quoted === undefined) return undefined;
  if (quoted) return 'published';
  const open = await listRowOf('1', (r) => r.QuoteID === quoteID || (carID !== '' && r.VehicleID === carID));
  if (!open) return undefined;
  return open.QuoteID === quoteID ? 'unpublished' : 'none';
}

/** The sheet a change is sent for. */
interface SheetChange {
  carID: string;
  quoteID: string;
}

/**
 * The guard of a sheet's one-way change: a change whose answer was lost reads the sheet's state,
 * and one that reads done is told done (a retry would be refused); unread, the quoted list is shown.
 */
function sheetChangeGuard(send: (change: SheetChange) => Promise<VQResponseDataModel>, done: SheetState) {
  return new VQCreateGuard(
    send,
    stateRead(
      async ({ carID, quoteID }: SheetChange) => {
        const state = await readSheetState(carID, quoteID);
        return state === undefined ? undefined : state === done;
      },
      () =>
        NavigateUtils.push(QuotePaths.quoteTab, {
          params: { isDaibaojia: false, isAccessoryMoney: true },
        }).catch(() => {}),
    ),
  );
}

/** Sends a sheet's change under the loading overlay (its default text unless given). */
export function sendWithLoading<P extends RequestParams>(
  path: Endpoint<P, unknown>,
  params: NoInfer<P>,
  loadingText = DEFAULT_LOADING_TEXT,
): Promise<VQResponseDataModel> {
  vqLoading.showLoading(loadingText);
  return VQHttpRequestNew.post(path, ...([params] as SendArgs<P>)).finally(() => vqLoading.hideLoading());
}

/** What a line holds, to tell a saved line of the same content. */
function lineContent(l: VQQuotePartCellModel): string {
  return JSON.stringify([
    l.PartsName ?? '',
    l.Description ?? '',
    l.Quality ?? '',
    l.Price ?? null,
    l.Count ?? null,
  ]);
}

export class VQAccessoryQuoteEditModule extends BaseModule {
  partList: VQQuotePartCellModel[] = [];
  carID = '';
  quoteID = '';
  vehicleName = '';
  carImages: VQCarImageModel[] = [];
  currentPart = VQQuotePartCellModel.fresh();

  /** The sheet as saved: no line is saved and the sheet is not published before it was read. */
  readonly sheet = new VQLoadGate<VQQuoteEditSheet>(
    async () => {
      const reply = await request(
        'get',
        QuoteApi.editDetail,
        { QuoteID: this.quoteID, VehicleID: this.carID },
        '正在加载...',
      );
      if (!reply) return { ok: false, message: '' };
      const sheet = reply.data;
      return loadFromEnvelope(reply, () => {
        if (!sheet) throw new TypeError('no sheet');
        return sheet;
      });
    },
    () => this.notifyListeners(),
  );

  /** True when the sheet was read; else the dealer is told it failed or still loads. */
  private async sheetRead(): Promise<boolean> {
    return (await stepControls([this.sheet]).next(async () => true)) === true;
  }

  async fetchQuoteDetailRequest(): Promise<void> {
    await this.loadLatest(
      'quoteDetailRequest',
      () => this.sheet.load(),
      (read) => {
        const sheet = this.sheet.value;
        if (!read || !sheet) return;
        this.quoteID = sheet.quoteID ?? this.quoteID;
        this.vehicleName = sheet.vehicleName ?? '';
        this.carImages = [...sheet.carImages];
        // the list owns its lines: a save changes them in place
        this.partList = sheet.lines.map((l) => l.copy());
      },
      { ok: (read) => read },
    );
    this.notifyListeners();
  }

  /** Saves the form line; the first saved line of a new sheet creates it. */
  async editPartQuoteRequest(): Promise<void> {
    if (!(await this.sheetRead())) return;
    const line = this.currentPart;
    const params = {
      QuoteID: this.quoteID,
      VehicleID: this.carID,
      DetailID: line.DetailID ?? '',
      PartsName: encodeURIComponent(line.PartsName ?? ''),
      Description: encodeURIComponent(line.Description ?? ''),
      Quality: line.Quality ?? '',
      Price: String(line.Price ?? ''),
      Count: String(line.Count ?? ''),
    };
    vqLoading.showLoading('正在添加...');
    const saved = await this.lineGuard.run({ params, line }).finally(() => vqLoading.hideLoading());
    if (saved.kind === 'done') {
      const quoteID = saved.value.data?.quoteID ?? '';
      if (this.quoteID === '') {
        vqEventBus.sendEvent(EventType.notify_quote_part_add, { carID: this.carID, quoteID });
      }
      this.quoteID = quoteID;
      if (line.DetailID) {
        const stored = this.partList.find((p) => p.DetailID === line.DetailID);
        if (stored) {
          stored.Quality = line.Quality;
          stored.Price = line.Price;
          stored.PartsName = line.PartsName;
          stored.Description = line.Description;
          stored.Count = line.Count;
        }
      } else {
        line.DetailID = saved.value.data?.detailID;
        // a reload of the sheet since the send may hold the line already
        if (!this.partList.some((p) => p.DetailID === line.DetailID)) this.partList.push(line);
      }
      this.currentPart = VQQuotePartCellModel.fresh();
    }
    this.notifyListeners();
  }

  /**
   * A new line is saved once: one whose answer was lost is looked for on the sheet before it is sent
   * again (a line found there is the saved one); a change of a saved line may be sent again.
   */
  private readonly lineGuard = new VQCreateGuard(
    ({ params }: SavedLineRun) => VQHttpRequestNew.post(QuoteApi.saveLine, params),
    {
      creates: ({ params }) => params.DetailID === '',
      key: ({ line }) => lineContent(line),
      // the lines held when the line was sent: a like line among them is an earlier one
      before: () => new Set(this.partList.map((p) => p.DetailID)),
      open: () => void this.fetchQuoteDetailRequest(),
      find: (run, held = new Set()) => this.findSavedLine(run, held),
    },
  );

  /** The sheet's line of the same content that was not `held` before the send; null when there is none. */
  private async findSavedLine(
    { params, line }: SavedLineRun,
    held: ReadonlySet<string | undefined>,
  ): Promise<VQResponseDataModel<SavedQuoteLine> | null | undefined> {
    const reply = await VQHttpRequestNew.get(QuoteApi.editDetail, {
      QuoteID: params.QuoteID,
      VehicleID: params.VehicleID,
    });
    // a sheet that could not be read tells nothing of the line
    const sheet = reply.succeed ? reply.data : undefined;
    if (!sheet) return undefined;
    const found = sheet.lines.find(
      (l) => l.DetailID !== undefined && !held.has(l.DetailID) && lineContent(l) === lineContent(line),
    );
    if (!found) return null;
    const quoteID = sheet.quoteID ?? params.QuoteID;
    return new VQResponseDataModel({ succeed: true, data: { quoteID, detailID: found.DetailID } });
  }

  editCurrentPartInfo(line: VQQuotePartCellModel): void {
    this.currentPart = line.copy();
    this.notifyListeners();
  }

  clearCurrentPartInfo(): void {
    this.currentPart = VQQuotePartCellModel.fresh();
    this.notifyListeners();
  }

  /** A line's delete whose answer was lost reads the sheet: a line gone from it is deleted. */
  private readonly deleteLineGuard = new VQCreateGuard(
    (detailID: string) => sendWithLoading(QuoteApi.deleteLine, { DetailID: detailID }, '正在删除...'),
    {
      ...stateRead(async (detailID: string) => {
        const reply = await VQHttpRequestNew.getNoToast(QuoteApi.editDetail, {
          QuoteID: this.quoteID,
          VehicleID: this.carID,
        });
        const sheet = reply.succeed ? reply.data : undefined;
        return sheet ? !sheet.lines.some((l) => l.DetailID === detailID) : undefined;
      }),
      key: (detailID) => detailID,
    },
  );

  async deletePartInfoRequest(detailID: string): Promise<void> {
    const sent = await this.deleteLineGuard.run(detailID);
    if (sent.kind === 'done') {
      const i = this.partList.findIndex((p) => p.DetailID === detailID);
      if (i >= 0) this.partList.splice(i, 1);
    }
    this.notifyListeners();
  }

  /** The page this sheet belongs to: it closes that page, never one that came on top. */
  readonly pageId = NavigateUtils.topPageId();

  private readonly publishGuard = sheetChangeGuard(
    ({ quoteID }) => sendWithLoading(QuoteApi.release, { QuoteID: quoteID }, '正在发布...'),
    'published',
  );

  async publishQuoteRequest(): Promise<void> {
    if (!(await this.sheetRead())) return;
    // a sheet without lines is not sent (the server would refuse it)
    if (this.partList.length === 0) {
      vqToast.showToast(NO_LINES_TEXT);
      return;
    }
    const sent = await this.publishGuard.run({ carID: this.carID, quoteID: this.quoteID });
    if (sent.kind === 'done') {
      vqToast.showToast('发布成功');
      vqEventBus.sendEvent(EventType.notify_quote_publishFinish, { carID: this.carID });
      const carID = this.carID;
      const pageId = this.pageId;
      setTimeout(() => NavigateUtils.closePage(pageId, carID), CLOSE_DELAY_MS);
    }
    this.notifyListeners();
  }
}

export class VQAccessoryQuoteDetailModule extends BaseModule {
  /** The page this detail belongs to: it closes or replaces that page only. */
  readonly pageId = NavigateUtils.topPageId();
  carID = '';
  quoteID = '';
  detail = new VQAccessoryQuoteDetailModel();
  pjInfo?: VQDetailPJInfo;
  carImage = new VQCarImageModel();
  partList: VQQuotePartCellModel[] = [];

  async fetchQuoteDetailRequest(): Promise<void> {
    await this.loadLatest(
      'quoteDetailRequest',
      () =>
        request('get', QuoteApi.listDetail, { QuoteID: this.quoteID, VehicleID: this.carID }, '正在加载...'),
      (reply) => {
        if (reply) {
          const data = reply.data;
          const info = readMap(data, 'BjdInfo') ?? {};
          this.detail = VQAccessoryQuoteDetailModel.fromJson(info);
          this.pjInfo = VQDetailPJInfo.fromJson(readMap(data, 'PJInfo') ?? {});
          const images = readMaps(info, 'ImageUrl2');
          if (images[0]) this.carImage = VQCarImageModel.fromJson(images[0]);
          this.partList.push(...readMaps(info, 'DetailList').map(VQQuotePartCellModel.fromJson));
        }
      },
    );
    this.notifyListeners();
  }

  private readonly deleteGuard = sheetChangeGuard(
    ({ quoteID }) => sendWithLoading(QuoteApi.deleteQuote, { QuoteID: quoteID }, '正在删除...'),
    'none',
  );

  private readonly recallGuard = sheetChangeGuard(
    ({ quoteID }) => sendWithLoading(QuoteApi.recall, { QuoteID: quoteID }),
    'unpublished',
  );

  private get change(): SheetChange {
    return { carID: this.carID, quoteID: this.quoteID };
  }

  async deleteQuotePriceRequest(): Promise<void> {
    const sent = await this.deleteGuard.run(this.change);
    if (sent.kind === 'done') {
      vqToast.showToast('删除成功');
      vqEventBus.sendEvent(EventType.notify_quote_finish_list, { carID: this.carID });
      const carID = this.carID;
      const pageId = this.pageId;
      setTimeout(() => NavigateUtils.closePage(pageId, carID), CLOSE_DELAY_MS);
    }
    this.notifyListeners();
  }

  async recallQuotePriceRequest(): Promise<void> {
    const sent = await this.recallGuard.run(this.change);
    if (sent.kind === 'done') {
      vqToast.showToast('撤回成功');
      vqEventBus.sendEvent(EventType.notify_quote_finish_list, { carID: this.carID });
      const params = { carID: this.carID, quoteID: this.quoteID };
      const pageId = this.pageId;
      setTimeout(() => {
        if (NavigateUtils.topPageId() === pageId) NavigateUtils.popAndPush(QuotePaths.quoteEdit, { params });
      }, CLOSE_DELAY_MS);
    }
    this.notifyListeners();
  }
}
