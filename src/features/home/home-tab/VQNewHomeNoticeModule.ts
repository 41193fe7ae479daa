/** The overdue notices of the home head: won cars whose payment or transfer is overdue. */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap, readBool, readText } from '#/core/util/JsonReader';
import { HomeTabApi } from './api';
import { VQNewhomeNoticeModel } from './VQNewhomeNoticeModel';

export { VQNewhomeNoticeModel };

const loginNow = () => getCurrentUser()?.sessionID ?? '';

export class VQNewHomeNoticeModule extends BaseModule {
  list: VQNewhomeNoticeModel[] = [];
  private subscription: Subscription | undefined;
  /** The login (its session) the list was last asked for, while that ask has not failed. */
  private askedFor: string | undefined;

  constructor() {
    super();
    // the strip is the dealer's: it goes at his logout, and the next login asks again
    this.resetOnLogout('home overdue strip', () => {
      this.askedFor = undefined;
      this.removeAllData();
    });
  }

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
      () => VQHttpRequestNew.sendMap('post', HomeTabApi.moreThanDeadlineList),
      (reply) => {
        // an unreadable list keeps the notices shown
        const rows = readBool(reply, 'Succeed') === true ? rowsOfReply(reply) : undefined;
        if (!rows) return false;
        this.list = rows;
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
