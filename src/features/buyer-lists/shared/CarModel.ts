/** One choosable favourite: a car kind or a brand. */
import { asList, asMap, asText } from '#/core/util/JsonReader';

export class CarModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static listFrom(value: unknown): CarModel[] {
    // When asList reads no list the result is empty, while an entry that is not a map still
    // becomes a model with an empty id and name, so positions match the input.
    return (asList(value) ?? []).map((v) => {
      const m = asMap(v) ?? {};
      return new CarModel(asText(m.ID) ?? '', asText(m.Name) ?? '');
    });
  }
}

export const FAVOURITE_KINDS: readonly CarModel[] = [
  new CarModel('10', '碰撞'),
  new CarModel('20', '水淹'),
  new CarModel('30', '火烧'),
  new CarModel('35', '拆解'),
  new CarModel('40', '盗抢'),
  new CarModel('50', '二手'),
  new CarModel('60', '新车'),
  new CarModel('70', '其它'),
];

/**
 * Code 65 is A, so i = 25 gives code 90, Z.
 */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
