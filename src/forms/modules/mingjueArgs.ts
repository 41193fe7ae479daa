/** The MingJue pickers' choices, from their route arguments read through each page's schema. */
import { asMap } from '#/core/util/JsonReader';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';

export const mingjueArgs = {
  /** The chosen car group ("selectFullChexing"). */
  choice(value: unknown): VQAccessoryMingjueFullChexingModel | null {
    const json = asMap(value);
    return json ? VQAccessoryMingjueFullChexingModel.fromJson(json) : null;
  },
  /** The brand ("pinpai"). */
  brand(value: unknown): VQMingjuePinPai | null {
    const json = asMap(value);
    return json ? VQMingjuePinPai.fromJson(json) : null;
  },
  /** The maker ("changshang"). */
  maker(value: unknown): VQAccessoryMingjueChexiModel | null {
    const json = asMap(value);
    return json ? VQAccessoryMingjueChexiModel.fromJson(json) : null;
  },
  /** The series ("chexi"). */
  series(value: unknown): VQMingjueCheXi | null {
    const json = asMap(value);
    return json ? VQMingjueCheXi.fromJson(json) : null;
  },
};

/** Two ids are equal, two missing ones included. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}
