/**
 * The value select page of the newer condition form: brands (type 2), storage places (3) or plate
 * places (4, and 11 for the showroom filter) grouped under the letters A to Z by the pinyin of
 * their first Chinese character, ticked in any number and handed back as options.
 */

import type { FilterOptionParams } from '#/car/api';
import { CarApi } from '#/car/api';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { Endpoint } from '#/core/http/endpoint';
import { mapRows, rowsAtTop } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { firstHanInitial } from '#/media/pinyin/pinyinInitial';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NEW_CONDITIONS_SELECT_PATH, readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

export class AuctionGroupModel {
  constructor(
    readonly letter: string,
    readonly options: VQSearchOptionModel[] = [],
  ) {}
}

/**
 * The request of one list: path, the six parameters in their order, and where the list stands: the
 * places under "Data", read by their endpoints' readers of rows; otherwise (the brands) at the
 * reply's top beside its envelope, where no reader of the payload reaches.
 */
export type ConditionsRequest = { params: FilterOptionParams } & (
  | { at: 'Data'; path: Endpoint<FilterOptionParams, JsonMap[]> }
  | { at: 'DataPingPai'; path: Endpoint<FilterOptionParams> }
);

/** The request of one list for `type` (2 brands, 3 storage places, 4 and 11 plate places). */
export function conditionsRequest(
  type: number | undefined,
  auctionType: string,
  searchType: string,
  sessionID: string,
): ConditionsRequest {
  const priority = auctionType === '20';
  const params = (paimaiHuiID: string, tag: string, kind: string, youXianPaiType: string) => ({
    paimaiHuiID,
    cheLiangType: searchType,
    tag,
    PaiMaiHuiLeiXing: '',
    type: kind,
    youXianPaiType,
  });
  if (type === 2)
    return {
      at: 'DataPingPai',
      path: CarApi.getShiGuLeiXingAndPingPai,
      params: priority ? params('', '', '20', sessionID) : params(sessionID, 'x', '', ''),
    };
  if (type === 3)
    return {
      at: 'Data',
      path: CarApi.getCheLianShaiXuanSheng,
      params: priority ? params('', 'g', '20', sessionID) : params(sessionID, 'x', '', ''),
    };
  const places = { path: CarApi.getChePaiAddress, params: params(sessionID, 'x', '', '') };
  return type === 4 || type === 11 ? { at: 'Data', ...places } : { at: 'DataPingPai', ...places };
}

/** The options grouped by letter, in the order of the list; names without a Chinese character are left out. */
export function groupOptions(options: readonly VQSearchOptionModel[]): AuctionGroupModel[] {
  const groups = LETTERS.map((l) => new AuctionGroupModel(l));
  for (const o of options) {
    const letter = firstHanInitial(o.name ?? '');
    groups.find((g) => g.letter === letter)?.options.push(o);
  }
  return groups.filter((g) => g.options.length > 0);
}

/** The places of a list under "Data", read by the endpoint's reader of rows; nothing after a refusal. */
async function placeRows(
  path: Endpoint<FilterOptionParams, JsonMap[]>,
  params: FilterOptionParams,
): Promise<JsonMap[] | undefined> {
  const reply = await VQHttpRequestNew.sendMap('post', path, params);
  return reply && isTrue(reply, 'Succeed') ? rowsOfReply(reply) : undefined;
}

/** The list under "DataPingPai" at the reply's top; nothing after a refusal or for a list that is no list. */
async function topRows({ path, params }: ConditionsRequest): Promise<JsonMap[] | undefined> {
  const reply = await VQHttpRequestNew.sendMap('post', path, params);
  return reply && isTrue(reply, 'Succeed')
    ? rowsAtTop(reply, 'DataPingPai', (row) => row, path.path)
    : undefined;
}

export class VQNewConditionsSelectPageState extends BaseModule {
  readonly type: number | undefined;
  readonly auctionType: string;
  readonly searchType: string;
  readonly sessionID: string;
  selectedList: VQSearchOptionModel[] = [];
  /** The options offered, grouped by letter: a dictionary read in one request. */
  readonly groups = oneRequestList(
    () => this.requestConditions(),
    () => this.sendNotifyListener(),
  );
  private closed = false;

  constructor(args: Record<string, unknown>) {
    super();
    this.type = readArgs(NEW_CONDITIONS_SELECT_PATH, args).type;
    this.auctionType = readArgs(NEW_CONDITIONS_SELECT_PATH, args).auctionType ?? '';
    this.searchType = readArgs(NEW_CONDITIONS_SELECT_PATH, args).searchType ?? '';
    this.sessionID = readArgs(NEW_CONDITIONS_SELECT_PATH, args).paimaiHuiID ?? '';
    for (const entry of readArgs(NEW_CONDITIONS_SELECT_PATH, args).selectArr ?? []) {
      const m = asMap(entry);
      if (m) this.selectedList.push(VQSearchOptionModel.fromJson(m));
    }
  }

  get title(): string {
    if (this.type === 2) return '选择车辆品牌';
    if (this.type === 3) return '选择车辆暂存地';
    return '选择车牌所在地';
  }

  get groupList(): AuctionGroupModel[] {
    return this.groups.items;
  }

  private async requestConditions(): Promise<AuctionGroupModel[] | undefined> {
    const request = conditionsRequest(this.type, this.auctionType, this.searchType, this.sessionID);
    // a refusal, or places their endpoint's reader cannot read, is the load's failure: the groups stay
    const rows =
      request.at === 'Data' ? await placeRows(request.path, request.params) : await topRows(request);
    return rows && groupOptions(mapRows(rows, VQSearchOptionModel.fromJson));
  }

  async firstLoad(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.groups.refresh();
    vqLoading.hideGlobalLoading();
  }

  onRefresh(): Promise<void> {
    return this.groups.refresh();
  }

  isSelected(option: VQSearchOptionModel): boolean {
    return this.selectedList.some((s) => s.id === option.id);
  }

  toggle(option: VQSearchOptionModel): void {
    const at = this.selectedList.findIndex((s) => s.id === option.id);
    if (at >= 0) this.selectedList.splice(at, 1);
    else this.selectedList.push(option);
    this.sendNotifyListener();
  }

  selectAll(): void {
    this.selectedList = this.groupList.flatMap((g) => g.options);
    this.sendNotifyListener();
  }

  clearAll(): void {
    this.selectedList = [];
    this.sendNotifyListener();
  }

  /** Closes the page with the ticked options, once. */
  confirm(): void {
    if (this.closed) return;
    this.closed = true;
    NavigateUtils.goBackWithParams(this.selectedList);
  }
}
