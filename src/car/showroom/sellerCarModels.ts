/**
 * A car of the seller's back office as its lists send it, with its buyers' offers: read by the back
 * office and by the draft lookup of the listing forms.
 */
import { asList, asMaps, type JsonMap, readBool, readInt, readMap, readText } from '#/core/util/JsonReader';

/** One buyer's offer on a seller's car. */
export class DiscussList {
  ID?: string;
  memberName?: string;
  offerPrice?: number;
  offerTime?: string;
  businessPrice?: number;
  states?: number;
  qgid?: string;

  static fromJson(json: JsonMap): DiscussList {
    // `Object.assign` does not check these keys against the class, so a misspelled or wrongly
    // typed one still compiles. Compare them with the field declarations when changing either.
    return Object.assign(new DiscussList(), {
      ID: readText(json, 'ID'),
      memberName: readText(json, 'memberName'),
      offerPrice: readInt(json, 'offerPrice'),
      offerTime: readText(json, 'offerTime'),
      businessPrice: readInt(json, 'businessPrice'),
      states: readInt(json, 'states'),
      qgid: readText(json, 'qgid'),
    });
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      memberName: this.memberName,
      offerPrice: this.offerPrice,
      offerTime: this.offerTime,
      businessPrice: this.businessPrice,
      states: this.states,
    };
  }
}

/**
 * `show` and `states` are copied as they came, without a reader, so code that uses them must check
 * their type first. Only `stateName` is read as text.
 */
export class VQItemDorezoBtnModel {
  show?: unknown;
  states?: unknown;
  stateName?: string;

  static fromJson(json: JsonMap): VQItemDorezoBtnModel {
    return Object.assign(new VQItemDorezoBtnModel(), {
      show: json.show,
      states: json.states,
      stateName: readText(json, 'stateName'),
    });
  }

  toJson(): JsonMap {
    return { show: this.show, states: this.states, stateName: this.stateName };
  }
}

/** One car of the seller's back office. */
export class VQAllCarModel {
  /**
   * The text fields start as '' and `fromJson` keeps them that way when nothing is read, so ''
   * means "not given". The draft lookup relies on this: it skips a row whose `ID` is '' and
   * compares `VIN` without a missing-value case.
   */
  ID = '';
  BangMaiCarID = '';
  LicensePlate = '';
  VIN = '';
  Brand = '';
  Series = '';
  VersionYear = '';
  ModelName = '';
  img = '';
  CreateTime = '';
  stateName = '';
  /**
   * Numbers have no default, unlike the texts: undefined means the figure was not read, while 0 is
   * a real value.
   */
  showPrice?: number;
  cjprice?: number;
  price = '';
  isZfDJ?: number;
  IsPresale?: number;
  isPredetermine?: number;
  dataType?: number;
  isDiscuss?: number;
  newyj = false;
  yjCount?: number;
  autoHomeState?: VQItemDorezoBtnModel;
  discussList?: DiscussList[];

  static fromJson(json: JsonMap): VQAllCarModel {
    const m = new VQAllCarModel();
    for (const key of [
      'ID',
      'BangMaiCarID',
      'LicensePlate',
      'VIN',
      'Brand',
      'Series',
      'VersionYear',
      'ModelName',
      'img',
      'CreateTime',
      'stateName',
    ] as const)
      m[key] = readText(json, key) ?? '';
    m.showPrice = readInt(json, 'showPrice');
    m.cjprice = readInt(json, 'cjprice');
    // Tested against undefined and null rather than for truthiness, so a price of 0 becomes '0'
    // while a missing one becomes ''. A number such as 12.5 becomes '12.5'.
    m.price = json.price === undefined || json.price === null ? '' : String(json.price);
    m.isZfDJ = readInt(json, 'isZfDJ');
    m.IsPresale = readInt(json, 'IsPresale');
    m.isPredetermine = readInt(json, 'isPredetermine');
    m.dataType = readInt(json, 'dataType');
    m.isDiscuss = readInt(json, 'isDiscuss');
    m.newyj = readBool(json, 'newyj') ?? false;
    m.yjCount = readInt(json, 'yjCount');
    const dorezo = readMap(json, 'autoHomeState');
    // Set only when the reply holds a map, so a missing `autoHomeState` can be told from one with
    // empty fields.
    if (dorezo) m.autoHomeState = VQItemDorezoBtnModel.fromJson(dorezo);
    // an entry that is no offer is left out, not shown as an empty one
    if (asList(json.discussList)) m.discussList = asMaps(json.discussList).map(DiscussList.fromJson);
    return m;
  }

  /**
   * Writes a chosen part of the fields. `BangMaiCarID`, `dataType` and `autoHomeState` are among
   * those left out, so the map does not restore a whole car.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      ID: this.ID,
      VIN: this.VIN,
      isDiscuss: this.isDiscuss,
      newyj: this.newyj,
      Brand: this.Brand,
      isZfDJ: this.isZfDJ,
      yjCount: this.yjCount,
      price: this.price,
      Series: this.Series,
      cjprice: this.cjprice,
      VersionYear: this.VersionYear,
      ModelName: this.ModelName,
      CreateTime: this.CreateTime,
      LicensePlate: this.LicensePlate,
      img: this.img,
      showPrice: this.showPrice,
      stateName: this.stateName,
    };
    // The key is added only when there is a list, so a car without one has no `discussList` key at
    // all. An empty list is still written as [].
    if (this.discussList) json.discussList = this.discussList.map((o) => o.toJson());
    return json;
  }
}
