/**
 * The room's car panels: pictures and a short video served by the sandbox itself
 * ("Sandbox/RoomPanelsMedia?name="), added to the item headers of the live fixture cars, and one
 * fixture car offered as a bundle of three items; same-model cars and inspection reports (the
 * recommended parts groups are the parts feature's). Wraps the live room's car, header and detail
 * routes, so it is listed after the room feature.
 */
import {
  bundleFirstMedia,
  carMediaOf,
  inspectionReport,
  ROOM_MEDIA_PATH,
  type RoomCarMedia,
  roomBundleItem,
  roomBundleOf,
  roomMediaBytes,
  roomMediaFiles,
  roomMediaUrl,
  sameModelCars,
} from '../../fixtures/room-panels';
import { fullVinOf } from '../../fixtures/sealed-auctions/carPanels';
import { defineFeature, ownEntry, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { isRecord, wrapRoute } from '../../wrapRoute';

export { ROOM_MEDIA_PATH };

function mediaUrl(req: SandboxRequest, name: string): string {
  return roomMediaUrl(req.origin, name);
}

function withMedia(req: SandboxRequest, header: Record<string, unknown>, media: RoomCarMedia): void {
  header.SamllMiddlePicFileIDs = media.pictures.map((name) => ({
    smallFileid: mediaUrl(req, name),
    middleFileid: mediaUrl(req, name),
  }));
  header.videoUrl = media.video ? mediaUrl(req, media.video) : '';
  if (media.guJia) header.GuJiaPingJi = media.guJia;
  if (media.waiGuan) header.WaiGuanPingJi = media.waiGuan;
}

const asItem = (req: SandboxRequest, paiPinID: string): SandboxRequest => ({
  ...req,
  params: { ...req.params, paiPinID },
});

export const feature = defineFeature('auction-room-panels', (api) => {
  const { platform } = api;

  platform.route(
    ROOM_MEDIA_PATH,
    (req) => {
      const name = textParam(req.params, 'name');
      const bytes = roomMediaBytes(name);
      const type = ownEntry(roomMediaFiles, name)?.type;
      if (!bytes || !type) return new SandboxReply(404, 'not found');
      return new SandboxReply(200, bytes, { 'content-type': type, 'cache-control': 'no-cache' });
    },
    { unchecked: true },
  );

  // Same-model cars by pages, and the first recommended parts groups.
  platform.fallback('HttpService/GetSameVehicle', (req) => {
    const all = sameModelCars(textParam(req.params, 'ID'), req.origin);
    const size = Number(textParam(req.params, 'page_size')) || 20;
    const page = Math.max(1, Number(textParam(req.params, 'page_index')) || 1);
    return ok(all.slice((page - 1) * size, page * size));
  });

  platform.fallback('HttpService/GetJianCeBaoGao', (req) => {
    const carID = textParam(req.params, 'cheLiangID').replace(/-P\d+$/, '');
    const report = inspectionReport(carID, req.origin);
    return report ? ok(report) : fail('暂无检测报告');
  });

  // The older whole-car detail of the qualification prompt page: the car's item header.
  platform.fallback('HttpService/VehicleDetail', async (req) => {
    const header = platform.find('HttpService/GetPaiPinHeaderInfo');
    const id = textParam(req.params, 'id');
    if (!header || id === '') return fail('车辆不存在');
    return header.handler(asItem(req, id));
  });

  wrapRoute(platform, 'HttpService/GetBiaoDiInfo', (inner) => async (req) => {
    const reply = await inner(req);
    const bundle = roomBundleOf(textParam(req.params, 'biaoDiID'));
    if (!bundle || !isRecord(reply) || !isRecord(reply.Data)) return reply;
    const data = reply.Data;
    const first = Array.isArray(data.paiPinIDList) ? String(data.paiPinIDList[0] ?? '') : '';
    const base = first.replace(/-P1$/, '');
    data.biaoDiType = 20;
    data.biaoDiName = bundle.name;
    data.paiPinIDList = [first, ...bundle.items.map((i) => `${base}-${i.suffix}`)];
    return reply;
  });

  wrapRoute(platform, 'HttpService/GetPaiPinHeaderInfo', (inner) => async (req) => {
    const paiPinID = textParam(req.params, 'paiPinID');
    const inBundle = roomBundleItem(paiPinID);
    const own = inBundle ? `${inBundle.carID}-P1` : paiPinID;
    const reply = await inner(inBundle ? asItem(req, own) : req);
    if (!isRecord(reply) || !isRecord(reply.Data)) return reply;
    const header = reply.Data;
    if (inBundle?.item) {
      header.ID = paiPinID;
      header.vehicleName = inBundle.item.name;
      header.cheLiangBianHao = `${String(header.cheLiangBianHao ?? '')}${inBundle.item.suffix}`;
      // each car of a bundle has its own VIN and plate
      header.vin = fullVinOf(paiPinID);
      header.chePaiHao = inBundle.item.plate;
      withMedia(req, header, inBundle.item.media);
    } else if (inBundle) {
      withMedia(req, header, bundleFirstMedia);
    } else {
      const carID = paiPinID.replace(/-P1$/, '');
      withMedia(req, header, carMediaOf(carID));
    }
    return reply;
  });

  wrapRoute(platform, 'HttpService/GetPaiPinDetails', (inner) => async (req) => {
    const inBundle = roomBundleItem(textParam(req.params, 'paiPinID'));
    if (inBundle && !inBundle.item && !textParam(req.params, 'paiPinID').endsWith('-P1'))
      return fail('拍品不存在');
    const reply = await inner(inBundle ? asItem(req, `${inBundle.carID}-P1`) : req);
    const plate = inBundle?.item?.plate;
    if (!plate || !isRecord(reply) || !isRecord(reply.Data) || !Array.isArray(reply.Data.infoList))
      return reply;
    // the bundle car's facts, with this car's own plate
    const infoList = reply.Data.infoList.map((r: unknown) =>
      isRecord(r) && (r.name === '车牌' || r.name === '车牌号') ? { ...r, value: plate } : r,
    );
    return { ...reply, Data: { ...reply.Data, infoList } };
  });
});
