import { describe, expect, it } from 'vitest';
import { requestFigures, requestPathTakesStrings } from './contract-figures';

const table = `export const Api = {
  plain: endpoint('HttpService/A'),
  typed: endpoint<{ id: string }>('HttpService/B'),
  wrapped: endpoint<{ id: string; page: number }>(
    'HttpService/C',
  ),
  read: endpoint<NoParams, Lot>('HttpService/D', Lot.fromJson),
  readUntyped: endpoint(
    'HttpService/E',
    (data) => Lot.fromJson(data),
  ),
  rows: endpoint<NoParams, Lot[]>(
    'HttpService/F',
    rowsOf(Lot.fromJson, 'list'),
  ),
  // endpoint<{ x: string }>('HttpService/Commented', rowsOf(Lot.fromJson)),
};`;

const caller = `export async function load() {
  const reply = await VQHttpRequestNew.post(Api.typed, { id: '1' });
  const lot = Lot.fromJson(asMap(reply.data) ?? {});
  const rows = reply.dataList;
  const raw = reply.data as JsonMap;
  const cells = asMaps(reply.data).map(Cell.fromJson);
  const shaped = isJsonMap(reply.data) && Array.isArray(reply.data.list) ? readText(reply.data, 'id') : '';
  await VQHttpRequestNew.sendMap('post', Api.plain);
  const read = dataOf((await VQHttpRequestNew.sendMap('post', Api.read)) ?? {});
  await VQHttpRequest.post(Api.plain, {}, () => {});
  return [lot, rows, raw, cells, shaped, lot.data, asMaps(lot.items), read];
}`;

const client = `export class VQHttpRequestNew {
  static post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
  ) {}
  static getMap<P extends RequestParams>(path: string, params: P) {}
  get<P extends RequestParams, D = unknown>(path: RequestPath<P, D>) {}
}`;

describe('request figures', () => {
  it('counts endpoints by what they type, hand reads of payloads and the clients\\u2019 path types', () => {
    const f = requestFigures(
      new Map([
        ['src/features/x/api.ts', table],
        ['src/features/x/load.ts', caller],
        ['src/core/http/VQHttpRequestNew.ts', client],
      ]),
    );
    expect(f).toEqual({
      endpoints: 6,
      withParams: 4,
      withData: 3,
      withRows: 1,
      handReads: 7,
      handReadFiles: 1,
      clientsTakingStrings: ['VQHttpRequestNew.ts getMap'],
      callbackCalls: 1,
      mapCalls: 2,
      mapReaderReads: 1,
    });
  });

  it.each([
    [
      'export type RequestPath<P extends RequestParams = RequestParams, D = unknown> = Endpoint<P, D>;',
      false,
    ],
    [
      'export type RequestPath<P extends RequestParams = RequestParams> = string | Endpoint<P, unknown>;',
      true,
    ],
  ])('a path type %s takes strings: %s', (source, takes) => {
    expect(requestPathTakesStrings(source)).toBe(takes);
  });
});
