/** The tracking records' upload. */
import { endpoint } from '#/core/http/endpoint';

export const TrackingApi = {
  /** "recordList": the records as JSON text. */
  putTrack: endpoint<{ recordList: string }>('/HttpService/PutTrack'),
};
