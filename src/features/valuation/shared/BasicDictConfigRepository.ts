/** Loads the valuation dictionary. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { ValuationApi } from '../api';
import type { BasicDict } from './BasicDict';

export class BasicDictConfigRepository {
  /** The dictionary, or undefined after a failed or unreadable reply (the client toasts a failure). */
  async fetchBasicDict(): Promise<BasicDict | undefined> {
    const reply = await VQHttpRequestNew.post(ValuationApi.dict);
    return reply.succeed ? reply.data : undefined;
  }
}
