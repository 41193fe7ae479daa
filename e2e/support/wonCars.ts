/** Won cars of the sandbox for browser cases. */
import { addWonCar } from '../../sandbox/features/won-cars';
import type { Sandbox } from '../../sandbox/server';

/** A won car of dealer 10001's, paid and waiting to be picked up. */
export function addPaidCar(sandbox: Sandbox, id: string, plate: string): void {
  const now = sandbox.state.clock.now();
  addWonCar(sandbox.state, {
    userID: '10001',
    id,
    biaoDiID: `BD-${id}`,
    carID: `CAR-${id}`,
    source: 3,
    paiZhao: plate,
    pinpai: '丰田 凯美瑞',
    cheLiangBianHao: id,
    address: '北京大兴库',
    carType: '20',
    due: 0,
    auctionDate: now,
    payEndDate: now,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    pickedUp: false,
  });
}
