/**
 * How an endpoint reads its reply's payload: a model's reader of a map (`(data) => Model.fromJson(data)`)
 * or a reader of rows (`rowsOf(Row.fromJson, 'list')`), the list taken from where the endpoint's
 * server puts it and each row read by the row's model.
 *
 * A payload of another kind than the endpoint reads (a text where a list is read, a list where a map
 * is) is a `PayloadKindError`. A row the row model cannot read (not a map, or its reader throws) is
 * left out and logged, the other rows kept; the rows remember how many the server sent, so a page
 * that lost a row still counts as a full page (`sentCount`).
 */
import { vqLog } from '#/core/log/logger';
import { asInt, asMap, asText, type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

const isJsonMap = (value: unknown): value is JsonMap => asMap(value) !== undefined;

/** A payload read as it stands: the rows of a list read row by row, or a value (`countOf`). */
export interface RowsRead<D> {
  /** Where the list stands: the payload itself, or the key of the payload map that holds it. */
  readonly at: string | undefined;
  readonly readRows: (payload: unknown, path: string) => D;
}

/** Reads a reply's payload: a map read by a model's reader (given the request's path), or the rows of a list. */
export type PayloadRead<D> = ((data: JsonMap, path: string) => D) | RowsRead<D>;

/**
 * Reads the reply's own fields, those beside "Succeed" and "Message" (`replyFields`); with
 * `orPayload`, a present payload is read instead, by the same reader as a map; with `payloadOver`,
 * the fields a map payload holds stand over the reply's own.
 */
export interface FieldsRead<D> {
  readonly fields: (reply: JsonMap, path: string) => D;
  readonly orPayload: boolean;
  readonly payloadOver: boolean;
}

/** What an endpoint reads of its reply: the payload, or the reply's own fields. */
export type ReplyRead<D> = PayloadRead<D> | FieldsRead<D>;

/**
 * A reader of the reply's own fields, for the replies that carry them beside "Succeed", not under
 * "Data": `endpoint<P, Model>(path, replyFields((reply) => Model.fromJson(reply)))`. With
 * `orPayload`, a reply with a payload is read by its payload map, one without by its own fields.
 * With `payloadOver`, each field is read from the payload map where it holds one (not null), else
 * from beside "Succeed"; a payload that is no map is unreadable.
 */
export function replyFields<D>(
  fields: (reply: JsonMap, path: string) => D,
  { orPayload = false, payloadOver = false }: { orPayload?: boolean; payloadOver?: boolean } = {},
): FieldsRead<D> {
  return Object.freeze({ fields, orPayload, payloadOver });
}

/** The reply's own fields with those a map payload holds (not null) over them. */
function fieldsUnder(reply: JsonMap, payload: unknown, path: string): JsonMap {
  const held = Object.entries(readPayloadWith((map) => map, payload, path)).filter(
    ([, value]) => value !== undefined && value !== null,
  );
  return { ...reply, ...Object.fromEntries(held) };
}

/**
 * A text field of a reply's own fields (a number as its text): absent or null where `required` is
 * false, any other kind (a map, a list) unreadable.
 */
export function replyText(reply: JsonMap, key: string, required: boolean): string | undefined {
  const value = reply[key];
  if (typeof value === 'string' || typeof value === 'number') return asText(value);
  if (!required && (value === undefined || value === null)) return undefined;
  throw new JsonTypeError(key, 'a text', value);
}

/**
 * A whole-number field of a reply's own fields (or its text, "-1"): absent or null where `required`
 * is false, any other value unreadable.
 */
export function replyInt(reply: JsonMap, key: string, required: boolean): number | undefined {
  const value = reply[key];
  const n = typeof value === 'string' && StringUtil.isIntNumeric(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n)) return n;
  if (!required && (value === undefined || value === null)) return undefined;
  throw new JsonTypeError(key, 'a whole number', value);
}

/** A text field the reply must carry (`replyText`, required). */
export const requiredReplyText = (reply: JsonMap, key: string): string => replyText(reply, key, true) ?? '';

/** True for a reader of the reply's own fields (`replyFields`). */
export function isFieldsRead<D>(read: ReplyRead<D>): read is FieldsRead<D> {
  return typeof read !== 'function' && 'fields' in read;
}

/** The payload is not of the kind its endpoint reads. */
export class PayloadKindError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadKindError';
  }
}

const sent = new WeakMap<readonly unknown[], number>();

/** Where the row being read stands (its request's path, the list and its index), for the rows inside it. */
let within: string | undefined;

