/** Whether the current supplier has a quote sheet for a car. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { WonCarDetailApi } from '../api';
import type { BaojiaState } from './VQBaojiaStateModel';

/** The quote state, or nothing when the request failed (the client toasted why) or read none. */
export async function fetchBaojiaState(carID: string): Promise<BaojiaState | undefined> {
  const reply = await VQHttpRequestNew.get(WonCarDetailApi.baojiaState, { id: carID });
  return reply.succeed ? reply.data : undefined;
}
