/** Requests of the address book. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { MAP_LOCATION_PATH } from '#/routes/paths';
import { VQMyAddressModel } from './VQMyAddressModel';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const AddressApi = {
  list: endpoint<NoParams, VQMyAddressModel[]>(
    '/MemberAddr/GetAddrList',
    rowsOf(VQMyAddressModel.fromJson, 'addrlist'),
  ),
  delete: endpoint<{ AddrID: string }>('/MemberAddr/DelAddr'),
  /** The address's fields as the form reads them. */
  info: endpoint<{ AddrID: string }, JsonMap>('/MemberAddr/GetAddrInfo', (data) => data),
  save: endpoint<FormParams, VQMyAddressModel>('/MemberAddr/SaveAddr', VQMyAddressModel.fromJson),
};

export const MAP_PICKER_PATH = MAP_LOCATION_PATH;
