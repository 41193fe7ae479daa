/*
 * Puts the three payout forms (withdrawal, older withdrawal, deposit return) through canned
 * replies for their bank, province and city lists, and checks what the dealer is offered or told.
 * The case table is built once from `rows`; a case replaces one endpoint's answer, drives a form
 * through `pick`, and compares the outcome with the rows or the failure expected of that reply.
 * The spies set before each test write into the shared `toasts` and `offered`, which are emptied
 * there too, so no case sees the outcome of another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqToast } from '#/ui/toast/VQToast';
import { PayApi } from '../api';
import { KXReturnMoneyModule, TextFieldType } from '../wallet/KXReturnMoneyModule';
import { VQTakeMoneyModule } from '../wallet/VQTakeMoneyModule';
import { VQSurplusTakeOutMoneyModule } from './VQSurplusTakeOutMoneyModule';

let env: HttpTestEnv;
let toasts: string[];
/**
 * Stays undefined until a picker opens, which keeps "no picker shown" apart from "a picker with no
 * entries".
 */
let offered: string[] | undefined;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  offered = undefined;
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // The stub only records the entries as text and chooses none, so the form's own province and
  // city stay as the test set them.
  vi.spyOn(VQDataPicker, 'showDatePicker').mockImplementation((items) => {
    offered = items.map(String);
  });
});
afterEach(() => vi.restoreAllMocks());

type List = 'banks' | 'provinces' | 'cities';
type Form = 'withdrawal' | 'older withdrawal' | 'deposit return';

/** What a form offers after a tap on a list's row: the picker's entries, or nothing. */
async function pick(form: Form, list: List): Promise<string[] | undefined> {
  // This form returns its entries to the caller, so they are read from the result and not from the
  // picker spy.
  if (form === 'deposit return') {
    const m = new KXReturnMoneyModule();
    m.choose(TextFieldType.Province, { id: '浙江', name: '浙江' });
    const kind = { banks: TextFieldType.Bank, provinces: TextFieldType.Province, cities: TextFieldType.City }[
      list
    ];
    return (await m.entriesFor(kind))?.map((e) => e.name);
  }
  const m = form === 'withdrawal' ? new VQSurplusTakeOutMoneyModule() : new VQTakeMoneyModule();
  m.province = '浙江';
  // The table holds functions, so just the chosen list is asked for; calling the methods while
  // building it would open all three.
  await { banks: () => m.pickBank(), provinces: () => m.pickProvince(), cities: () => m.pickCity() }[list]();
  return offered;
}

const endpoints = { banks: PayApi.banks, provinces: PayApi.provinces, cities: PayApi.cities };
/**
 * Provinces and cities carry the same value as ID and Name, so rows compared by "ID" also match
 * the names `pick` returns. The second row of each list has a number where the models keep text,
 * such as Status 1 or ID 32.
 */
const rows = {
  banks: rowPayloadCases(
    undefined,
    'Name',
    { Name: '工商银行', Status: '0' },
    { Name: '农村信用社', Status: 1 },
  ),
  provinces: rowPayloadCases(undefined, 'ID', { ID: '浙江', Name: '浙江' }, { ID: 32, Name: 32 }),
  cities: rowPayloadCases(undefined, 'ID', { ID: '杭州', Name: '杭州' }, { ID: 3301, Name: 3301 }),
};

describe('the payout lists answered', () => {
  it.each(
    (['withdrawal', 'older withdrawal', 'deposit return'] as const).flatMap((form) =>
      (['banks', 'provinces', 'cities'] as const).flatMap((list) =>
        rows[list].map(([name, reply, shown]) => [form, list, name, reply, shown] as const),
      ),
    ),
  )('the %s form, its %s answered with %s', async (form, list, _, reply, shown: RowsShown) => {
    const answered = answerEndpoint(endpoints[list], reply);
    const entries = await pick(form, list);
    if (shown === 'failure') {
      // an unreadable list is told as a failure, never as a list of none or of blank entries
      expect([entries, toasts.filter((t) => t.startsWith('没有'))]).toEqual([undefined, []]);
      expect(toasts).toEqual(['网络异常请重试']);
      answered.mockRestore();
      // With the real answer back, a new form must get entries: the earlier failure may not linger
      // as an empty list.
      expect((await pick(form, list))?.length).toBeGreaterThan(0);
    } else {
      expect(entries ?? []).toEqual(shown.rows);
    }
  });
});
