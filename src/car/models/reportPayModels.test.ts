import { describe, expect, it } from 'vitest';
import { VQCarAllReportPayModel } from './VQCarAllReportPayModel';
import { VQCarReportPayModel } from './VQCarReportPayModel';

describe('VQCarReportPayModel', () => {
  it('reads numbers and flags sent as texts or 0/1, and keeps missing keys empty', () => {
    const m = VQCarReportPayModel.fromJson({
      ID: 7,
      BaoGaoStatus: '3',
      Amount: '9.9',
      IsExtis: 1,
      IsShow: '0',
      BaoGaoUrl: 'https://x/r.pdf',
      PayStatus: 2.0,
    });
    expect(m).toMatchObject({
      id: '7',
      baoGaoStatus: 3,
      amount: 9.9,
      isExtis: true,
      isShow: false,
      baoGaoUrl: 'https://x/r.pdf',
      payStatus: 2,
    });
    expect(m.vin).toBeUndefined();
    expect(VQCarReportPayModel.fromJson(undefined).status).toBe(0);
  });

  it('writes back every key but the show flag, query time, paid price and order type', () => {
    const json = VQCarReportPayModel.fromJson({
      VIN: 'LSV1',
      IsShow: true,
      BaoGaoCreateDate: '2026-01-01',
      Price: 5,
      ReportType: '历史车况',
      IsExtis: true,
    }).toJson();
    expect(json.VIN).toBe('LSV1');
    expect(json.IsExtis).toBe(true);
    for (const key of ['IsShow', 'BaoGaoCreateDate', 'Price', 'ReportType'])
      expect(json).not.toHaveProperty(key);
  });
});

describe('VQCarAllReportPayModel', () => {
  it('makes the history offer from the outer keys alone when "VQInfo" is absent', () => {
    const m = VQCarAllReportPayModel.fromJson({ VQIsShow: true, VQAmount: 19.9, IsExtisVQ: false });
    expect(m.vqInfo).toMatchObject({ isShow: true, amount: 19.9, isExtis: false, baoGaoStatus: undefined });
    expect(m.cxmInfo.isShow).toBeUndefined();
  });

  it('lets the channel-level keys replace the nested ones, also when they are missing', () => {
    const m = VQCarAllReportPayModel.fromJson({
      CXMInfo: { IsShow: true, Amount: 3, IsExtis: true, BaoGaoStatus: 1, BaoGaoUrl: 'u' },
      VQInfo: { BaoGaoStatus: 2 },
      VQIsShow: '1',
      VQAmount: '9.9',
      IsExtisVQ: 1,
    });
    expect(m.cxmInfo).toMatchObject({ isShow: undefined, amount: undefined, isExtis: undefined, status: 1 });
    expect(m.cxmInfo.baoGaoUrl).toBe('u');
    expect(m.vqInfo).toMatchObject({ isShow: true, amount: 9.9, isExtis: true, status: 2 });
  });

  it.each([null, 'text', [1, 2]])('reads %j as two empty offers', (data) => {
    const m = VQCarAllReportPayModel.fromJson(data);
    expect(m.vqInfo.isShow).toBeUndefined();
    expect(m.toJson()).toHaveProperty('CXMInfo');
    expect(m.toJson()).toHaveProperty('VQInfo');
  });
});
