/*
 * Holds the option lists that the valuation forms choose from, and converts them from and to JSON.
 * Parsing is all or nothing: one bad list or entry throws, so a caller never gets a partly filled
 * dictionary. Forms receive fresh picker options made from these entries, which keeps a row's
 * selection apart from the dictionary.
 */
import { asList, asMap, type JsonMap, JsonTypeError, strictText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

export class Options {
  constructor(
    readonly ID: string,
    readonly name: string,
  ) {}

  static readonly empty = new Options('', '');

  static fromJson(json: JsonMap): Options {
    const id = strictText(json, 'ID');
    const name = strictText(json, 'Name');
    // Only absence is refused here; an empty text passes this check.
    if (id === undefined) throw new JsonTypeError('ID', 'a text', undefined);
    if (name === undefined) throw new JsonTypeError('Name', 'a text', undefined);
    return new Options(id, name);
  }

  toJson(): JsonMap {
    // The JSON key is "Name" while the field is `name`; the capital is needed for `fromJson` to
    // read the result back.
    return { ID: this.ID, Name: this.name };
  }
}

/**
 * Each entry is both a JSON key and a field of `BasicDict`. Parsing and writing loop over this
 * list, so a new dictionary list needs its field and its key here.
 */
const KEYS = [
  'fuelTypes',
  'useNatures',
  'ownerNatures',
  'vehicleTypes',
  'disposalMethods',
  'lossReasons',
] as const;
type DictKey = (typeof KEYS)[number];

/**
 * Compared with an option's name, not its ID, so the text must match exactly.
 */
export const DISMANTLING_CAR = '拆解车';

export class BasicDict {
  fuelTypes: Options[] = [];
  useNatures: Options[] = [];
  ownerNatures: Options[] = [];
  vehicleTypes: Options[] = [];
  disposalMethods: Options[] = [];
  lossReasons: Options[] = [];

  /** Throws a `JsonTypeError` for a missing list or an entry without text "ID" and "Name". */
  static fromJson(json: JsonMap): BasicDict {
    const d = new BasicDict();
    for (const key of KEYS) {
      const list = asList(json[key]);
      if (!list) throw new JsonTypeError(key, 'a list', json[key]);
      d[key] = list.map((entry) => {
        const map = asMap(entry);
        if (!map) throw new JsonTypeError(key, 'a list of objects', entry);
        return Options.fromJson(map);
      });
    }
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key as DictKey].map((o) => o.toJson());
    return out;
  }

  /** The vehicle types without "拆解车" (a new list each time). */
  get vehicleTypesNoChaiJieChe(): Options[] {
    return this.vehicleTypes.filter((o) => o.name !== DISMANTLING_CAR);
  }
}

/** The options of a select row: one unselected picker option per entry, in order. */
export function toPickerOptions(list: readonly Options[]): VQPickerSelectNewModel[] {
  // New objects per call, so two rows built from the same list do not share their `isSelect`
  // flags.
  return list.map((o) => new VQPickerSelectNewModel({ ID: o.ID, name: o.name, isSelect: false }));
}
