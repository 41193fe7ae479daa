/** The partner platform's followed cars with live countdowns. */
import { useEffect, useState } from 'react';
import { VQTzAuctionCarListCell } from '#/car/tarso/VQTzAuctionCarListCell';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { useOnNewKey } from '#/ui/base/useOnNewKey';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { TarsoAttentListModule } from './TarsoAttentListModule';

/**
 * While hidden the list stays mounted with display none, so its cars, countdowns and event
 * subscription carry on and are current when it is shown again.
 */
export function TarsoAttentListWidget({ hidden, refreshKey = 0 }: { hidden: boolean; refreshKey?: number }) {
  const module = useModule(() => new TarsoAttentListModule());
  // A mutable flag that outlives reruns of the effect below: the first load runs once per mounted
  // widget, and changing the flag causes no render.
  const [started] = useState(() => ({ done: false }));
  // a new key reads the list again in place (a failed read keeps the cars shown)
  useOnNewKey(refreshKey, () => module.onRefresh());
  useEffect(() => {
    // Subscribed before the first load starts, so events during it are handled. A successful
    // connection registers the cars listed at that moment.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === VQTarsoSecketBusType.connectSuccess) module.registerCarListSocket();
      else if (e.type === EventType.attentCar_notice_CarList) module.handleAttentNotifice(e.data);
      else if (e.type === VQTarsoSecketBusType.listenMessage) module.handleSocketMsg(e.data);
    });
    if (!started.done) {
      started.done = true;
      vqLoading.showGlobalLoading('');
      void module.onInit().finally(() => vqLoading.hideGlobalLoading());
    }
    // Each tick recomputes the countdowns, and a car that has just reached zero makes the module
    // read the first page again.
    const timer = setInterval(() => module.tick(), 1000);
    // Without this cleanup an unmounted widget would go on ticking and handling events.
    return () => {
      sub.cancel();
      clearInterval(timer);
    };
  }, [module, started]);
  return (
    <div style={{ display: hidden ? 'none' : 'block' }} data-testid="sessions.attent.partner">
      <KXBaseList list={module.marks} onRefresh={() => module.onRefresh()} onLoad={() => module.onLoadMore()}>
        {module.cars.map((car) => (
          <div key={car.auctionItemID} style={{ paddingTop: rem(10) }}>
            <VQTzAuctionCarListCell car={car} testId="sessions.attent.partner.car" />
          </div>
        ))}
      </KXBaseList>
    </div>
  );
}
