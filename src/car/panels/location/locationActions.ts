/** The location panel's taps: map, contacts, copy, delivery application and payment. */

import type {
  VQActioningContactModel,
  VQAuctioningContactInfoModel,
} from '#/car/models/VQAuctioningTargetInfoModel';
import { vqLog } from '#/core/log/logger';
import { copyText } from '#/core/util/copyText';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import {
  COPIED_TEXT,
  COPY_FAILED_TEXT,
  contactAction,
  copyContent,
  DELIVERY_PAGE_PATH,
  MAP_PAGE_PATH,
  mapArguments,
} from './locationRules';

/** "导航": the map page at the car's coordinates; nothing without usable coordinates. */
export function openLocationMap(info: VQAuctioningContactInfoModel): void {
  const params = mapArguments(info);
  if (!params) return;
  NavigateUtils.push(MAP_PAGE_PATH, { params }).catch((error: unknown) => {
    vqLog.warn('map page failed: ', String(error));
  });
}

/** "联系人": dials the only contact, or lets the user pick one of several from a sheet. */
export async function callLocationContact(
  contacts: readonly VQActioningContactModel[] | undefined,
): Promise<void> {
  const action = contactAction(contacts);
  if (action.kind === 'dial') {
    await VQDeviceService.call(action.phone);
  } else if (action.kind === 'sheet') {
    const index = await VQBottomActionSheet.show(action.rows.map((r) => r.text));
    const row = index === undefined ? undefined : action.rows[index];
    if (row) await VQDeviceService.call(row.phone);
  }
}

/** The copy button: the address in the room, every pick-up detail elsewhere. */
export async function copyLocation(info: VQAuctioningContactInfoModel, isInRoom: boolean): Promise<void> {
  const copied = await copyText(copyContent(info, isInRoom));
  vqToast.showToast(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
}

/** The delivery banner: the home-delivery application of the car; its result is not used. */
export function openDeliveryApplication(carID: string): void {
  NavigateUtils.pushResult(DELIVERY_PAGE_PATH, () => {}, { params: { carID } });
}

/** "去付款": back to the page below, which leads to the payment. */
export function goToPayment(): void {
  NavigateUtils.goBack();
}
