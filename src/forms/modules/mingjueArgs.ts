/** Reading the MingJue picker's route arguments. */
import { asMap, readInt } from '#/core/util/JsonReader';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import type { ArgumentMap } from '#/routes/types';

export const mingjueArgs = {
  /** A flag is set only by the boolean true. */
  flag: (args: ArgumentMap, key: string): boolean => args[key] === true,
  cacheType: (args: ArgumentMap): number | undefined => readInt(args, 'cacheType'),
  choice(args: ArgumentMap): VQAccessoryMingjueFullChexingModel | null {
    const json = asMap(args.selectFullChexing);
    return json ? VQAccessoryMingjueFullChexingModel.fromJson(json) : null;
  },
  brand(args: ArgumentMap): VQMingjuePinPai | null {
    const json = asMap(args.pinpai);
    return json ? VQMingjuePinPai.fromJson(json) : null;
  },
  maker(args: ArgumentMap): VQAccessoryMingjueChexiModel | null {
    const json = asMap(args.changshang);
    return json ? VQAccessoryMingjueChexiModel.fromJson(json) : null;
  },
  series(args: ArgumentMap): VQMingjueCheXi | null {
    const json = asMap(args.chexi);
    return json ? VQMingjueCheXi.fromJson(json) : null;
  },
};

/** Two ids are equal, two missing ones included. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}
