/**
 * The room's location, delivery and new-energy battery data of the fixture cars: richer contact
 * blocks, a deferred-payment header flag, and one new-energy car with battery data and its reports
 * (a small PDF and a web page served here; a HEAD request answers the content type alone). Wraps the
 * live room's header and detail routes, so it is listed after the room and panels features.
 */
import {
  BATTERY_PAGE_PATH,
  BATTERY_PDF_PATH,
  batteryCars,
  batteryDetail,
  batteryReportPage,
  deferredPaymentCars,
  roomContactBlocks,
} from '../../fixtures/room-location-battery';
import { samplePdf } from '../../fixtures/web/samplePdf';
import { defineFeature, ownEntry, SandboxReply, textParam } from '../../registry';
import { extendReplyData } from '../../wrapRoute';

/** The car of an item id ("<car>-P1", "<car>-P2" …). */
const carOf = (paiPinID: string) => paiPinID.replace(/-P\d+$/, '');

export const feature = defineFeature('room-location-battery', (api) => {
  const { platform } = api;
  const page = { unchecked: true } as const;

  platform.route(
    BATTERY_PDF_PATH,
    () =>
      new SandboxReply(200, samplePdf('Battery report'), {
        'content-type': 'application/pdf',
        'content-disposition': 'inline; filename="battery-report.pdf"',
      }),
    page,
  );
  platform.route(
    BATTERY_PAGE_PATH,
    () => new SandboxReply(200, batteryReportPage(), { 'content-type': 'text/html; charset=utf-8' }),
    page,
  );

  extendReplyData(platform, 'HttpService/GetPaiPinHeaderInfo', (req) => {
    const carID = carOf(textParam(req.params, 'paiPinID'));
    const more: Record<string, unknown> = {};
    if (deferredPaymentCars.has(carID)) more.isCanYanQiFuKuan = true;
    if (ownEntry(batteryCars, carID)) more.isXinNengYuan = true;
    return more;
  });

  extendReplyData(platform, 'HttpService/GetPaiPinDetails', (req) => {
    const carID = carOf(textParam(req.params, 'paiPinID'));
    const contact = ownEntry(roomContactBlocks, carID);
    return { ...(contact ? { contactInfo: contact } : {}), ...batteryDetail(carID, req.origin) };
  });
});
