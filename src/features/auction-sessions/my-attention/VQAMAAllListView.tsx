/** One tab of the followed cars: a paged list of rows, each a title line over the car row. */

import { useEffect, useReducer, useRef } from 'react';
import { VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { useWarmAuctionRoom } from '#/car/gate/roomWarmUp';
import { User } from '#/core/user/User';
import { rowKeys } from '#/core/util/objectKey';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { rem } from '#/ui/theme';
import { auctionRoomGate } from '../shared/auctionRoomGate';
import type { VQAMAListModule } from './VQAMAListModule';

/**
 * The title line sits outside the pressable, so a tap counts only on the car row under it. A
 * missing title draws as empty text.
 */
export function VQAMAAllListCell({ car }: { car: VQAuctionCarModel }) {
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={{ display: 'flex', padding: `${rem(10)} ${rem(10)} 0`, gap: rem(8) }}>
        <div style={{ flex: 1, fontSize: rem(14), fontWeight: 'bold', color: '#333333' }}>
          {car.biaoTi ?? ''}
        </div>
        <div style={{ fontSize: rem(12), color: car.isBid ? '#669964' : '#999999', whiteSpace: 'nowrap' }}>
          {car.isBid ? '您已经出价！' : '您还未出价！'}
        </div>
      </div>

      <Pressable.div
        onPress={() => {
          // Login is checked at the moment of the tap. A signed-out tap goes to the login and
          // returns, so the gate is not called for it.
          if (!User.isLogin()) {
            VQLogin.goLogin();
            return;
          }
          // The gate takes plain strings, so a missing session or car id is handed over as empty
          // text.
          auctionRoomGate.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', false, {
            fromNewType: 6,
          });
        }}
      >
        <VQAuctionCarCell carModel={car} mainCarOffset={10_000_000} />
      </Pressable.div>
    </div>
  );
}

export function VQAMAAllListView({ module, testId }: { module: VQAMAListModule; testId: string }) {
  // The cars live in the module, outside React state, so raising this counter is what draws the
  // rows after a fetch settles.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const load = (isRefresh: boolean) =>
    module.fetchData(isRefresh).then(() => {
      // The module can outlive this view, so an answer may arrive after unmount and must not
      // redraw.
      if (mounted.current) redraw();
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per list
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run leaves it false, and redraws
    // would then stop.
    mounted.current = true;
    void load(true);
    return () => {
      mounted.current = false;
    };
  }, [module]);
  useWarmAuctionRoom(module.cars.length > 0);
  // Keys are worked out over the whole list because a car may lack its id.
  const keys = rowKeys(module.cars, (car) => car.carID);
  return (
    <div style={{ background: '#F1F1F1', paddingBottom: rem(10), minHeight: '100%' }}>
      <KXBaseList list={module.marks} testId={testId} onRefresh={() => load(true)} onLoad={() => load(false)}>
        {module.cars.map((car, i) => (
          <div key={keys[i]} style={{ marginBottom: rem(10) }}>
            <VQAMAAllListCell car={car} />
          </div>
        ))}
      </KXBaseList>
    </div>
  );
}