/** How many rows the server sent for `rows` made by a reader of rows; the rows' own length otherwise. */
export function sentCount(rows: readonly unknown[]): number {
  return sent.get(rows) ?? rows.length;
}

/**
 * What a value is, by its kind and size and never its content: a row or payload that cannot be read
 * may carry a phone or an identity number, so the log and the error name only its shape.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value === null) return 'null';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (typeof value === 'object') {
    const keys = Object.keys(value).length;
    return `a map of ${keys} ${keys === 1 ? 'key' : 'keys'}`;
  }
  return `a ${typeof value}`;
}

/** Why a row's reader refused it, without the row's values: the key and the kind it found, or the error's name. */
function refusalOf(error: unknown): string {
  if (error instanceof JsonTypeError)
    return `"${error.key}" should be ${error.expected}, got ${kindOf(error.actual)}`;
  return error instanceof Error ? `its reader threw ${error.name}` : 'its reader threw';
}

/**
 * A reader of rows: the payload is the list (no `at`), or a map holding it under `at`, where an
 * absent or null entry is no rows; with `bareToo`, a payload that is itself a list is the list too.
 * Each row is read by `readRow`; a row it cannot read is dropped. With `wholeRows`, a map its reader
 * refuses makes the whole payload unreadable (every row or none); an entry that is no map is still
 * dropped.
 */
export function rowsOf<R>(
  readRow: (row: JsonMap) => R,
  at?: string,
  { bareToo = false, wholeRows = false }: { bareToo?: boolean; wholeRows?: boolean } = {},
): RowsRead<R[]> {
  const where = at === undefined ? 'the payload' : `"${at}"`;
  const bare = bareToo && at !== undefined ? rowsOf(readRow, undefined, { wholeRows }) : undefined;
  return Object.freeze({
    at,
    readRows(payload: unknown, path: string): R[] {
      if (bare && Array.isArray(payload)) return bare.readRows(payload, path);
      let list: unknown = payload;
      if (at !== undefined) {
        if (!isJsonMap(payload)) throw new PayloadKindError(`the payload is ${kindOf(payload)}, not a map`);
        list = payload[at];
        if (list === undefined || list === null) return [];
      }
      if (!Array.isArray(list)) throw new PayloadKindError(`${where} is ${kindOf(list)}, not a list`);
      const rows: R[] = [];
      list.forEach((entry, index) => {
        let reason: string;
        if (isJsonMap(entry)) {
          const outer = within;
          within = `${path} ${where}[${index}]`;
          try {
            rows.push(readRow(entry));
            return;
          } catch (error) {
            reason = `${kindOf(entry)}: ${refusalOf(error)}`;
            if (wholeRows) throw new PayloadKindError(`${where}[${index}] is ${reason}`);
          } finally {
            within = outer;
          }
        } else {
          reason = `${kindOf(entry)}, not a map`;
        }
        vqLog.warn('略去无法读取的行: ', path, ' ', where, '[', index, '] (', reason, ')');
      });
      if (rows.length < list.length) sent.set(rows, list.length);
      return rows;
    },
  });
}

/**
 * The rows of a list that stands at the top of a reply map, beside its envelope ("DataShiGu" beside
 * "Data"), read by `rowsOf`'s rule: an absent or null list no rows, an unreadable row left out and
 * logged; nothing (the reply is unreadable, logged by the list's kind) where the list is of another kind.
 */
export function rowsAtTop<R>(
  reply: JsonMap,
  at: string,
  readRow: (row: JsonMap) => R,
  path: string,
): R[] | undefined {
  try {
    return rowsOf(readRow, at).readRows(reply, path);
  } catch (error) {
    if (!(error instanceof PayloadKindError)) throw error;
    vqLog.warn('无法读取的列表: ', path, ' (', error.message, ')');
    return undefined;
  }
}

/**
 * A reader of a payload that is a count itself: a number, or a text of one, taken whole; a payload
 * of another kind is a `PayloadKindError`.
 */
export const countOf: RowsRead<number> = Object.freeze({
  at: undefined,
  readRows(payload: unknown): number {
    const count = typeof payload === 'number' || typeof payload === 'string' ? asInt(payload) : undefined;
    if (count === undefined) throw new PayloadKindError(`the payload is ${kindOf(payload)}, not a count`);
    return count;
  },
});

/**
 * A reader of a payload that is a text itself (a distance, an address): a text as it is, a number as
 * its text; a payload of another kind is a `PayloadKindError`.
 */
