/** Place conditions of the filter pages: one condition, a letter group, and the filter rows. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { firstCharInitial } from '#/media/pinyin/pinyinInitial';
import { LETTERS } from './CarModel';

export class AuctionConditionModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): AuctionConditionModel {
    const map = asMap(json) ?? {};
    return new AuctionConditionModel(asText(map.ID) ?? '', asText(map.Name) ?? '');
  }

  /** Reads a list of {"ID", "Name"} maps or of models (route arguments carry either). */
  static listFrom(value: unknown): AuctionConditionModel[] {
    return (asList(value) ?? []).map((v) =>
      v instanceof AuctionConditionModel ? v : AuctionConditionModel.fromJson(v),
    );
  }

  toJson(): JsonMap {
    return { ID: this.id, Name: this.name };
  }
}

export class AuctionGroupModel {
  constructor(
    readonly letter: string,
    readonly conditions: AuctionConditionModel[] = [],
  ) {}
}

export type SearchType = 'SearchType.zancundi' | 'SearchType.suozaidi' | 'SearchType.paimaishijian';

export const SearchType = {
  zancundi: 'SearchType.zancundi',
  suozaidi: 'SearchType.suozaidi',
  paimaishijian: 'SearchType.paimaishijian',
} as const satisfies Record<string, SearchType>;

/** The upper-case initial of a name's first character by its pinyin; "" when it gives no A–Z. */
export function initialLetter(name: string): string {
  const letter = firstCharInitial(name);
  return LETTERS.includes(letter) ? letter : '';
}

/** Groups conditions under the letters A–Z in order of the letters; empty groups are dropped. */
export function groupConditions(conditions: readonly AuctionConditionModel[]): AuctionGroupModel[] {
  const groups = LETTERS.map((l) => new AuctionGroupModel(l));
  for (const c of conditions) {
    const letter = initialLetter(c.name);
    groups.find((g) => g.letter === letter)?.conditions.push(c);
  }
  return groups.filter((g) => g.conditions.length > 0);
}
