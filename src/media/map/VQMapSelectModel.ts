/** The place chosen on the map page, and that page's result. */
import type { JsonMap } from '#/core/util/JsonReader';

export class VQMapSelectModel {
  latitude?: number;
  longitude?: number;
  name?: string;
  address?: string;
  provName?: string;
  cityName?: string;

  constructor(init: Partial<VQMapSelectModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      provName: this.provName ?? null,
      cityName: this.cityName ?? null,
    };
  }

  /** Both coordinates, an address, a province and a city. */
  get isFinish(): boolean {
    return (
      this.latitude !== undefined &&
      this.longitude !== undefined &&
      (this.address ?? '') !== '' &&
      (this.provName ?? '') !== '' &&
      (this.cityName ?? '') !== ''
    );
  }
}
