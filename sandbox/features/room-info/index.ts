/**
 * The room's car info panel: facts, notes and the outside inspection report of the fixture cars,
 * a plate-restriction flag and parts quote count in their headers, and their condition-report
 * offers. Wraps the live room's header, detail and report routes, so it is listed after them.
 */
import { type RoomInfoCar, reportOffers, roomInfoCars } from '../../fixtures/room-info';
import { roomBundleItem } from '../../fixtures/room-panels';
import { defineFeature, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { ok } from '../../replies';
import { extendReplyData, wrapRoute } from '../../wrapRoute';

/** The fixture car of an item id ("<car>-P1", a bundle's "<car>-P2" …). */
function carOf(req: SandboxRequest, key: string): { carID: string; car?: RoomInfoCar } {
  const carID = textParam(req.params, key).replace(/-P\d+$/, '');
  return { carID, car: ownEntry(roomInfoCars, carID) };
}

export const feature = defineFeature('room-info', (api) => {
  const { platform } = api;

  extendReplyData(platform, 'HttpService/GetPaiPinHeaderInfo', (req) => {
    const { car } = carOf(req, 'paiPinID');
    if (!car) return undefined;
    return { IsXianPai: car.xianPai === true, ...(car.quotes ? { BaoJiaCount: car.quotes } : {}) };
  });

  extendReplyData(platform, 'HttpService/GetPaiPinDetails', (req) => {
    const { car } = carOf(req, 'paiPinID');
    if (!car) return undefined;
    // another car of a bundle: the bundle car's facts, with its own plate
    const plate = roomBundleItem(textParam(req.params, 'paiPinID'))?.item?.plate;
    return {
      infoList: plate
        ? car.infoList.map((r) => (r.name === '车牌' ? { ...r, value: plate } : r))
        : car.infoList,
      note: car.note,
      JianCeDiZhi: car.inspection ? `${req.origin}/${car.inspection}` : '',
    };
  });

  wrapRoute(platform, 'HttpService/ReportDetail', (inner) => async (req) => {
    const { carID, car } = carOf(req, 'vehicleid');
    return car ? ok(reportOffers(carID, req.origin)) : inner(req);
  });
});
