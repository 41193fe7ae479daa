/** The partner's contract of a deal, as its signing request answers it. */
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

const HETONG = {
  contractId: 'text',
  contractUrl: 'text',
  shortContractUrl: 'text',
  contractNo: 'text',
} as const;
export type VQTzHetongModel = FieldsOf<typeof HETONG>;
export const readHetong = (json: JsonMap): VQTzHetongModel => readFields(json, HETONG);
