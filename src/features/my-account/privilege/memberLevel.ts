/** The dealer's member level as the privileges page reads it. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export interface MemberLevel {
  /** The level's code ("HuiYuanJiBie_…"). */
  readonly level: string | undefined;
  /** Price analyses left; absent when the server sends none. */
  readonly priceAnalysisCount: number | undefined;
}

export const memberLevelOf = (json: JsonMap): MemberLevel => ({
  level: readText(json, 'level'),
  priceAnalysisCount: readInt(json, 'priceAnalysisCount'),
});
