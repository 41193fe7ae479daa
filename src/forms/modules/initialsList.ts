/** The letter-grouped lists of the showroom pickers (storage places, brands): their "InitialsList". */
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type JsonMap, readList } from '#/core/util/JsonReader';

/** The groups of a reply, each read by `read`; undefined when the reply failed or could not be read. */
export function readInitialsList<T>(reply: JsonMap, read: (json: JsonMap) => T): T[] | undefined {
  let envelope: VQResponseDataModel;
  try {
    envelope = VQResponseDataModel.fromJson(reply);
  } catch {
    return undefined;
  }
  if (!envelope.succeed) return undefined;
  return (readList(asMap(envelope.data), 'InitialsList') ?? []).map((e) => read(asMap(e) ?? {}));
}
