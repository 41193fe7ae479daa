/**
 * The won-car detail's data: the target, the current item's header, details and VIN report, the
 * report offers and the pick-up code status, loaded one after another; the pick-up code requests.
 */

import { CarApi } from '#/car/api';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { ContactType, type VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import type { VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { CAR_DETAIL_NEW_PATH, readArgs } from '#/routes/paths';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { WonCarDetailApi as Api } from '../api';
import { isContactHidden } from './detailRules';
import type { VQTichemaStatusModel } from './VQTichemaStatusModel';

export interface CarDetailArgs {
  carID?: string;
  paiPinID?: string;
  paimaiChengjiaoID?: string;
  type?: string;
  onlyDetail?: string;
  isZizhi?: boolean;
  isBozhengjin?: boolean;
  isReturnMoney?: boolean;
  fromType?: string;
}

/** The page's arguments as the page reads them (absent keys read as nothing). */
export function carDetailArgsOf(args: Record<string, unknown>): CarDetailArgs {
  const read = readArgs(CAR_DETAIL_NEW_PATH, args);
  return {
    carID: read.carID,
    paiPinID: read.paiPinID,
    paimaiChengjiaoID: read.paimaiChengjiaoID,
    type: read.type,
    onlyDetail: read.onlyDetail,
    isZizhi: read.isZizhi === true,
    isBozhengjin: read.isBozhengjin === true,
    isReturnMoney: read.isReturnMoney === true,
    fromType: read.fromType,
  };
}

/** The parts of the item shown that are read one request each. */
export type ItemPart = 'header' | 'details' | 'vin' | 'tichema';

export class VQCarDetailNewModule extends BaseModule {
  carID = '';
  paiPinID = '';
  paimaiChengjiaoID: string | undefined;
  isScrolled = false;
  isLoading = true;
  contactType: ContactType | undefined;
  targetModel: VQAuctioningTargetModel | undefined;
  headModel: VQAuctioningTargetHeadModel | undefined;
  infoModel: VQAuctioningTargetInfoModel | undefined;
  reportPayModel: VQCarAllReportPayModel | undefined;
  tichemaStatus: VQTichemaStatusModel | undefined;
  /** The item the pick-up code status was read for (a bundle's item change does not read it again). */
  tichemaVehicleID = '';
  fromType: string | undefined;
  vinReportModel: VQVehicleVinModel | undefined;
  readonly type: string;
  /** The parts whose latest load failed. */
  private readonly failedParts = new Set<ItemPart>();

  constructor(readonly args: CarDetailArgs) {
    super();
    this.type = this.args.type ?? '';
    this.carID = this.args.carID ?? '';
    this.paimaiChengjiaoID = this.args.paimaiChengjiaoID;
    if ((this.args.paiPinID ?? '') !== '') this.paiPinID = this.args.paiPinID ?? '';
    if (isContactHidden(this.type)) this.contactType = ContactType.hidden;
    this.fromType = this.args.fromType;
  }

  get contact(): ContactType {
    return this.contactType ?? ContactType.kanche;
  }

  setScrollOffset(offset: number): void {
    const scrolled = offset > 100;
    if (scrolled === this.isScrolled) return;
    this.isScrolled = scrolled;
    this.sendNotifyListener();
  }

  /** The first load: target, header, details and VIN report; the report offers; the pick-up code status. */
  async firstLoad(): Promise<void> {
    this.isLoading = true;
    this.sendNotifyListener();
    await this.requestCarDetail();
    this.isLoading = false;
    this.sendNotifyListener();
    if (this.headModel?.cheLiangZhongLei === '10') {
      await this.getCarReport();
      this.sendNotifyListener();
    }
    if (this.type === '3') {
      await this.fetchTichemaStatus();
      this.sendNotifyListener();
    }
  }

  async requestCarDetail(): Promise<VQResponseDataModel> {
    const { reply, applied } = await this.loadLatest(
      'target',
      () => VQHttpRequestNew.get(CarApi.getBiaoDiInfo, { biaoDiID: this.carID }),
      (reply) => {
        const target = reply.succeed ? reply.data : undefined;
        if (!target) return false;
        this.targetModel = target;
        const items = target.paiPinIDList ?? [];
        if (!items.includes(this.paiPinID)) this.paiPinID = items[0] ?? '';
      },
    );
    if (!applied) return reply;
    await this.requestPaipinDetailByID();
    await this.requestPaipinDetailTwoByID();
    await this.requestVehicleVin();
    return reply;
  }

  /**
   * One part of the item shown, read from its reply: a reply for an item chosen before the latest
   * is dropped, and a failed one for a newly chosen item shows nothing of the item before.
   */
  private async loadItemPart<M>(
    slot: ItemPart,
    request: (paiPinID: string) => Promise<VQResponseDataModel<M>>,
    set: (model: M | undefined) => void,
    paiPinID = this.paiPinID,
  ): Promise<void> {
    await this.loadLatest(
      slot,
      () => request(paiPinID),
      (reply) => {
        const model = reply.succeed ? reply.data : undefined;
        if (model === undefined) return false;
        this.failedParts.delete(slot);
        set(model);
      },
      { key: paiPinID, clear: () => set(undefined), failed: () => this.failedParts.add(slot) },
    );
  }

  /** The part's latest load failed with nothing of it shown: its block tells so, with its retry. */
  partFailed(part: ItemPart): boolean {
    const shown = {
      header: this.headModel,
      details: this.infoModel,
      vin: this.vinReportModel,
      tichema: this.tichemaStatus,
    }[part];
    return shown === undefined && this.failedParts.has(part);
  }

  /** A failed part's retry: the part again, then what hangs off the header (the report offers). */
  async retryPart(part: 'header' | 'details' | 'vin'): Promise<void> {
    if (part === 'header') {
      await this.requestPaipinDetailByID();
      this.sendNotifyListener();
      await this.getCarReport();
    } else if (part === 'details') await this.requestPaipinDetailTwoByID();
    else await this.requestVehicleVin();
    this.sendNotifyListener();
  }

  requestPaipinDetailByID(): Promise<void> {
    return this.loadItemPart(
      'header',
      (paiPinID) => VQHttpRequestNew.get(CarApi.getPaiPinHeaderInfo, { paiPinID }),
      (head) => (this.headModel = head),
    );
  }

  requestPaipinDetailTwoByID(): Promise<void> {
    return this.loadItemPart(
      'details',
      (paiPinID) => VQHttpRequestNew.get(CarApi.getPaiPinDetails, { paiPinID, Type: '' }),
      (info) => (this.infoModel = info),
    );
  }

  requestVehicleVin(): Promise<void> {
    return this.loadItemPart(
      'vin',
      (paiPinID) => VQHttpRequestNew.get(CarApi.getCheLangBaoGaoInfo, { cheLiangID: paiPinID }),
      (vin) => (this.vinReportModel = vin),
    );
  }

  async getCarReport(): Promise<void> {
    if (this.headModel?.cheLiangZhongLei !== '10') return;
    const vehicleid = this.headModel.id ?? '';
    await this.loadLatest(
      'report',
      () => VQHttpRequestNew.postNoToast(CarApi.reportDetail, { vehicleid }),
      (reply) => {
        if (!reply.succeed || !reply.data) return false;
        this.reportPayModel = reply.data;
      },
      { key: vehicleid, clear: () => (this.reportPayModel = undefined) },
    );
  }

  /** The status of the item the bar is of (a refresh after a send keeps it), else of the item shown. */
  fetchTichemaStatus(): Promise<void> {
    const asked = this.tichemaVehicleID || this.paiPinID;
    return this.loadItemPart(
      'tichema',
      (VehicleID) => VQHttpRequestNew.getNoToast(Api.tichemaStatus, { VehicleID }),
      (status) => {
        this.tichemaStatus = status;
        this.tichemaVehicleID = status ? asked : '';
      },
      asked,
    );
  }

  /** The pick-up code bar's requests: for the item whose status the bar shows. */
  tichecodeRequests(): TichecodeRequests {
    return new TichecodeRequests(
      () => this.tichemaVehicleID,
      () => this.refreshTichema(),
    );
  }

  /** Reloads the report offers after a purchase (the panel's state follows). */
  async reloadReports(): Promise<void> {
    await this.getCarReport();
    this.sendNotifyListener();
  }

  async refreshTichema(): Promise<void> {
    await this.fetchTichemaStatus();
    this.sendNotifyListener();
  }

  /** A bundle's item chosen: its header and details load; the rest stays. */
  async changeItem(paiPinID: string): Promise<void> {
    this.paiPinID = paiPinID;
    await this.requestPaipinDetailByID();
    await this.requestPaipinDetailTwoByID();
    this.sendNotifyListener();
  }
}

/** The pick-up code requests, one at a time. */
export class TichecodeRequests {
  private readonly guard = new VQActionGuard((request: () => Promise<boolean>) => request(), {
    failed: () => undefined,
  });

  get busy(): boolean {
    return this.guard.busy;
  }

  /**
   * The code confirmed: one whose answer was lost reads the code status, and a car no longer to pick
   * up is the pick-up taken (a resend would be refused, the code spent).
   */
  private readonly confirmer: VQCreateGuard<{ VehicleID: string; TiCheMa: string }, VQResponseDataModel>;

  /**
   * The code sent to the yard's contact: one whose answer was lost reads the code status, and a code
   * sent is the send done (a new one would void the code the contact holds). A code sent again over
   * one sent before reads as sent either way: its lost answer is a failure, and it may be sent again.
   */
  private readonly sender: VQCreateGuard<{ VehicleID: string; again: boolean }, VQResponseDataModel>;

  constructor(
    private readonly vehicleID: () => string,
    private readonly show: () => unknown = () => undefined,
  ) {
    this.sender = new VQCreateGuard(
      ({ VehicleID }: { VehicleID: string; again: boolean }) =>
        VQHttpRequestNew.post(Api.sendTichema, { VehicleID }),
      {
        ...stateRead(async ({ VehicleID }) => {
          const reply = await VQHttpRequestNew.getNoToast(Api.tichemaStatus, { VehicleID });
          const sent = reply.succeed ? reply.data?.isYiFaSong : undefined;
          return sent === undefined ? undefined : sent === 1;
        }, show),
        creates: ({ again }) => !again,
      },
    );
    this.confirmer = new VQCreateGuard(
      (params: { VehicleID: string; TiCheMa: string }) => VQHttpRequestNew.post(Api.saveTiche, params),
      stateRead(async ({ VehicleID }) => {
        const reply = await VQHttpRequestNew.getNoToast(Api.tichemaStatus, { VehicleID });
        const may = reply.succeed ? reply.data?.isKeFaSong : undefined;
        return may === undefined ? undefined : may !== 1;
      }, show),
    );
  }

  /**
   * Sends the code to the yard's contact (`again`: over a code sent before); false when busy or
   * refused (the client toasted why).
   */
  send(again = false, vehicleID = this.vehicleID()): Promise<boolean | undefined> {
    return this.run(async () => {
      const sent = await this.sender.run({ VehicleID: vehicleID, again });
      return sent.kind === 'done' && sent.value.succeed;
    });
  }

  /**
   * Confirms the code; a refused confirm reads the status again before it settles, the requests held
   * meanwhile (a car picked up from another phone leaves the bar before it can be tapped again, a
   * wrong code keeps it as it was).
   */
  confirm(code: string, vehicleID = this.vehicleID()): Promise<boolean | undefined> {
    return this.run(async () => {
      const done = (await this.confirmer.run({ VehicleID: vehicleID, TiCheMa: code })).kind === 'done';
      if (!done) await this.show();
      return done;
    });
  }

  /** The item the bar's status is of now: a code flow started on it keeps naming it. */
  currentVehicle(): string {
    return this.vehicleID();
  }

  /** Runs one request; nothing (undefined) while another runs. */
  private async run(request: () => Promise<boolean>): Promise<boolean | undefined> {
    const outcome = await this.guard.run(request);
    if (outcome.kind === 'busy') return undefined;
    return outcome.kind === 'done' ? outcome.value : false;
  }
}
