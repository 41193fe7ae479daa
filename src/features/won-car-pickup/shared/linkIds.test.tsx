/*
 * Ids that arrive inside a JSON page argument must reach the pickup modules as text, whether they
 * were sent as numbers or as strings. Each case turns a JSON string into page arguments with
 * argsOf, then either builds a module and reads its id fields, or renders a page and inspects the
 * module instance that the page built for itself. Loaders and navigation are stubbed in the
 * rendering cases, so what counts is the id that would be asked for, not an answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_TICHE_HISTORY_PATH } from '#/routes/paths';
import { argsOfLink as argsOf } from '#/routes/testing/linkArgsTesting';
import { VQCarShouxuHistoryModule } from '../documents-hub/VQCarShouxuHistoryModule';
import { VQCarShouxuModule } from '../documents-hub/VQCarShouxuModule';
import { VQCarShouxuNewModule } from '../documents-hub/VQCarShouxuNewModule';
import { VQCarShouxuHistoryPage } from '../documents-hub/VQCarShouxuNewPage';
import { KXCarTiche, KXCarTicheHistory } from '../pickup/KXCarTiche';
import { KXCarTicheHistoryModule } from '../pickup/KXCarTicheModule';
import { VQCarProceduresModule } from '../procedures/VQCarProceduresModule';
import { CarGuohuModule } from '../transfer/CarGuohuModule';

// The spies below sit on shared prototypes and on NavigateUtils, so one left in place would still
// answer in the next test.
afterEach(() => vi.restoreAllMocks());

describe('pickup pages opened by a push whose ids are numbers', () => {
  // A number becomes its decimal text (1207 gives '1207'), while an object or an array gives ''
  // rather than a stringified form such as '[object Object]'. The transferId key in the first row
  // must not disturb the ids beside it.
  it.each<[string, string, { carID: string; guohuID: string }]>([
    ['number ids', '{"carID":1207,"transferId":0,"guohuID":88}', { carID: '1207', guohuID: '88' }],
    ['text ids', '{"carID":"C-1","guohuID":"G-2"}', { carID: 'C-1', guohuID: 'G-2' }],
    ['no ids', '{}', { carID: '', guohuID: '' }],
    ['ids of another kind', '{"carID":{"a":1},"guohuID":[1]}', { carID: '', guohuID: '' }],
  ])('the transfer documents read %s', (_, json, ids) => {
    const m = new CarGuohuModule(argsOf(json));
    expect({ carID: m.carID, guohuID: m.guohuID }).toEqual(ids);
  });

  // A missing deal id stays undefined here, unlike the transfer ids above, which fall back to ''.
  it.each<[unknown, string | undefined]>([
    [5501, '5501'],
    ['D-9', 'D-9'],
    [undefined, undefined],
  ])('the documents hub reads the deal id %j', (paipinChengjiaoID, dealID) => {
    expect(new VQCarShouxuNewModule({ paipinChengjiaoID }).dealID).toBe(dealID);
  });

  // These pages read guoHuID with a capital H, whereas the transfer page reads guohuID; the two
  // spellings are separate keys.
  it.each<[string, string, string]>([
    ['a number', '{"carID":1207,"guoHuID":77}', '1207/77'],
    ['text', '{"carID":"C-1","guoHuID":"TR-2"}', 'C-1/TR-2'],
    ['nothing', '{}', '/'],
  ])('the documents and the procedures pages read ids sent as %s', (_, json, ids) => {
    const args = argsOf(json);
    const docs = new VQCarShouxuModule(args).dianzi.vehicleID ?? '';
    expect(`${docs}/${new VQCarProceduresModule(args).guoHuID}`).toBe(ids);
  });

  it('the documents history asks the requests of a vehicle whose id came as a number', async () => {
    const load = vi.spyOn(VQCarShouxuHistoryModule.prototype, 'fetchZiliaoHistroyData').mockResolvedValue();
    render(<VQCarShouxuHistoryPage args={argsOf('{"carID":1207}')} />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The spy is on the prototype because the page creates its own module; mock.contexts holds the
    // `this` of each call, which is that instance.
    expect((load.mock.contexts[0] as VQCarShouxuHistoryModule).vehicleID).toBe('1207');
  });

  it('the pickup records ask the records of a car whose id came as a number', async () => {
    const load = vi.spyOn(KXCarTicheHistoryModule.prototype, 'load').mockResolvedValue();
    render(<KXCarTicheHistory args={argsOf('{"carID":1207}')} />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect((load.mock.contexts[0] as KXCarTicheHistoryModule).carID).toBe('1207');
  });

  it('the pickup page passes a number id on to its records as text', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    render(<KXCarTiche args={argsOf('{"carID":1207}')} />);
    fireEvent.click(screen.getByTestId('pickup.tiche.records'));
    expect(push).toHaveBeenCalledWith(CAR_TICHE_HISTORY_PATH, { params: { carID: '1207' } });
  });
});
