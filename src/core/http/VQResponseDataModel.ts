/**
 * The reply envelope of every platform request: success flag, payload, the server's message and,
 * for replies that carry their fields at the top level, the whole reply.
 */
import { type ReplyRead, readEnvelopePayload } from './payloadRead';

export type JsonMap = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** True for a plain JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A success value: a boolean counts as itself, an integer only when it is 1; anything else is no envelope. */
function readSuccessFlag(key: string, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  throw new TypeError(`"${key}" is neither a boolean nor an integer`);
}

/** The decoded reply each envelope was read from, for the readers of a reply's own fields. */
const wholeReplies = new WeakMap<object, JsonMap>();

/**
 * Whether a decoded map reply is a refusal as the map requests read one: "Succeed" false, or no
 * "Succeed" (or a true one) beside "success" false.
 */
export function isRefusedMap(map: JsonMap): boolean {
  const succeed = map.Succeed;
  if (succeed === false || succeed === 0) return true;
  const success = map.success;
  return (
    (succeed === undefined || succeed === null || succeed === true || succeed === 1) &&
    (success === false || success === 0)
  );
}

/** `D` is the payload as its endpoint's reader makes it (unknown where the endpoint has none). */
export class VQResponseDataModel<D = unknown> {
  succeed: boolean;
  data?: D;
  message?: string;
  responseFullData?: JsonMap;

  constructor(init: { succeed: boolean; data?: D; message?: string; responseFullData?: JsonMap }) {
    this.succeed = init.succeed;
    this.data = init.data;
    this.message = init.message;
    this.responseFullData = init.responseFullData;
  }

  /** A model built by the app itself (transport failure, failed upload): not succeeded, a message, nothing else. */
  static failure<D = unknown>(message: string): VQResponseDataModel<D> {
    return new VQResponseDataModel<D>({ succeed: false, message });
  }

  /** The envelope of a callback-client reply; nothing when the reply is not an envelope. */
  static tryFromJson(json: JsonMap): VQResponseDataModel | undefined {
    try {
      return VQResponseDataModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /**
   * Reads a decoded reply. Throws a TypeError when the reply is not an envelope: none of the success
   * keys present, a success value that is neither boolean nor integer, or a "Message" that is not text.
   */
  static fromJson(json: JsonMap): VQResponseDataModel {
    if (!isJsonMap(json)) throw new TypeError('the reply is not a JSON object');
    let key = 'Succeed';
    if (!isPresent(json.Succeed)) key = isPresent(json.success) ? 'success' : 'Success';
    const succeed = readSuccessFlag(key, json[key]);

    let data: unknown;
    if (isPresent(json.Data)) data = json.Data;
    else if (isPresent(json.data)) data = json.data;

    const message = json.Message;
    if (isPresent(message) && typeof message !== 'string') throw new TypeError('"Message" is not text');

    const model = new VQResponseDataModel({
      succeed,
      data,
      message: isPresent(message) ? (message as string) : undefined,
      responseFullData: data === undefined ? json : undefined,
    });
    wholeReplies.set(model, json);
    return model;
  }

  /** The payload as a list; empty when there is none. A payload that is not a list is a TypeError. */
  get dataList(): unknown[] {
    if (this.data === undefined) return [];
    if (!Array.isArray(this.data)) throw new TypeError('the payload is not a list');
    return this.data;
  }
}

/**
 * An envelope with its payload read by `read`: a present payload is read (a payload of another kind,
 * or a map reader's throw, is a TypeError: the reply is not what its endpoint reads), an absent one
 * stays absent; a reader of the reply's own fields reads the reply the envelope came from. A refusal
 * keeps its message: what read cannot make of it is left out.
 */
export function readPayload<R>(
  model: VQResponseDataModel,
  read: ReplyRead<R>,
  path: string,
): VQResponseDataModel<R> {
  const whole = wholeReplies.get(model) ?? model.responseFullData;
  return envelopeWith(model, readEnvelopePayload(model.succeed, model.data, read, path, whole));
}

/** `model` with `data` for its payload, as `readPayload` makes it. */
function envelopeWith<R>(model: VQResponseDataModel, data: R | undefined): VQResponseDataModel<R> {
  const { succeed, message, responseFullData } = model;
  const whole = wholeReplies.get(model) ?? responseFullData;
  // a refusal whose payload was left out is still the server's whole reply
  const full = data === undefined ? (responseFullData ?? whole) : responseFullData;
  const made = new VQResponseDataModel<R>({ succeed, data, message, responseFullData: full });
  if (whole) wholeReplies.set(made, whole);
  return made;
}

const MAP_DATA: unique symbol = Symbol('map reply data');

/**
 * A map request's reply with what its endpoint's reader made of the payload ("Data", else "data"),
 * given by `dataOf`: nothing where the payload is absent, where a refusal's payload cannot be read,
 * or where the endpoint has no reader. The read is no key of the map: keys, spreads and JSON leave it out.
 */
export type MapReply<D = unknown> = JsonMap & { readonly [MAP_DATA]?: D };

/**
 * Gives `map` what `read` makes of its payload (or of its own fields) and returns the same map. A
 * success whose payload or fields `read` cannot read throws here (a payload of another kind, a
 * reader's own refusal): the request's failure, as an unreadable reply; a refusal it cannot read has none.
 */
export function withMapRead<D>(map: JsonMap, read: ReplyRead<D> | undefined, path: string): MapReply<D> {
  if (!read) return map;
  const succeed = VQResponseDataModel.tryFromJson(map)?.succeed === true;
  const payload = isPresent(map.Data) ? map.Data : map.data;
  const value = readEnvelopePayload(succeed, payload, read, path, map);
  Object.defineProperty(map, MAP_DATA, { enumerable: false, value });
  return map;
}

/**
 * The rows an endpoint's reader of rows (`rowsOf`) made of a map reply's payload: none for an absent
 * payload, undefined for a refusal whose payload is not the list the reader reads.
 */
export function rowsOfReply<R>(reply: MapReply<R[]>): R[] | undefined {
  if (!isPresent(reply.Data) && !isPresent(reply.data)) return [];
  return dataOf(reply);
}

/**
 * A map reply as an envelope with its payload as `read` reads it (`readPayload`): the read the map
 * request made where it made one, else read now; nothing for a map that is no envelope.
 */
export function mapReplyEnvelope<D>(
  map: MapReply<D>,
  read: ReplyRead<D>,
  path: string,
): VQResponseDataModel<D> | undefined {
  const envelope = VQResponseDataModel.tryFromJson(map);
  if (!envelope) return undefined;
  return Object.hasOwn(map, MAP_DATA)
    ? envelopeWith(envelope, dataOf(map))
    : readPayload(envelope, read, path);
}

/** The model the endpoint's reader made of a map reply's payload; nothing when there is none. */
export function dataOf<D>(reply: MapReply<D>): D | undefined {
  return reply[MAP_DATA];
}
