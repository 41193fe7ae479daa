/** Three-level vehicle brand conditions: a brand, a main series of it and a sub-series. */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { VQLocationInfo } from '#/media/city/VQLocationInfo';

/**
 * The fields start as empty text and both readers fall back to it, so code that compares or shows
 * them needs no check for undefined. toJson writes the keys that fromJson reads, so a brand
 * survives the trip through page arguments.
 */
export class VQBrandModel {
  brandID = '';
  brandName = '';
  brandImg = '';

  static fromJson(json: JsonMap): VQBrandModel {
    return Object.assign(new VQBrandModel(), {
      brandID: readText(json, 'BrandID') ?? '',
      brandName: readText(json, 'BrandName') ?? '',
      brandImg: readText(json, 'BrandImg') ?? '',
    });
  }

  /** The flat form of a parts dealer's qualification data. */
  static fromVQJson(json: JsonMap): VQBrandModel {
    // The picture comes from IconUrl here, not BrandImg. toJson still writes it as BrandImg, so a
    // brand read from the flat form has to be read back with fromJson.
    return Object.assign(new VQBrandModel(), {
      brandID: readText(json, 'BrandID') ?? '',
      brandName: readText(json, 'BrandName') ?? '',
      brandImg: readText(json, 'IconUrl') ?? '',
    });
  }

  toJson(): JsonMap {
    return { BrandID: this.brandID, BrandName: this.brandName, BrandImg: this.brandImg };
  }
}

/** A main series or a sub-series. */
export class VQFuBrandModel {
  /**
   * Either part may be missing, and the readers below keep it undefined instead of turning it into
   * empty text as the brand does. The pickers match levels by iD, while name is only for display.
   */
  constructor(
    public iD?: string,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): VQFuBrandModel {
    return new VQFuBrandModel(readText(json, 'ID'), readText(json, 'Name'));
  }

  /**
   * Reads the main series out of a flat record that also holds the brand and the sub-series, hence
   * the separate key names.
   */
  static fromVQJson(json: JsonMap): VQFuBrandModel {
    return new VQFuBrandModel(readText(json, 'XilieID'), readText(json, 'XilieName'));
  }

  /**
   * The sub-series counterpart for the same flat record: FulieID and FulieName fill the same two
   * fields.
   */
  static fromThirdJson(json: JsonMap): VQFuBrandModel {
    return new VQFuBrandModel(readText(json, 'FulieID'), readText(json, 'FulieName'));
  }

  /**
   * Missing parts are written as null because JSON.stringify drops keys whose value is undefined.
   */
  toJson(): JsonMap {
    return { ID: this.iD ?? null, Name: this.name ?? null };
  }
}

/** One chosen condition. */
export class VQBrandFullModel {
  constructor(
    public brand?: VQBrandModel,
    public fuBrand?: VQFuBrandModel,
    public thirdBrand?: VQFuBrandModel,
  ) {}

  /** The nested form; undefined when a level is not a map. */
  static fromJson(json: JsonMap): VQBrandFullModel | undefined {
    const brand = asMap(json.brand);
    const fu = asMap(json.fuBrand);
    const third = asMap(json.thirdBrand);
    // All three levels are required. A condition saved without a main series has fuBrand as empty
    // text, which is not a map, so it comes back as undefined and readSelected leaves it out.
    if (!brand || !fu || !third) return undefined;
    return new VQBrandFullModel(
      VQBrandModel.fromJson(brand),
      VQFuBrandModel.fromJson(fu),
      VQFuBrandModel.fromJson(third),
    );
  }

  /**
   * The one flat map is handed to all three readers, each taking its own keys. Unlike fromJson
   * this returns a condition in every case, with empty or undefined parts where keys are missing.
   */
  static fromVQJson(json: JsonMap): VQBrandFullModel {
    return new VQBrandFullModel(
      VQBrandModel.fromVQJson(json),
      VQFuBrandModel.fromVQJson(json),
      VQFuBrandModel.fromThirdJson(json),
    );
  }

  toJson(): JsonMap {
    return {
      brand: this.brand ? this.brand.toJson() : '',
      fuBrand: this.fuBrand ? this.fuBrand.toJson() : '',
      thirdBrand: this.thirdBrand ? this.thirdBrand.toJson() : '',
    };
  }

  /**
   * The chip text, such as 宝马/3系/G28. Both slashes stay when a level is missing, so a brand alone
   * gives "宝马//".
   */
  get label(): string {
    return `${this.brand?.brandName ?? ''}/${this.fuBrand?.name ?? ''}/${this.thirdBrand?.name ?? ''}`;
  }
}

export class VQBrandInitialsModel {
  initials?: string;
  brandList?: VQBrandModel[];

  static fromJson(json: JsonMap): VQBrandInitialsModel {
    const m = new VQBrandInitialsModel();
    m.initials = readText(json, 'Initials');
    const list = readList(json, 'BrandList');
    // Entries that are not maps are dropped one by one, so a bad entry does not cost the rest of
    // the letter. Without a list in the reply brandList stays undefined, and toJson then leaves
    // the key out.
    if (list)
      m.brandList = list.flatMap((b) => (asMap(b) ? [VQBrandModel.fromJson(asMap(b) as JsonMap)] : []));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Initials: this.initials };
    if (this.brandList) out.BrandList = this.brandList.map((b) => b.toJson());
    return out;
  }
}

/** A hot city of the city picker as the server lists it. */
export function hotCityFromJson(json: JsonMap): VQLocationInfo {
  // The name comes first and the id second. For Beijing that is 北京市 and 110100.
  return new VQLocationInfo(readText(json, 'CityName') ?? '', readText(json, 'CityID') ?? '');
}
