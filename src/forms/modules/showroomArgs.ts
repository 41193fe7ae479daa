/** The showroom pickers' choice, from their route arguments read through each page's schema. */
import { asMap } from '#/core/util/JsonReader';
import { ANY_BRAND_NAME, PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

/**
 * The caller's choice under `pinpaiData` (an object; absent, null or the empty text give none). With
 * `anyWhenNoBrand`, a choice without a brand name gets the brand name "不限品牌".
 */
export function choiceArg(pinpaiData: unknown, anyWhenNoBrand: boolean): VQFullPinpaiModel | null {
  const json = asMap(pinpaiData);
  if (!json) return null;
  const choice = VQFullPinpaiModel.fromJson(json);
  if (anyWhenNoBrand && (choice.pinpai?.pinPaiName ?? '') === '') {
    choice.pinpai ??= new PinPaiModelList({ pinPaiID: '' });
    choice.pinpai.pinPaiName = ANY_BRAND_NAME;
  }
  return choice;
}
