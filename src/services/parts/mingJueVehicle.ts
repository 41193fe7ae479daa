/** The vehicle the MingJue catalogue gives a VIN, as the wanted-parts form takes it: its "MJ…" texts. */
import { type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { MJ_KEYS, type MJKey } from '#/forms/models/VQAccessoryMingjueFullChexingModel';

export type MingJueVehicle = Record<MJKey, string>;

/**
 * Every "MJ…" key a text: a number as its text (the model id may come as one), an absent key as the
 * empty text; a key of another kind makes the answer unreadable.
 */
export function mingJueVehicleOf(data: JsonMap): MingJueVehicle {
  const vehicle = {} as MingJueVehicle;
  for (const key of MJ_KEYS) {
    const value = data[key];
    if (value === undefined || value === null) vehicle[key] = '';
    else if (typeof value === 'string' || typeof value === 'number') vehicle[key] = String(value);
    else throw new JsonTypeError(key, 'a text', value);
  }
  return vehicle;
}
