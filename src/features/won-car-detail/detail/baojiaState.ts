/** Whether the current supplier has a quote sheet for a car. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { readText } from '#/core/util/JsonReader';
import { WonCarDetailApi } from '../api';

/** The quote state, or nothing when the request failed (the client toasted why). */
export async function fetchBaojiaState(carID: string): Promise<{ quoted: boolean; id: string } | undefined> {
  const reply = await VQHttpRequestNew.get(WonCarDetailApi.baojiaState, { id: carID });
  if (!reply.succeed || !isJsonMap(reply.data)) return undefined;
  // only the number 1 counts, not the text "1"
  return { quoted: reply.data.state === 1, id: readText(reply.data, 'bjdid') ?? '' };
}
