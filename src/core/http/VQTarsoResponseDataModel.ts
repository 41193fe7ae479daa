/** The Tarso partner's reply envelope: "code" 0 or 200 is a success; the whole reply is always kept. */
import { isJsonMap, type JsonMap } from './VQResponseDataModel';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class VQTarsoResponseDataModel {
  succeed: boolean;
  code?: number;
  data?: unknown;
  message?: string;
  responseFullData: JsonMap;

  constructor(init: {
    succeed: boolean;
    code?: number;
    data?: unknown;
    message?: string;
    responseFullData?: JsonMap;
  }) {
    this.succeed = init.succeed;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.responseFullData = init.responseFullData ?? {};
  }

  static failure(message: string): VQTarsoResponseDataModel {
    return new VQTarsoResponseDataModel({ succeed: false, message });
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