export const textOf: RowsRead<string> = Object.freeze({
  at: undefined,
  readRows(payload: unknown): string {
    const text = typeof payload === 'string' || typeof payload === 'number' ? asText(payload) : undefined;
    if (text === undefined) throw new PayloadKindError(`the payload is ${kindOf(payload)}, not a text`);
    return text;
  },
});

/**
 * A reader of a map payload that the server sends as its JSON text (or as the map itself): the map
 * read by `readMap`; a text that is no JSON of a map, or a payload of another kind, is a
 * `PayloadKindError`.
 */
export function mapInText<D>(readMap: (data: JsonMap) => D): RowsRead<D> {
  return Object.freeze({
    at: undefined,
    readRows(payload: unknown): D {
      let value = payload;
      if (typeof payload === 'string') {
        try {
          value = JSON.parse(payload);
        } catch {
          throw new PayloadKindError(`the payload is ${kindOf(payload)}, not the JSON text of a map`);
        }
      }
      if (!isJsonMap(value)) throw new PayloadKindError(`the payload is ${kindOf(value)}, not a map`);
      return readMap(value);
    },
  });
}

/**
 * The rows a row holds under `at` (a maker's series, a province's cities), read by the rows rule
 * inside a row model's reader: an absent or null entry no rows, an entry `readRow` cannot read left
 * out and logged where it stands, a list of another kind a `PayloadKindError`, so the row holding it
 * is refused in turn.
 */
export function rowsIn<R>(row: JsonMap, at: string, readRow: (row: JsonMap) => R): R[] {
  return rowsOf(readRow, at).readRows(row, within ?? 'a row');
}

/** As `rowsIn`, but nothing (not an empty list) where the row has no such list. */
export function rowsInIfAny<R>(row: JsonMap, at: string, readRow: (row: JsonMap) => R): R[] | undefined {
  return row[at] === undefined || row[at] === null ? undefined : rowsIn(row, at, readRow);
}

/**
 * Reads a present payload by `read`; a payload of another kind is a `PayloadKindError`, a map
 * reader's own refusal is thrown as it is.
 */
export function readPayloadWith<D>(read: PayloadRead<D>, payload: unknown, path: string): D {
  if (typeof read !== 'function') return read.readRows(payload, path);
  if (!isJsonMap(payload)) throw new PayloadKindError(`the payload is ${kindOf(payload)}, not a map`);
  return read(payload, path);
}

/**
 * A reader of a map payload that carries rows beside other fields (a total, counts): `readMap` makes
 * the model of the map given its rows, those under `at` read by `rowsOf`'s rule (an absent or null
 * list no rows, a list of another kind a `PayloadKindError`, an unreadable row left out and logged).
 */
export function mapWithRows<M, R>(
  readRow: (row: JsonMap) => R,
  at: string,
  readMap: (data: JsonMap, rows: R[]) => M,
): (data: JsonMap, path: string) => M {
  const rows = rowsOf(readRow, at);
  return (data, path) => readMap(data, rows.readRows(data, path));
}

/** `rows` each made into another model, keeping how many the server sent (`sentCount`). */
export function mapRows<R, S>(rows: readonly R[], make: (row: R) => S): S[] {
  const made = rows.map(make);
  if (sentCount(rows) !== rows.length) sent.set(made, sentCount(rows));
  return made;
}

/**
 * What `read` makes of an envelope, for every client: of its payload (nothing where there is none),
 * or of the whole reply `reply` for a reader of the reply's own fields. Where `read` cannot read it,
 * a success throws (the reply is not what its endpoint reads) and a refusal leaves it out, keeping
 * its message.
 */
export function readEnvelopePayload<D>(
  succeed: boolean,
  payload: unknown,
  read: ReplyRead<D>,
  path: string,
  reply: JsonMap | undefined,
): D | undefined {
  const present = payload !== undefined && payload !== null;
  const ownFields = isFieldsRead(read) && !(read.orPayload && present);
  if (!ownFields && !present) return undefined;
  try {
    if (isFieldsRead(read)) {
      if (!ownFields) return readPayloadWith(read.fields, payload, path);
      const fields = read.payloadOver && present ? fieldsUnder(reply ?? {}, payload, path) : reply;
      return read.fields(fields ?? {}, path);
    }
    return readPayloadWith(read, payload, path);
  } catch (error) {
    if (succeed) throw error;
    return undefined;
  }
}
