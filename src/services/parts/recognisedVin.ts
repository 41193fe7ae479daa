/** A VIN read from a photo of it by the platform. */
import { type JsonMap, strictText } from '#/core/util/JsonReader';

export interface RecognisedVin {
  /** Absent when the photo gave none. */
  vin: string | undefined;
  /** The whole recognised map, which the listing forms send back when they create the car. */
  fields: JsonMap;
}

/** A "vin" of another kind than a text makes the answer unreadable. */
export function recognisedVinOf(data: JsonMap): RecognisedVin {
  return { vin: strictText(data, 'vin'), fields: data };
}
