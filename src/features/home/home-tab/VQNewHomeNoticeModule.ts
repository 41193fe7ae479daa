/** The overdue notices of the home head: won cars whose payment or transfer is overdue. */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';
import { CAR_GUOHU_PATH, NM_TARGET_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { HomeApi } from '../api';

const FROZEN_AFTER_MS = 1_296_000_000;

export class VQNewhomeNoticeModel {
  type?: number;
  endDate?: string;
  carID?: string;
  guhuID?: string;
  chepai?: string;

  static fromJson(json: JsonMap): VQNewhomeNoticeModel {
    const m = new VQNewhomeNoticeModel();
    m.type = readInt(json, 'type');
    m.endDate = readText(json, 'endDate');
    m.carID = readText(json, 'carID');
    m.guhuID = readText(json, 'guhuID');
    m.chepai = readText(json, 'chepai');
    return m;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      endDate: this.endDate,
      carID: this.carID,
      guhuID: this.guhuID,
      chepai: this.chepai,
    };
  }

  /** Where a tap leads: the won-car home for a payment, the transfer documents for a transfer; else nowhere. */
  tapTarget(): { path: RegisteredPath; params: JsonMap } | undefined {
    if (this.type === 1) return { path: NM_TARGET_HOME_PATH, params: { jumpType: 2 } };
    if (this.type === 2)
      return { path: CAR_GUOHU_PATH, params: { carID: this.carID ?? '', guohuID: this.guhuID ?? '' } };
    return undefined;
  }

  /** The message; a transfer overdue for more than 15 days by the server clock says the deposit is frozen. */
  getMsgStr(): string {
    const plate = this.chepai ?? '';
    if (this.type === 1) return `您成交的车辆${plate}付款已逾期，请及时付款`;
    if (this.type !== 2) return '';
    let since = 0;
    try {
      since = -VQTimeUtil.countTwoDateTime(VQTimeUtil.dateByTimeStamp(this.endDate));
    } catch {
      since = 0;
    }
    return since > FROZEN_AFTER_MS
      ? `您成交的车辆${plate}过户已逾期，保证金已被冻结，请及时过户`
      : `您成交的车辆${plate}过户已逾期，请及时过户`;
  }
}

const loginNow = () => getCurrentUser()?.sessionID ?? '';

export class VQNewHomeNoticeModule extends BaseModule {
  list: VQNewhomeNoticeModel[] = [];
  private subscription: Subscription | undefined;
  /** The login (its session) the list was last asked for, while that ask has not failed. */
  private askedFor: string | undefined;

  start(): void {
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (event.type === EventType.notify_home_overdue_remove) {
        const id = readText(asMap(event.data), 'carId');
        if (id !== undefined) this.removeOverdueMsg(id);
      } else if (event.type === EventType.notifyHomeMeet) {
        void this.requestOverdueData();
      } else if (event.type === EventType.loginInEvent) {
        // the strip starts with the login that shows it: that login's list is asked once
        if (this.askedFor !== loginNow()) void this.requestOverdueData();
      } else if (event.type === EventType.loginOutEvent) {
        this.askedFor = undefined;
        this.removeAllData();
      }
    });
    void this.requestOverdueData();
  }

  /**
   * Each successful reply replaces the whole list; a failure keeps it. A guest has no list: the strip
   * stays until its view goes, and an event meanwhile (the return to the home tab after a logout)
   * asks nothing, where the platform would answer that the session ended.
   */
  async requestOverdueData(): Promise<void> {
    if (loginNow() === '') return;
    this.askedFor = loginNow();
    await this.loadLatest(
      'overdue',
      () => VQHttpRequestNew.sendMap('post', HomeApi.moreThanDeadlineList),
      (reply) => {
        const data = readBool(reply, 'Succeed') === true ? asList(reply.Data) : undefined;
        if (!data) return false;
        this.list = data.flatMap((item) => {
          const map = asMap(item);
          return map ? [VQNewhomeNoticeModel.fromJson(map)] : [];
        });
        this.sendNotifyListener();
      },
      {
        // a failed ask leaves the login's list to ask again
        failed: () => {
          this.askedFor = undefined;
        },
      },
    );
  }

  removeOverdueMsg(carID: string): void {
    const i = this.list.findIndex((m) => m.carID === carID);
    if (i < 0) return;
    this.list = [...this.list.slice(0, i), ...this.list.slice(i + 1)];
    this.sendNotifyListener();
  }

  removeAllData(): void {
    this.list = [];
    this.sendNotifyListener();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
