/** The stored splash advertisement (the "Data" of "/HttpService/GetAdvertisement"). */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export class SplashModel {
  fileID = '';
  url = '';
  title = '';
  advertisingSeconds = 4;
  /** At the end of the countdown go on to home or login instead of opening the link. */
  isShouYe = false;

  static fromJson(json: JsonMap): SplashModel {
    const m = new SplashModel();
    m.fileID = readText(json, 'FileID') ?? '';
    m.url = readText(json, 'Url') ?? '';
    m.title = readText(json, 'Title') ?? '';
    m.advertisingSeconds = Math.max(0, readInt(json, 'AdvertisingSeconds') ?? 4);
    m.isShouYe = json.IsShouYe === 1 || json.IsShouYe === '1';
    return m;
  }
}
