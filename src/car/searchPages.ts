/** A page of a car search or list: its cars and the count the server found. */
import { asText, type JsonMap } from '#/core/util/JsonReader';

export interface VQSearchResultPage<R> {
  readonly rows: R[];
  /** As the server sends it; absent when it sends none. */
  readonly totalCount: string | undefined;
}

export const searchPageOf = <R>(json: JsonMap, rows: R[]): VQSearchResultPage<R> => ({
  rows,
  totalCount: asText(json.totalCount),
});
