/** The home head's data: the banner list of "/HttpService/GetBanner". */
import { asList, asMap, type JsonMap, readMap, readText } from '#/core/util/JsonReader';

export class webData {
  webUrl?: string;
  webTitle?: string;

  static fromJson(json: JsonMap | undefined): webData {
    const d = new webData();
    d.webUrl = readText(json, 'webUrl');
    d.webTitle = readText(json, 'webTitle');
    return d;
  }
}

export class auctionData {
  paiMaiID?: string;
  type?: number;

  static fromJson(json: JsonMap | undefined): auctionData {
    const d = new auctionData();
    d.paiMaiID = readText(json, 'paiMaiID');
    const t = json?.type;
    // A number is kept and undefined stays undefined. Anything else goes through parseInt as text:
    // '2' gives 2, while null or a word gives NaN.
    d.type = typeof t === 'number' ? t : t === undefined ? undefined : Number.parseInt(String(t), 10);
    return d;
  }
}

export class homeBanner {
  /** "1" web page, "2" auction session, "3" sharable web page. */
  type?: string;
  imageUrl?: string;
  data?: webData | auctionData;

  static fromJson(json: JsonMap): homeBanner {
    const b = new homeBanner();
    b.type = readText(json, 'type');
    // The type decides which class reads the payload, so it has to be read first. With another
    // type data stays undefined, and both getters below then give undefined.
    if (b.type === '1' || b.type === '3') b.data = webData.fromJson(readMap(json, 'data'));
    else if (b.type === '2') b.data = auctionData.fromJson(readMap(json, 'data'));
    b.imageUrl = readText(json, 'imageUrl');
    return b;
  }

  /**
   * The instanceof test works because fromJson builds real class instances; a plain object
   * assigned to data would not be recognised.
   */
  get web(): webData | undefined {
    return this.data instanceof webData ? this.data : undefined;
  }

  get auction(): auctionData | undefined {
    return this.data instanceof auctionData ? this.data : undefined;
  }
}

export class VQNewHomeHeadModel {
  Banner?: homeBanner[];

  static fromJson(json: JsonMap): VQNewHomeHeadModel {
    const m = new VQNewHomeHeadModel();
    const list = asList(json.Banner);
    if (list) {
      // Created only when the payload holds a list, so a missing Banner stays undefined and
      // differs from an empty list. Entries that asMap does not accept are skipped.
      m.Banner = [];
      for (const item of list) {
        const map = asMap(item);
        if (map) m.Banner.push(homeBanner.fromJson(map));
      }
    }
    return m;
  }
}

/** The head's payload as it came (kept for the next start) and its model. */
export interface HomeHeadReply {
  json: JsonMap;
  model: VQNewHomeHeadModel;
}

/**
 * The raw payload travels beside the model because the cache stores the payload, which the next
 * start parses again with the same fromJson.
 */
export const homeHeadOf = (json: JsonMap): HomeHeadReply => ({
  json,
  model: VQNewHomeHeadModel.fromJson(json),
});
