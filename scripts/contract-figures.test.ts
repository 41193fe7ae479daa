/*
 * Checks the request figures on source code held in strings; nothing is read from disk. One test
 * passes an endpoint table, a calling file and a client class through requestFigures together and
 * compares the whole result, so a change to any of the three samples can shift several numbers.
 * The snippet table then isolates the hand-read count, one small file per case, and the last table
 * tests how a path type's definition is judged. The file paths used as map keys matter, because
 * the counting depends on them.
 */
import { describe, expect, it } from 'vitest';
import { requestFigures, requestPathTakesStrings } from './contract-figures';

/**
 * Seven entries count. Five have type arguments (typed, wrapped, read, rows, page) and four a
 * second argument (read, readUntyped, rows, page). The comma after 'HttpService/C' only ends a
 * wrapped call, so it is no reader. The commented entry must add nothing, neither as an endpoint
 * nor as a rowsOf call.
 */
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
  page: endpoint<NoParams, LotPage>('HttpService/G', mapWithRows(Lot.fromJson, 'list', LotPage.fromJson)),
  // endpoint<{ x: string }>('HttpService/Commented', rowsOf(Lot.fromJson)),
};`;

/**
 * Seven hand reads: asMap(reply.data), reply.dataList, the cast, asMaps(reply.data), and three on
 * the line of shaped (isJsonMap, Array.isArray, readText). The fields of lot are a model's and do
 * not count. dataOf and envelopeOf make the two reads through a reader, and the three sendMap
 * calls are the map calls.
 */
const caller = `export async function load() {
  const reply = await VQHttpRequestNew.post(Api.typed, { id: '1' });
  const lot = Lot.fromJson(asMap(reply.data) ?? {});
  const rows = reply.dataList;
  const raw = reply.data as JsonMap;
  const cells = asMaps(reply.data).map(Cell.fromJson);
  const shaped = isJsonMap(reply.data) && Array.isArray(reply.data.list) ? readText(reply.data, 'id') : '';
  await VQHttpRequestNew.sendMap('post', Api.plain);
  const read = dataOf((await VQHttpRequestNew.sendMap('post', Api.read)) ?? {});
  const map = await VQHttpRequestNew.sendMap('post', Api.rows);
  const rowsRead = map ? VQHttpRequestNew.envelopeOf(Api.rows, map)?.data : undefined;
  await VQHttpRequest.post(Api.plain, {}, () => {});
  return [lot, rows, raw, cells, shaped, lot.data, asMaps(lot.items), read, rowsRead];
}`;

/**
 * Only getMap declares its path as a plain string, so it alone is listed. The pattern for methods
 * expects exactly two spaces of indentation, which this text has to keep.
 */
const client = `export class VQHttpRequestNew {
  static post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
  ) {}
  static getMap<P extends RequestParams>(path: string, params: P) {}
  get<P extends RequestParams, D = unknown>(path: RequestPath<P, D>) {}
}`;

describe('request figures', () => {
  it('counts endpoints by what they type, hand reads of payloads and the clients\\u2019 path types', () => {
    // The client's key must be exactly this path, since the client files are looked up by it. Code
    // under src/core/http/ is also left out of the hand reads and reader reads, so the caller has
    // to sit elsewhere.
    const f = requestFigures(
      new Map([
        ['src/features/x/api.ts', table],
        ['src/features/x/load.ts', caller],
        ['src/core/http/VQHttpRequestNew.ts', client],
      ]),
    );
    expect(f).toEqual({
      endpoints: 7,
      withParams: 5,
      withData: 4,
      withRows: 2,
      handReads: 7,
      handReadFiles: 1,
      clientsTakingStrings: ['VQHttpRequestNew.ts getMap'],
      callbackCalls: 1,
      mapCalls: 3,
      mapReaderReads: 2,
    });
  });

  // The snippet is the only source, so a helper taking an unknown value is known only if the
  // snippet itself declares it.
  const handReadsOf = (code: string) => requestFigures(new Map([['src/features/x/load.ts', code]])).handReads;

  // What counts is the first name of the receiver: a usual reply name, or one the file binds to a
  // request's answer. Names bound to a plain field are dropped first and reply bindings added
  // after, so `const answer = message.model;` gives 0, while reply bound to this.last and later to
  // an await still gives 1. A helper's own body adds nothing, as its bare data parameter has no
  // receiver; the call entries(reply.data) is the 1.
  it.each([
    [
      'a module\u2019s own list field',
      'this.dataList = [];\nmodule.dataList.map(show);\nthis.current.dataList.length;',
      0,
    ],
    ['a model\u2019s list field', 'const tab = this.tabs[0];\ntab.dataList.map(show);', 0],
    [
      'a model bound under a reply\u2019s name',
      'const answer = message.model;\nanswer.dataList?.map(show);\nasMaps(answer.data);',
      0,
    ],
    [
      'a reply\u2019s name bound to a model and elsewhere to a reply',
      'const reply = this.last;\nshow(reply);\nconst reply = await Api.more();\nreturn reply.dataList;',
      1,
    ],
    [
      'a socket frame\u2019s payload',
      'onFrame((event) => handle(asMap(event.data)));\nthis.apply(asMap(this.data));',
      0,
    ],
    [
      'a helper taking an unknown value',
      'function entries(data: unknown): JsonMap[] { return asMaps(data); }\nconst rows = entries(reply.data);',
      1,
    ],
    [
      'an arrow helper taking an unknown value, with a key',
      "const listOf = (data: unknown, key: string) => asMaps(asMap(data)?.[key]);\nlistOf(reply.data, 'list');",
      1,
    ],
    ['the rows under a key of the payload map', "readMaps(asMap(reply.data), 'list').map(Row.fromJson);", 1],
    ['a reply bound by await', 'const more = await Api.more();\nthis.cars.push(...(more.data as Car[]));', 1],
    [
      'a settled reply',
      'const sent = await guard.run();\nshow(Model.fromJson(asMap(sent.value.data) ?? {}));',
      1,
    ],
    [
      'an envelope read from a body',
      'const got = VQResponseDataModel.fromJson(body);\nreturn got.dataList;',
      1,
    ],
    ['a reply typed as an envelope', 'function rows(r: VQResponseDataModel) { return asMaps(r.data); }', 1],
    [
      'a partner reply\u2019s map',
      "const tz = await VQHttpRequestTarso.post(Api.x);\nreadText(tz.dataMap, 'id');",
      1,
    ],
    [
      'an envelope made of a map reply, under any name',
      'const got = VQHttpRequestNew.envelopeOf(Api.x, map);\nconst tried = VQResponseDataModel.tryFromJson(map);\nasMap(got?.data);\nasMaps(tried.data);',
      2,
    ],
    [
      'the answer of an envelope or map request taken by then',
      "void VQHttpRequestNew.sendMapEnvelope('post', Api.x).then((got) => show(asMap(got?.data)));\nvoid VQHttpRequestNew.sendMap('get', Api.y).then((m) => asList(m?.Data));",
      2,
    ],
    [
      'a map request\u2019s callback map',
      "VQHttpRequestNew.postMap(Api.x, {}, (map) => {\n  this.rows = asMaps(map.Data);\n  readText(readMap(map, 'Data'), 'id');\n});",
      2,
    ],
    [
      'a model\u2019s own "Data" field',
      'const m = Model.fromJson(json);\nif (asList(json.Data)) m.Data = asMaps(json.Data);',
      0,
    ],
    [
      'a typed payload handed on',
      'const reply = await VQHttpRequestNew.post(Api.read);\nthis.show(reply.data);',
      0,
    ],
  ])('hand reads of payloads: %s', (_, code, n) => {
    expect(handReadsOf(code)).toBe(n);
  });

  // The definition is captured from its first equals sign, here the one of a type parameter's
  // default, up to the semicolon. The word string anywhere in that stretch makes the answer true,
  // as in the union of the second row.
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
