/** Request paths of the address book. */
import { MAP_LOCATION_PATH } from '#/routes/paths';
export const AddressApi = {
  list: '/MemberAddr/GetAddrList',
  delete: '/MemberAddr/DelAddr',
  info: '/MemberAddr/GetAddrInfo',
  save: '/MemberAddr/SaveAddr',
} as const;

export const MAP_PICKER_PATH = MAP_LOCATION_PATH;
