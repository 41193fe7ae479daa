/** The partner platform's followed cars with live countdowns. */
import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { getLongTime } from '../models/auctionTimeText';
import { sessionHooks } from '../modules/sessionHooks';
import { TarsoAttentListModule } from '../modules/TarsoAttentListModule';

/**
 * The hidden flag changes the display style only. The component stays mounted while hidden, so its
 * event subscription and countdown timer keep running and the loaded cars are kept.
 */
export function TarsoAttentListWidget({ hidden }: { hidden: boolean }) {
  const module = useModule(() => new TarsoAttentListModule());
  // A mutable object held in state survives re-renders and effect re-runs, and changing it causes
  // no redraw. It keeps the first load from being started twice by the same mounted component.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // The subscription is made before the first load starts, so a socket connection or a follow
    // notice that arrives during the load still reaches the module.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === VQTarsoSecketBusType.connectSuccess) module.registerCarListSocket();
      else if (e.type === EventType.attentCar_notice_CarList) module.handleAttentNotifice(e.data);
      else if (e.type === VQTarsoSecketBusType.listenMessage) sessionHooks.onPartnerCarFrame(e.data);
    });
    if (!started.done) {
      started.done = true;
      vqLoading.showGlobalLoading('');
      // The global loading is hidden in finally, so a failed first load does not leave it on
      // screen.
      void module.onInit().finally(() => vqLoading.hideGlobalLoading());
    }
    // One tick a second matches surplusSeconds, which is in seconds. A car with 90 left passes
    // 90000 to getLongTime, while 0 or a missing value shows 已结束.
    const timer = setInterval(() => module.tick(), 1000);
    // Without this cleanup, a re-run of the effect would leave a second timer and a second
    // listener on the same module.
    return () => {
      sub.cancel();
      clearInterval(timer);
    };
  }, [module, started]);
  return (
    <div style={{ display: hidden ? 'none' : 'block' }} data-testid="sessions.attent.partner">
      <KXBaseList
        isHaveData={module.hasData}
        isError={module.isError}
        controller={module.refreshController}
        enableControlFinishRefresh
        onRefresh={() => module.onRefresh()}
        onLoad={() => module.onLoadMore()}
      >
        {module.cars.map((car) => (
          <div
            key={car.auctionItemID}
            style={{ padding: rem(10), background: '#ffffff', borderBottom: '0.5px solid #DDDDDD' }}
          >
            <div style={{ fontSize: rem(14), fontWeight: 'bold' }}>{car.title}</div>
            <div style={{ display: 'flex', fontSize: rem(12), color: '#999999', marginTop: rem(4) }}>
              <span style={{ flex: 1, color: '#E92C3B' }}>¥{car.currentPrice ?? ''}</span>
              <span>
                {(car.surplusSeconds ?? 0) > 0
                  ? `距结束${getLongTime((car.surplusSeconds ?? 0) * 1000)}`
                  : '已结束'}
              </span>
              <span style={{ marginLeft: rem(8) }}>{car.isCollect === 1 ? '已关注' : '未关注'}</span>
            </div>
          </div>
        ))}
      </KXBaseList>
    </div>
  );
}
