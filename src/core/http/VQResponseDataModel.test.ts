/*
 * Pins how the two `fromJson` readers turn a decoded reply into an envelope: which key wins, which
 * values count as success, and which replies throw instead of giving a failed model. Plain objects
 * go straight in, with no request and no state shared between cases. The platform envelope keeps
 * the whole reply only when it finds no payload, the partner's keeps it either way.
 */
import { describe, expect, it } from 'vitest';
import { VQResponseDataModel } from './VQResponseDataModel';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

describe('VQResponseDataModel.fromJson', () => {
  // A null flag falls through to the next key, but a present false ends the search, so the
  // `success: true` beside it is ignored. 2 is a valid integer flag that is not 1, hence false.
  it.each([
    [{ Succeed: 1 }, true],
    [{ Succeed: 0 }, false],
    [{ Succeed: 2 }, false],
    [{ Succeed: true }, true],
    [{ Succeed: false, success: true }, false],
    [{ success: false }, false],
    [{ Success: 1 }, true],
    [{ Succeed: null, success: true }, true],
    [{ Succeed: null, success: null, Success: false }, false],
  ])('reads the success flag of %j as %s', (reply, succeed) => {
    expect(VQResponseDataModel.fromJson(reply).succeed).toBe(succeed);
  });

  it('takes "Data" before "data", skipping a null "Data"', () => {
    const m = VQResponseDataModel.fromJson({ Succeed: true, Data: null, data: [1, 2] });
    expect(m.data).toEqual([1, 2]);
    expect(m.dataList).toEqual([1, 2]);
    expect(m.responseFullData).toBeUndefined();
    expect(VQResponseDataModel.fromJson({ Succeed: true, Data: 'x', data: 'y' }).data).toBe('x');
  });

  it('keeps the whole reply when there is no payload', () => {
    const reply = { Succeed: true, Url: 'https://x', Code: 3 };
    const m = VQResponseDataModel.fromJson(reply);
    expect(m.data).toBeUndefined();
    // `toBe` checks identity: the model holds the reply object itself, not a copy.
    expect(m.responseFullData).toBe(reply);
    expect(m.dataList).toEqual([]);
  });

  it('reads only the capitalised "Message"', () => {
    expect(VQResponseDataModel.fromJson({ Succeed: false, message: 'low' }).message).toBeUndefined();
    expect(VQResponseDataModel.fromJson({ Succeed: false, Message: '余额不足' }).message).toBe('余额不足');
  });

  it.each([
    ['no success key at all', { Data: 1 }],
    ['every success key null', { Succeed: null, success: null, Success: null }],
    ['a text success flag', { Succeed: 'true' }],
    ['a fractional success flag', { Succeed: 1.5 }],
    ['a "Message" that is not text', { Succeed: true, Message: 5 }],
  ])('is no envelope with %s (TypeError)', (_, reply) => {
    expect(() => VQResponseDataModel.fromJson(reply)).toThrow(TypeError);
  });

  it('refuses dataList on a payload that is not a list', () => {
    // `fromJson` accepts the map payload; the getter is what throws.
    expect(() => VQResponseDataModel.fromJson({ Succeed: true, Data: { a: 1 } }).dataList).toThrow(TypeError);
  });
});

describe('VQTarsoResponseDataModel.fromJson', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: 200 }, true],
    [{ code: 201 }, false],
    [{ code: -20022 }, false],
    [{}, false],
  ])('reads %j as succeed %s', (reply, succeed) => {
    const m = VQTarsoResponseDataModel.fromJson(reply);
    expect(m.succeed).toBe(succeed);
    expect(m.responseFullData).toBe(reply);
  });

  it('"code" 200 with null data has empty list and map', () => {
    // The null is stored as undefined, the one value both getters treat as empty; a kept null
    // would make them throw.
    const m = VQTarsoResponseDataModel.fromJson({ code: 200, data: null });
    expect(m.dataList).toEqual([]);
    expect(m.dataMap).toEqual({});
  });

  it('an absent "code" stays absent', () => {
    expect(VQTarsoResponseDataModel.fromJson({ message: 'x' }).code).toBeUndefined();
  });

  // The text '0' is not converted to a number; the second reply passes the code check and fails on
  // its message.
  it.each([[{ code: '0' }], [{ code: 0, message: 12 }]])('refuses %j with a TypeError', (reply) => {
    expect(() => VQTarsoResponseDataModel.fromJson(reply)).toThrow(TypeError);
  });
});
