/** The map place of the address being edited, and its matching to the platform's regions. */

import type { VQCityModel } from '#/media/city/VQCityModel';
import { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { VQNewRegisterCityManage } from '#/services/login/VQNewRegisterCityManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQAddMapAddressModel {
  province?: VQCityModel;
  city?: VQCityModel;
  locationDeatil = '';
  latitude?: number;
  longitude?: number;

  constructor(init: Partial<VQAddMapAddressModel> = {}) {
    Object.assign(this, init);
  }

  /** The picker's starting place; the place name is left unset. */
  toVQMapSelectModel(): VQMapSelectModel {
    return new VQMapSelectModel({
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.locationDeatil,
      provName: this.province?.name ?? '',
      cityName: this.city?.name ?? '',
    });
  }

  /** "Location": longitude and latitude with six decimals; empty without both. */
  get locationText(): string {
    if (this.longitude === undefined || this.latitude === undefined) return '';
    return `${this.longitude.toFixed(6)},${this.latitude.toFixed(6)}`;
  }
}

/** A picked place as an address place: its coordinates and text, and the province and city matched by name. */
export async function handleLocationData(place: VQMapSelectModel): Promise<VQAddMapAddressModel> {
  const model = new VQAddMapAddressModel({
    longitude: place.longitude,
    latitude: place.latitude,
    locationDeatil: place.address ?? '',
  });
  vqLoading.showGlobalLoading('');
  try {
    const provName = place.provName ?? '';
    if (provName !== '') {
      const province = await VQNewRegisterCityManage.handleProvinceData(provName);
      if (province) {
        model.province = province;
        model.city = await VQNewRegisterCityManage.handleCityData(province.id, place.cityName ?? '');
      }
    }
  } finally {
    vqLoading.hideGlobalLoading();
  }
  return model;
}
