/** The stored splash advertisement (the "Data" of "/HttpService/GetAdvertisement"). */
import { VQStorage } from '#/core/store/VQStorage';
import { asInt, asMap, type JsonMap } from '#/core/util/JsonReader';

/** The store key of the advertisement fetched for the next start. */
export const SPLASH_KEY = 'KSplash';

const TEXT_KEYS = ['FileID', 'Url', 'Title'] as const;
const INT_KEYS = ['AdvertisingSeconds', 'IsShouYe'] as const;

/** A whole number, as a number or as the text of one. */
function isWhole(value: unknown): boolean {
  const n = asInt(value);
  return n !== undefined && n === Number(value);
}

export class SplashModel {
  fileID = '';
  url = '';
  title = '';
  advertisingSeconds = 4;
  /** At the end of the countdown go on to home or login instead of opening the link. */
  isShouYe = false;
  /** Every key present with a value of its type; an incomplete record counts as no advertisement. */
  isComplete = false;

  static fromJson(json: JsonMap): SplashModel {
    const m = new SplashModel();
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    m.fileID = text('FileID') ?? '';
    m.url = text('Url') ?? '';
    m.title = text('Title') ?? '';
    m.advertisingSeconds = isWhole(json.AdvertisingSeconds) ? Number(json.AdvertisingSeconds) : 4;
    m.isShouYe = isWhole(json.IsShouYe) && Number(json.IsShouYe) === 1;
    m.isComplete =
      TEXT_KEYS.every((key) => typeof json[key] === 'string') && INT_KEYS.every((key) => isWhole(json[key]));
    return m;
  }
}

/** The stored advertisement; none when none is stored or the record is unreadable or incomplete. */
export function storedSplash(): SplashModel | undefined {
  const text = VQStorage.getString(SPLASH_KEY);
  if (!text) return undefined;
  try {
    const map = asMap(JSON.parse(text));
    const model = map ? SplashModel.fromJson(map) : undefined;
    // a record missing a key or holding a value of the wrong type counts as none
    return model?.isComplete ? model : undefined;
  } catch {
    return undefined;
  }
}
