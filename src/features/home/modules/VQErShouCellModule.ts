/** The used-car block's data: the own platform's used-car count. */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asMap } from '#/core/util/JsonReader';
import { ErShouPaiMaiInfoModel } from '../models/ShiGuPaiMaiInfoModel';

const RELOAD_EVENTS: readonly string[] = [
  EventType.notify_home_refresh,
  EventType.loginInEvent,
  EventType.loginOutEvent,
];

/**
 * The count is loaded on init and again on a home refresh, a login or a logout, and listeners are
 * notified after each reply.
 */
export class VQErShouCellModule extends BaseModule {
  info: ErShouPaiMaiInfoModel | undefined;
  private subscription: Subscription | undefined;

  onInit(): void {
    void this.fetchInitData();
    // `??=` keeps a repeated `onInit` from subscribing twice, which would double the requests for
    // each event.
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (RELOAD_EVENTS.includes(event.type)) void this.fetchInitData();
    });
  }

  async fetchInitData(): Promise<void> {
    const reply = await VQHttpRequestNew.getNoToast('/HttpService/GetErShouPaiMaiInfo');
    const data = asMap(reply.data);
    // A failed reply or one without a map clears the former count, so listeners never keep showing
    // an outdated one.
    this.info = reply.succeed && data ? ErShouPaiMaiInfoModel.fromJson(data) : undefined;
    this.sendNotifyListener();
  }

  override dispose(): void {
    this.subscription?.cancel();
    // Clearing the field lets a later `onInit` subscribe again.
    this.subscription = undefined;
    super.dispose();
  }
}
