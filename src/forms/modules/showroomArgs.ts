/** Reading the showroom pickers' route arguments. */
import { asMap } from '#/core/util/JsonReader';
import { ANY_BRAND_NAME, PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import type { ArgumentMap } from '#/routes/types';

/** The text of an argument, undefined when absent, null or not a text. */
export function textArg(args: ArgumentMap, key: string): string | undefined {
  const v = args[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The caller's choice under `pinpaiData` (an object; absent, null or the empty text give none). With
 * `anyWhenNoBrand`, a choice without a brand name gets the brand name "不限品牌".
 */
export function choiceArg(args: ArgumentMap, anyWhenNoBrand: boolean): VQFullPinpaiModel | null {
  const json = asMap(args.pinpaiData);
  if (!json) return null;
  const choice = VQFullPinpaiModel.fromJson(json);
  if (anyWhenNoBrand && (choice.pinpai?.pinPaiName ?? '') === '') {
    choice.pinpai ??= new PinPaiModelList({ pinPaiID: '' });
    choice.pinpai.pinPaiName = ANY_BRAND_NAME;
  }
  return choice;
}
