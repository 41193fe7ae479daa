/** What the location panel shows and does for a contact block, apart from drawing it. */
import type {
  VQActioningContactModel,
  VQAuctioningContactInfoModel,
} from '#/car/models/VQAuctioningTargetInfoModel';
import { CH_DELIVERY_NEW_PATH, VARLO_MAP_PATH } from '#/routes/paths';

export const MAP_PAGE_PATH = VARLO_MAP_PATH;
export const DELIVERY_PAGE_PATH = CH_DELIVERY_NEW_PATH;

export const LOCATION_TITLE = '车辆所在地';
export const COPY_ADDRESS_TEXT = '复制地址';
export const COPY_ALL_TEXT = '复制全部提车信息';
export const LOCKED_TEXT = '车款及提车费支付完成后即可查看车辆所在地。';
export const PAY_TEXT = '去付款';
export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

export interface LocationLayout {
  /** The home-delivery banner above the card. */
  showDelivery: boolean;
  /** Address, buttons, note and copy button instead of the locked view. */
  isOpen: boolean;
  /** The copy button's label; undefined without a button. */
  copyText?: string;
  showNote: boolean;
}

/** The panel exists only for a block with both an address and a warehouse. */
export function isLocationShown(
  info: VQAuctioningContactInfoModel | undefined,
): info is VQAuctioningContactInfoModel {
  return !!info?.address && !!info.warehouse;
}

/** The rows of a shown panel; undefined when the panel is empty. */
export function locationLayout(
  info: VQAuctioningContactInfoModel | undefined,
  isInRoom: boolean,
  isPaid: boolean,
): LocationLayout | undefined {
  if (!isLocationShown(info)) return undefined;
  const isOpen = isInRoom || isPaid;
  return {
    showDelivery: !isInRoom && info.showSongChe === 1,
    isOpen,
    copyText: isOpen ? (isInRoom ? COPY_ADDRESS_TEXT : COPY_ALL_TEXT) : undefined,
    showNote: isOpen && !!info.kuFangTiXing,
  };
}

const usable = (coordinate: string | undefined): coordinate is string => !!coordinate && coordinate !== '0';

/** The map page's arguments, or undefined when the coordinates cannot place the car. */
export function mapArguments(info: VQAuctioningContactInfoModel): Record<string, string> | undefined {
  if (!usable(info.latitude) || !usable(info.longitude)) return undefined;
  return {
    wd: info.warehouse ?? '',
    address: info.address ?? '',
    Latitude: info.latitude,
    Longitude: info.longitude,
  };
}

export interface ContactRow {
  text: string;
  phone: string;
}

export type ContactAction =
  { kind: 'none' } | { kind: 'dial'; phone: string } | { kind: 'sheet'; rows: ContactRow[] };

/** What a tap on "联系人" does for these contacts. */
export function contactAction(contacts: readonly VQActioningContactModel[] | undefined): ContactAction {
  const list = contacts ?? [];
  if (list.length === 0) return { kind: 'none' };
  if (list.length === 1) {
    const phone = list[0]?.phone ?? '';
    return phone === '' ? { kind: 'none' } : { kind: 'dial', phone };
  }
  const rows = list
    .filter((c) => !!c.name && !!c.phone)
    .map((c) => ({ text: `${c.name}  ${c.phone}`, phone: c.phone ?? '' }));
  return rows.length === 0 ? { kind: 'none' } : { kind: 'sheet', rows };
}

/** The clipboard text of the copy button. */
export function copyContent(info: VQAuctioningContactInfoModel, isInRoom: boolean): string {
  const address = info.address ?? '';
  if (isInRoom) return address;
  const contacts = (info.contact ?? []).map((c) => `${c.name ?? ''} ${c.phone ?? ''}`).join(' \n ');
  return `${contacts} \n ${address}`;
}
