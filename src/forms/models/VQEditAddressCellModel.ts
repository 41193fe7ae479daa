/** A place row (`VQVarloAddressCell`): province, city, optionally district, and a detailed address. */
import type { VQCityModel } from '#/media/city/VQCityModel';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQEditAddressCellModel extends VQEditCommonCellModel {
  province?: VQCityModel | null;
  city?: VQCityModel | null;
  district?: VQCityModel | null;
  /** Street and number. */
  address?: string | null;
  /** Request keys of forms that send the row under names of their own. */
  provinceNameKey?: string | null;
  provinceIdKey?: string | null;
  cityNameKey?: string | null;
  cityIdKey?: string | null;
  addressKey?: string | null;

  constructor(init: CellFields<VQEditAddressCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Province and city chosen and a detailed address typed (the district is not needed). */
  isSelectFull(): boolean {
    return Boolean(this.province) && Boolean(this.city) && (this.address ?? '') !== '';
  }
}
