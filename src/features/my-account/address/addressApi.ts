/** Request paths of the address book. */
export const AddressApi = {
  list: '/MemberAddr/GetAddrList',
  delete: '/MemberAddr/DelAddr',
  info: '/MemberAddr/GetAddrInfo',
  save: '/MemberAddr/SaveAddr',
} as const;

export const MAP_PICKER_PATH = 'newMy/VQMapLocationPageHandlerPath';
