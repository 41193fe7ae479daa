/*
 * Renders the wizard's views one at a time over real VQApplyShelfModule objects whose index,
 * picture groups or price record are set by hand, so no step has to be saved or loaded to reach a
 * state. Spies on a module or its picture actions show which taps get through. The UI host is
 * mounted before each test and reset after it. The last group needs no view of the wizard: it
 * pastes text into rows made by VQBaseInfoConfig and checks what is kept and which toasts appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { pasteIntoRow } from '#/forms/testing/pasteIntoRow';
import { stepControls } from '#/ui/base/VQStepFrame';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQApplyShelfModule } from './VQApplyShelfModule';
import {
  VQApplyShelfBottomBar,
  VQPictureInfoPage,
  VQPriceInfoPage,
  VQTimeAxisView,
} from './VQApplyShelfViews';
import { VQBaseInfoConfig } from './VQBaseInfoModule';
import { VQPictureInfoModel } from './VQPictureInfoModel';
import { VQPriceInfoModel } from './VQPriceInfoModule';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('step indicator and bottom bar', () => {
  // Each case gives the index, the constructor arguments, the lit marks, the main button's text
  // and whether the back button exists. Index 2 lights marks 0, 1 and 2, because a mark is lit
  // from its own step on. Kinds 3 and 4 are both edits, yet just kind 3 reads "确认修改" on the last
  // step.
  it.each([
    [0, {}, [true, false, false, false], '下一步 ', false],
    [2, {}, [true, true, true, false], '下一步 ', true],
    [3, { carType: 3 }, [true, true, true, true], '确认修改', true],
    [3, { carType: 4 }, [true, true, true, true], '提交审核', true],
  ])('step %i of %j', (step, args, active, label, hasPrevious) => {
    // Setting the index directly skips the saves that normally raise it. The text and the back
    // button depend on the index and carType, not on whether the step's gate has loaded.
    const module = new VQApplyShelfModule(args);
    module.currentIndex = step;
    render(
      <>
        <VQTimeAxisView module={module} />
        <VQApplyShelfBottomBar module={module} step={stepControls([module.stepLoad])} />
      </>,
    );
    expect(screen.getAllByTestId('applyShelf.axis.step').map((e) => e.dataset.active === 'true')).toEqual(
      active,
    );
    // The comparison is exact, so the space at the end of "下一步 " is part of what is checked.
    expect(screen.getByTestId('applyShelf.next').textContent).toBe(label);
    expect(screen.queryByTestId('applyShelf.previous') !== null).toBe(hasPrevious);
  });

  it('a double click on "提交审核" (each click in its own turn) submits once', async () => {
    const module = new VQApplyShelfModule({ carType: 4 });
    module.currentIndex = 3;
    // The promise never settles, which keeps the first submit running while the second click
    // arrives.
    const submit = vi.spyOn(module, 'goSubmitExamine').mockReturnValue(new Promise(() => undefined));
    // With no gates in the list nothing holds the step back. An inactive button has no handler at
    // all, and the count below would then stay at 0.
    render(<VQApplyShelfBottomBar module={module} step={stepControls([])} />);
    fireEvent.click(screen.getByTestId('applyShelf.next'));
    // A zero timeout ends the current turn, so the second click must be stopped by something that
    // lasts as long as the submit, not by handling within one event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(screen.getByTestId('applyShelf.next'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('"上一步 " goes back one step without leaving what was typed', () => {
    const module = new VQApplyShelfModule({});
    module.currentIndex = 1;
    // The typed text lives on the row model held by the module, not in the view. Going from index
    // 1 to 0 rebuilds no rows, so the value is still there.
    const colour = module.baseInfoModule.row(T.cheShenYanSe) as VQInputCellModel;
    colour.value = '白色';
    render(<VQApplyShelfBottomBar module={module} step={stepControls([module.stepLoad])} />);
    fireEvent.click(screen.getByTestId('applyShelf.previous'));
    expect([module.currentIndex, colour.value]).toEqual([0, '白色']);
  });
});

describe('picture groups', () => {
  // Puts the groups straight into pictureList without a load. The given carID also spares the
  // constructor from looking for a car made by an earlier save.
  function show(groups: Record<string, unknown>[]) {
    const module = new VQApplyShelfModule({ carID: 'BM-1' });
    module.pictureList = groups.map((g) => VQPictureInfoModel.fromJson(g));
    render(<VQPictureInfoPage module={module} />);
    return module;
  }

  it('a history-accident group shows check boxes, no icons, and ignores taps on the labels', () => {
    const module = show([
      {
        typeName: '历史事故图片',
        imgPorts: [
          { portName: '事故1', imgUrl: 'https://h/1.jpg', IsSelected: 1, isEdit: true, fileType: 0 },
        ],
      },
    ]);
    // The slot has fileType 0, for which a tap on the centre would normally upload; the history
    // check has to come before that.
    const upload = vi.spyOn(module.pictureActions, 'uploadPicture');
    expect(screen.getByTestId('applyShelf.pictures.tile.check').getAttribute('aria-checked')).toBe('true');
    // Finding the box by its role and name proves that the slot's label is its accessible name.
    expect(screen.getByRole('checkbox', { name: '事故1' })).toBe(
      screen.getByTestId('applyShelf.pictures.tile.check'),
    );
    expect(screen.getByTestId('applyShelf.pictures.tile.centre').querySelector('[data-icon]')).toBeNull();
    fireEvent.click(screen.getByTestId('applyShelf.pictures.tile.centre'));
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    [{ typeName: '车辆图片' }, true],
    [{ typeName: '车辆视频' }, false],
    [{ typeName: '其他', isMany: true }, false],
  ])('group %j has the batch button: %s', (group, shown) => {
    // The slots can be empty because the button depends on the group alone. The last case shows
    // that isMany does not bring it.
    show([{ ...group, imgPorts: [] }]);
    expect(screen.queryByTestId('applyShelf.pictures.batch') !== null).toBe(shown);
  });

  it.each([
    [0, '处理中', 'delete'],
    [1, '处理失败', 'delete'],
    [2, '', 'delete'],
    [-1, '', 'camera'],
  ])('a video slot in state %i shows %j and the %s icon', (videoStatus, status, icon) => {
    // All four cases carry the same imgUrl, yet state -1 expects the camera: the state, not the
    // presence of an address, decides whether the slot counts as holding a video.
    show([
      { typeName: '车辆视频', imgPorts: [{ portName: '车辆视频', fileType: 1, videoStatus, imgUrl: 'v' }] },
    ]);
    // An empty status draws no element, so a missing one is read as "".
    expect(screen.queryByTestId('applyShelf.pictures.tile.status')?.textContent ?? '').toBe(status);
    expect(
      screen
        .getByTestId('applyShelf.pictures.tile.centre')
        .querySelector('[data-icon]')
        ?.getAttribute('data-icon'),
    ).toBe(icon);
  });

  it('labels break at commas', () => {
    show([{ typeName: '车辆图片', imgPorts: [{ portName: '仪表盘,（启动且显示公里数）', fileType: 0 }] }]);
    // One comma gives two parts and each part is followed by its own break, hence 2 and not 1.
    expect(screen.getByTestId('applyShelf.pictures.tile.label').querySelectorAll('br')).toHaveLength(2);
  });
});

describe('price step', () => {
  it.each([false, true])(
    'listed merchant %s: the badge follows; the reference price keeps its decimals',
    (listed) => {
      const module = new VQApplyShelfModule({ carID: 'BM-1' });
      module.priceInfoModule.priceInfoModel = VQPriceInfoModel.fromJson({
        buyPrice: '22.89',
        showText: '成交后收费',
      });
      // The rows are filled from the record by this call; setting priceInfoModel alone would leave
      // them as they were.
      module.priceInfoModule.handleDataList();
      render(<VQPriceInfoPage module={module} isListedMerchant={listed} />);
      expect(screen.getByTestId('applyShelf.price.erShouCheCanKaoJia.text').textContent).toBe('22.89');
      expect(screen.getByTestId('applyShelf.price.tips').textContent).toBe('成交后收费');
      expect(screen.queryByTestId('applyShelf.price.badge') !== null).toBe(listed);
    },
  );

  it('a directed-sale car has no tips block', () => {
    // The module passes isOverseas on to its price module, which the view asks. The merchant flag
    // is set as well, to show that it cannot bring the block back.
    const module = new VQApplyShelfModule({ carID: 'BM-1', isOverseas: true });
    render(<VQPriceInfoPage module={module} isListedMerchant />);
    expect(screen.queryByTestId('applyShelf.price.tips')).toBeNull();
    expect(screen.queryByTestId('applyShelf.price.erShouCheCanKaoJia')).toBeNull();
  });
});

describe('the base step’s typed numbers', () => {
  // Factories rather than shared rows, so that no case starts with text left by the one before.
  const mileage = () => VQBaseInfoConfig.biaoXianLiChengModel();
  const transfers = () => VQBaseInfoConfig.guohucishuModel();
  const MILEAGE_TEXT = '请输入正确的表显里程，最多两位小数';
  const TRANSFER_TEXT = '过户次数请输入整数';
  // A refused paste leaves the row empty instead of shortened: "3.456" gives "" and a toast, not
  // "3.45". "1e3" is refused too, although JavaScript would read it as 1000.
  it.each([
    ['the mileage', '1e3', '', [MILEAGE_TEXT], mileage],
    ['the mileage', '-5', '', [MILEAGE_TEXT], mileage],
    ['the mileage', '1.2.3', '', [MILEAGE_TEXT], mileage],
    ['the mileage', '3.456', '', [MILEAGE_TEXT], mileage],
    ['the mileage', '3.45', '3.45', [], mileage],
    ['the transfers', '1.5', '', [TRANSFER_TEXT], transfers],
    ['the transfers', '-2', '', [TRANSFER_TEXT], transfers],
    ['the transfers', '2', '2', [], transfers],
  ])('%s: a paste of %j leaves %j', async (_label, pasted, shown, toasts, make) => {
    const row = make();
    expect(await pasteIntoRow(row, pasted)).toEqual([shown, shown, toasts]);
  });
});
