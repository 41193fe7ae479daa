/** What the partner deal buttons read of the partner's answers. */
import { figureOf } from '#/core/util/figures';
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

/** The address of a deal's signed contract. */
const CONTRACT_ADDRESS = { signUrl: 'text' } as const;
export type VQTzContractAddressModel = FieldsOf<typeof CONTRACT_ADDRESS>;
export const readContractAddress = (json: JsonMap): VQTzContractAddressModel =>
  readFields(json, CONTRACT_ADDRESS);

/** The penalty of giving a deal up, in yuan: absent is none, a value of another kind unreadable. */
export interface VQTzPenaltyModel {
  penalty?: number;
}
export const readPenalty = (json: JsonMap): VQTzPenaltyModel => ({ penalty: figureOf(json, 'penalty') });
