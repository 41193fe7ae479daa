/*
 * Renders the wizard's views around a real VQShelfCarNewModule and checks the text and data
 * attributes they show. No test here calls the module's own loads: records, candidates and the
 * step are written straight onto the module or its step controllers before rendering. What is
 * checked is therefore how a view turns given data into output, including absent, zero and null
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { stepControls } from '#/ui/base/VQStepFrame';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQXshVinInfoModel } from '../shared/listingModels';
import { VQChekuangbuquanModel } from './shelfModels';
import { ShelfStepType, VQShelfCarNewModule } from './VQShelfCarNewModule';
import {
  configNumber,
  ShelfBottomBtnView,
  ShelfStepView,
  VQCarVinShibieView,
  VQCheliangbuquanView,
  VQXinxibuquanView,
} from './VQShelfCarNewViews';

// The shared UI host is mounted before each test and reset after it, so nothing it shows carries
// over into the next.
beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('frame', () => {
  it.each([
    [ShelfStepType.pictureMatch, [true, false, false, false], '下一步', 'true'],
    [ShelfStepType.carCondition, [true, true, true, false], '下一步', 'false'],
    [ShelfStepType.pricingPublish, [true, true, true, true], '提交审核', 'false'],
  ])('on %s the reached steps are %j and the main button reads %s', (step, reached, label, disabled) => {
    // The step is assigned directly because setStepType would also start that step's load. The
    // load stays unstarted, and the labels must be right even so.
    const module = new VQShelfCarNewModule({});
    module.stepType = step;
    render(
      <>
        <ShelfStepView module={module} />
        <ShelfBottomBtnView module={module} step={stepControls([module.stepLoad])} />
      </>,
    );
    expect(screen.getAllByTestId('shelfCarNew.step').map((e) => e.dataset.reached === 'true')).toEqual(
      reached,
    );
    expect(screen.getByTestId('shelfCarNew.next').textContent).toBe(label);
    expect(screen.getByTestId('shelfCarNew.previous').dataset.disabled).toBe(disabled);
  });
});

describe('step views', () => {
  it.each([
    [
      { isShow: true, inspectTime: '2024-03-20', imgCount: 12, insuranceExpiry: '2025-06-30' },
      '检测照片 12 张 · 交强险 2025-06-30',
    ],
    [{ isShow: true, imgCount: 0 }, undefined],
    [{ isShow: false, imgCount: 3 }, null],
  ])('the linked inspection of %j', (reply, detail) => {
    // A car ID makes the car count as created, which renames the create button and removes the
    // scan tile.
    const module = new VQShelfCarNewModule({ carID: 'BM-1' });
    module.tupianpipeiModule.carVinInfo = VQXshVinInfoModel.fromJson(reply);
    render(<VQCarVinShibieView module={module} />);
    expect(screen.getByTestId('shelfCarNew.vin.create').textContent).toBe('车辆已创建');
    expect(screen.queryByTestId('shelfCarNew.vin.scan')).toBeNull();
    const box = screen.queryByTestId('shelfCarNew.vin.linked');
    // Three expectations share one column: null means no box, undefined means a box with its
    // heading alone, and a string must appear somewhere in the box, next to the inspection time.
    if (detail === null) expect(box).toBeNull();
    else if (detail === undefined) expect(box?.textContent).toBe('已关联检测照片');
    else expect(box?.textContent).toContain(detail);
  });

  it.each([
    ['150.0', '匹', '150 匹'],
    ['110.254', 'kW', '110.25 kW'],
    ['', 'kW', ''],
    ['大', '匹', '大 匹'],
  ])('the configuration value %j %s shows %j', (text, unit, shown) => {
    expect(configNumber(text, unit)).toBe(shown);
  });

  it('without candidates the count reads 0 and the configuration grid is empty', () => {
    const module = new VQShelfCarNewModule({ carID: 'BM-1' });
    const { rerender } = render(<VQXinxibuquanView module={module} />);
    expect(screen.getByTestId('shelfCarNew.info.candidates.count').textContent).toBe('0个候选');
    expect(screen.getByTestId('shelfCarNew.info.candidates.pick').textContent).toBe('未匹配到车型，请选择 >');
    expect(screen.queryAllByTestId('shelfCarNew.info.config.item')).toHaveLength(0);
    // The chosen candidate has no values. Text cells then fall back to "--", while the two number
    // cells stay blank because configNumber returns an empty string for empty input.
    module.xinxibuquanModule.chexingList = [
      Object.assign(VQCarChexingModel.fromJson({}), { isSelect: true }),
    ];
    rerender(<VQXinxibuquanView module={module} />);
    expect(screen.getAllByTestId('shelfCarNew.info.config.item').map((e) => e.textContent)).toEqual([
      '变速箱--',
      '马力',
      '车身类型--',
      '驱动类型--',
      '功率',
      '所属国别--',
    ]);
  });

  it('six photos show five with the expand bar; the counter counts hidden ticks', () => {
    const module = new VQShelfCarNewModule({ carID: 'BM-1' });
    // The one ticked photo is the sixth, which the folded grid leaves out, yet the counter must
    // read 1. A count of 3 reads as three faults, a zero or absent count reads as none, and a null
    // rating leaves its cell blank.
    module.chekuangbuquanModeule.record = VQChekuangbuquanModel.fromJson({
      carPhotos: Array.from({ length: 6 }, (_, i) => ({ url: `u${i}`, surl: `s${i}`, isSelect: i === 5 })),
      inspect: { interiorCount: 3, electricalCount: 0, exteriorRating: null },
      inventoryInfo: 0,
    });
    render(<VQCheliangbuquanView module={module} />);
    expect(screen.getAllByTestId('shelfCarNew.condition.photo')).toHaveLength(5);
    expect(screen.getByTestId('shelfCarNew.condition.photos.count').textContent).toBe('已选 1 张');
    fireEvent.click(screen.getByTestId('shelfCarNew.condition.photos.expand'));
    expect(screen.getAllByTestId('shelfCarNew.condition.photo')).toHaveLength(6);
    expect(screen.getByTestId('shelfCarNew.condition.photos.expand').textContent).toBe('收起本次事故照片');
    const items = screen.getAllByTestId('shelfCarNew.condition.inspect.item').map((e) => e.textContent);
    expect(items).toEqual(['骨架', '外观', '内饰3项异常', '电器无', '工况无', '重点无']);
    // Toggle 1 is the third-party report, which swaps the inspection box for the link input.
    fireEvent.click(screen.getByTestId('shelfCarNew.condition.toggle.1'));
    expect(screen.getByTestId('shelfCarNew.condition.link')).toBeTruthy();
  });
});
