/*
 * Renders the detail's sections, the list card and the progress bar from hand-made data and checks
 * what ends up in the DOM. The detail cases go through one helper, which parses raw JSON with the
 * real model, places it in a module and hands back the row labels found. The card and the bar are
 * rendered directly from props. Expected labels and colours are written out here, so a change of
 * wording or colour in the views has to be repeated in these tables.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQJietipinguDetailModule } from '../detail/VQJietipinguDetailModule';
import { Sections } from '../detail/VQJietipinguDetailPage';
import { VQJietipinguListCell } from '../list/VQJietipinguListPage';
import { PingGuProgress } from './PingGuViews';
import { VQJietipinguDetailModel } from './valuationModels';

const USED_ROWS = [
  '车辆所有人性质',
  '表显里程（万公里）',
  '第三方检测报告',
  '历史车况风险等级',
  '车况良好时预估二手车价为',
];
const ACCIDENT_ROWS = ['车损原因', '出险日期'];
const MANAGER = '详情请联系您的会员服务经理';

/**
 * The record and its pictures are set on the module by hand, in place of a load. The pictures are
 * set separately because the module keeps them in its own image model.
 */
function detail(json: Record<string, unknown>) {
  const m = new VQJietipinguDetailModule({ carID: 'JT-1' });
  m.record = VQJietipinguDetailModel.fromJson(json);
  m.pinguImageModel.images = m.record.carImgs ?? [];
  const f = m.record.fields;
  render(<Sections f={f} m={m} />);
  // An item's first child is taken as its label. getAllByTestId throws when nothing matches, so a
  // case must render at least one item.
  return new Set(screen.getAllByTestId('valuation.detail.item').map((e) => e.firstChild?.textContent ?? ''));
}

describe('the valuation detail', () => {
  // The third type belongs to neither group: its manager row stays hidden although the same
  // manager name is passed in.
  it.each<[string, string[], string[]]>([
    ['二手车', [...USED_ROWS, MANAGER], ACCIDENT_ROWS],
    ['事故车', [...ACCIDENT_ROWS, MANAGER], USED_ROWS],
    ['拆解车', [], [...USED_ROWS, ...ACCIDENT_ROWS, MANAGER]],
  ])('a %s shows its own rows only', (vehicleType, shown, hidden) => {
    const labels = detail({ vehicleType, memberSvcUser: '王经理' });
    // The second argument of expect names the label in the failure message, since a bare
    // true/false would not tell which row failed.
    for (const l of shown) expect(labels.has(l), l).toBe(true);
    for (const l of hidden) expect(labels.has(l), l).toBe(false);
  });

  it.each<[string, boolean]>([
    ['解体处置', true],
    ['过户处置', false],
  ])('"是否支持异地报废" for %s: %s', (method, shows) => {
    expect(detail({ vehicleDisposalMethod: method }).has('是否支持异地报废')).toBe(shows);
  });

  it('a manager without a name has no call icon; no pictures read "无"', () => {
    detail({ vehicleType: '二手车', memberSvcUser: '' });
    // queryBy returns null where getBy would throw, which is what a check for absence needs.
    expect(screen.queryByLabelText('拨打电话')).toBeNull();
    expect(screen.getByText('无')).toBeTruthy();
  });

  it('the status is the sub-title of the first section; pictures replace "无"', () => {
    detail({ statusName: '评估中', carImgs: [{ smallPicUrl: 's', originalPicUrl: 'o' }] });
    expect(screen.getByText('评估中')).toBeTruthy();
    expect(screen.queryByText('无')).toBeNull();
  });
});

describe('the valuation card', () => {
  // "草稿" stands for a status without a colour of its own; it must get the same grey as "确认成交".
  it.each<[string | undefined, string]>([
    ['评估完成', '#E89E42'],
    ['评估中', '#E08F97'],
    ['草稿', '#A0A0A0'],
    ['确认成交', '#A0A0A0'],
  ])('status %s fills its tag %s', (statusName, colour) => {
    render(<VQJietipinguListCell row={{ statusName }} onTap={() => {}} />);
    expect(screen.getByTestId('valuation.list.status').style.background).toBe(colour);
  });

  it('missing values show "-"', () => {
    render(<VQJietipinguListCell row={{ carMark: '粤B1' }} onTap={() => {}} />);
    const card = screen.getByTestId('valuation.list.card');
    expect(card.textContent).toContain('粤B1(-/-)');
    expect(card.textContent).toContain('评估金额:-');
  });
});

describe('the step bar', () => {
  // The width for 1/3 is computed rather than typed, so its floating-point digits match exactly.
  it.each<[number, string]>([
    [0, '0%'],
    [1 / 3, `${(1 / 3) * 100}%`],
    [1, '100%'],
  ])('fraction %s fills %s', (fraction, width) => {
    const { container } = render(<PingGuProgress label="1/3" fraction={fraction} />);
    // The selector takes the first div nested two levels inside the bar, so another wrapper in the
    // view would make it hit a different element.
    const fill = container.querySelector('[data-testid="valuation.progress"] div div') as HTMLElement;
    expect(fill.style.width).toBe(width);
  });
});
