/*
 * Checks the rules behind the room's information panels as plain functions, with no rendering.
 * Each case builds a car model from a few JSON fields and compares the answer for visible panels,
 * report entries, grade columns, configuration rows or copied text. Fields a case leaves out are
 * part of the test, since the rules treat an absent value differently from a set one.
 */
import { describe, expect, it } from 'vitest';
import { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { configRows, gradeColumns, panelsShown, reportEntries, viewingCopyText } from './infoPanelRules';
import { VQTZPaipinInfoModel } from './VQTZPaipinInfoModel';

const d = (json: Record<string, unknown>) => VQTZAuctionIngDetailModel.fromJson(json);

describe('the information panels', () => {
  it.each([
    [
      { isShowBz: 1, tzTransfer: 'x' },
      { requirements: true, transfer: false },
    ],
    [
      { isShowBz: 0, tzTransfer: 'x' },
      { requirements: false, transfer: true },
    ],
    [
      { isShowBz: 0, tzTransfer: '' },
      { requirements: false, transfer: false },
    ],
    [{ tzTransfer: 'x' }, { requirements: false, transfer: false }],
  ])('document panels for %j', (json, shown) => {
    // The last row has a transfer text but no isShowBz, and shows neither panel: the rule compares
    // with exactly 0 and 1, so an absent flag does not count as 0.
    expect(panelsShown(d(json))).toMatchObject(shown);
  });

  it('shows the discount, reports and viewing panels only with their texts', () => {
    expect(panelsShown(d({}))).toEqual({
      discount: false,
      reports: false,
      requirements: false,
      transfer: false,
      viewing: false,
    });
    // One field is enough for a panel: wbOrderUrl alone brings up the reports, and a phone number
    // without an address brings up viewing.
    expect(panelsShown(d({ activityRemark: 'a', wbOrderUrl: 'u', chkContactsTel: '1' }))).toMatchObject({
      discount: true,
      reports: true,
      viewing: true,
    });
  });

  it('lists the reports with their addresses and navigation bars', () => {
    // wbUrl wins over wbOrderUrl, so 'o' is not listed and the maintenance report keeps its
    // navigation bar. Only when wbUrl is absent does 'o' take its place, with the bar hidden.
    expect(reportEntries(d({ wbUrl: 'w', wbOrderUrl: 'o', cXinUrl: 'c' }))).toEqual([
      { title: '维保报告', url: 'w', isHideNav: false },
      { title: '出险报告', url: 'c', isHideNav: true },
    ]);
    expect(reportEntries(d({ wbOrderUrl: 'o', sgUrl: 's' }))).toEqual([
      { title: '维保报告', url: 'o', isHideNav: true },
      { title: '事故报告', url: 's', isHideNav: false },
    ]);
  });

  it('shows only the present grades, in order', () => {
    expect(gradeColumns(d({ wgGrade: 'A', nsGrade: 'B' }))).toEqual([
      { grade: 'A', label: '外观评分' },
      { grade: 'B', label: '内饰评分' },
    ]);
  });

  it('joins the configuration items, leaving out empty rows and everything when hidden', () => {
    const info = VQTZPaipinInfoModel.fromJson({ XZPeiZhi: ['天窗', '影像'] });
    // Only one row comes back, because the modifications are absent and their joined text is
    // empty.
    expect(configRows(d({}), info)).toEqual([{ label: '选装', text: '天窗;影像' }]);
    // The hide flag wins even though the same options are present.
    expect(configRows(d({ isHideBzConfig: 1 }), info)).toEqual([]);
    expect(configRows(d({}), undefined)).toEqual([]);
  });

  it.each([
    [{ chkAddress: '广州', chkContacts: '王', chkContactsTel: '138' }, '广州\n王\n138'],
    [{ chkAddress: '广州', chkContactsTel: '138' }, '广州\n138'],
    [{ chkAddress: '广州' }, '广州'],
  ])('copies the viewing address %j', (json, text) => {
    expect(viewingCopyText(d(json))).toBe(text);
  });
});
