/** The Tarso partner's reply envelope: "code" 0 or 200 is a success; the whole reply is always kept. */
import { type ReplyRead, readEnvelopePayload } from './payloadRead';
import { isJsonMap, type JsonMap } from './VQResponseDataModel';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** `D` is the payload as its endpoint's reader makes it (unknown where the endpoint has none). */
export class VQTarsoResponseDataModel<D = unknown> {
  succeed: boolean;
  code?: number;
  data?: D;
  message?: string;
  responseFullData: JsonMap;

  constructor(init: {
    succeed: boolean;
    code?: number;
    data?: D;
    message?: string;
    responseFullData?: JsonMap;
  }) {
    this.succeed = init.succeed;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.responseFullData = init.responseFullData ?? {};
  }

  /** A failure the app made, no partner answer behind it: the request failed, or its reply was unreadable. */
  unanswered = false;

  static failure<D = unknown>(message: string): VQTarsoResponseDataModel<D> {
    const model = new VQTarsoResponseDataModel<D>({ succeed: false, message });
    model.unanswered = true;
    return model;
  }

  /** This envelope with its payload read by `read` (see `readEnvelopePayload`). */
  readBy<R>(read: ReplyRead<R>, path: string): VQTarsoResponseDataModel<R> {
    const { succeed, code, message, responseFullData } = this;
    const data = readEnvelopePayload(succeed, this.data, read, path, responseFullData);
    return new VQTarsoResponseDataModel<R>({ succeed, code, data, message, responseFullData });
  }

  /** Reads a decoded reply; a "code" that is not an integer or a "message" that is not text is a TypeError. */
  static fromJson(json: JsonMap): VQTarsoResponseDataModel {
    if (!isJsonMap(json)) throw new TypeError('the reply is not a JSON object');
    const code = json.code;
    if (isPresent(code) && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError('"code" is not an integer');
    }
    const message = json.message;
    if (isPresent(message) && typeof message !== 'string') throw new TypeError('"message" is not text');
    const c = isPresent(code) ? (code as number) : undefined;
    return new VQTarsoResponseDataModel({
      succeed: c === 0 || c === 200,
      code: c,
      data: isPresent(json.data) ? json.data : undefined,
      message: isPresent(message) ? (message as string) : undefined,
      responseFullData: json,
    });
  }

  /** The payload as a list; empty when there is none. */
  get dataList(): unknown[] {
    if (this.data === undefined) return [];
    if (!Array.isArray(this.data)) throw new TypeError('the payload is not a list');
    return this.data;
  }

  /** The payload as a map; empty when there is none. */
  get dataMap(): JsonMap {
    if (this.data === undefined) return {};
    if (!isJsonMap(this.data)) throw new TypeError('the payload is not a map');
    return this.data;
  }
}
