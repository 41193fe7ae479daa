/** A won Norvik order waiting for payment, as its detail reply reads. */
import { NORVIK_ORDER_KEYS, type NorvikOrderFields } from '#/car/models/norvikOrder';
import { type JsonMap, readFields } from '#/core/util/JsonReader';

export type VQNorvikPayDetailModel = NorvikOrderFields;
export const readNorvikOrder = (json: JsonMap): VQNorvikPayDetailModel => readFields(json, NORVIK_ORDER_KEYS);
