/**
 * The row views of the newer condition form: ticked choices, choices picked on the value select
 * page, the price range typed in, the year and auction-time ranges picked, and the button bar.
 */

import { type ReactNode, useReducer } from 'react';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import type { AmountRule } from '#/core/util/amountEntry';
import { asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NEW_CONDITIONS_SELECT_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { rem, VQColors } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { chooseRangeText } from './conditionRange';
import {
  ConditionType,
  StartEndModel,
  VQConditionsModule,
  type VQNewSearchConditionsModel,
} from './VQConditionsModule';

export const SELECT_VALUES_PATH = NEW_CONDITIONS_SELECT_PATH;

/**
 * The years offered run from 1985 (i = 0) to 2039 (i = 54), as text because the range keeps its
 * bounds as text.
 */
const YEARS: readonly string[] = Array.from({ length: 55 }, (_, i) => String(1985 + i));

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  height: rem(48),
  borderBottom: '0.5px solid #E5E5E5',
  gap: rem(8),
} as const;

const titleStyle = { fontSize: rem(16), color: '#333333', flex: 'none' } as const;

/**
 * Built from the numeric condition type, so the brand row is "conditions.new.row.2" wherever it
 * stands in the form. The option, value, start and end ids are suffixes of this one.
 */
const testIdOf = (row: VQNewSearchConditionsModel) => `conditions.new.row.${row.conditionType}`;

/**
 * Returns the row's own array, not a copy: the caller's splice and push are what change the row. A
 * value that is no array, such as undefined after "重置", is first replaced by an empty one stored
 * in the row, so a rendered row holds [] even before the first tick.
 */
function optionsOf(row: VQNewSearchConditionsModel): VQSearchOptionModel[] {
  if (!Array.isArray(row.value)) row.value = [];
  return row.value;
}

/**
 * Same contract as optionsOf for ranges: the object returned is the one held by the row, so
 * writing start or end on it is enough. Any value that is no StartEndModel is replaced by an empty
 * range during the render.
 */
function rangeOf(row: VQNewSearchConditionsModel): StartEndModel {
  if (!(row.value instanceof StartEndModel)) row.value = new StartEndModel();
  return row.value;
}

/** Options handed back by the value select page (kept as they are, or read from their JSON form). */
function readOptions(result: unknown): VQSearchOptionModel[] | undefined {
  // Undefined means that nothing usable came back, which the caller keeps apart from an empty
  // list, a real choice of nothing.
  if (!Array.isArray(result)) return undefined;
  // Entries that are neither an option nor a map are dropped one by one; the rest keep their
  // order.
  return result.flatMap((e) => {
    if (e instanceof VQSearchOptionModel) return [e];
    const m = asMap(e);
    return m ? [VQSearchOptionModel.fromJson(m)] : [];
  });
}

/**
 * Ticks are written straight into the row's array and the cell redraws itself, without telling the
 * page. When the page redraws after "重置", optionsOf puts a new array into the row and the
 * callbacks are made again over that one.
 */
export function VQMulSelectCell({ row }: { row: VQNewSearchConditionsModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const value = optionsOf(row);
  return (
    <div data-testid={testIdOf(row)} style={{ padding: `${rem(12)} 0` }}>
      <div style={titleStyle}>{row.title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {row.options.map((o) => {
          const ticked = value.some((v) => v.id === o.id);
          return (
            <div
              key={o.id}
              style={{ position: 'relative', display: 'flex', alignItems: 'center', aspectRatio: '3.2' }}
            >
              <VQSelectBox
                size={28}
                selected={ticked}
                testId={`${testIdOf(row)}.option.${o.id}`}
                rightTitle={o.name ?? ''}
                textSize={13}
                callBack={() => {
                  // Compared by id, not by object, so an option ticked earlier is still found when
                  // row.options holds another instance of it. With ids 1 and 2 ticked, tapping 1
                  // gives at = 0 and leaves 2; tapping 1 again appends it, so the order is that of
                  // the taps.
                  const at = value.findIndex((v) => v.id === o.id);
                  if (at >= 0) value.splice(at, 1);
                  else value.push(o);
                  // The array was changed in place, which React does not notice; raising the
                  // counter forces the render that shows the new tick.
                  rebuild();
                }}
              />
              {o.isNew === true && (
                <span
                  style={{
                    position: 'absolute',
                    top: rem(2),
                    right: rem(8),
                    width: rem(20),
                    height: rem(10),
                    borderRadius: rem(2),
                    background: 'linear-gradient(90deg, #FF9F2E, #F5222D)',
                    color: VQColors.white,
                    fontSize: rem(8),
                    fontWeight: 'bold',
                    lineHeight: rem(10),
                    textAlign: 'center',
                  }}
                >
                  New
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface VQSingleSelectCellProps {
  paimaiHuiID: string;
  row: VQNewSearchConditionsModel;
  onChanged: () => void;
}

/**
 * Shows the names of the chosen options and opens the value select page on a tap. Unlike the
 * ticked cells it replaces row.value as a whole and leaves the redraw to onChanged, as it holds no
 * state of its own.
 */
export function VQSingleSelectCell({ paimaiHuiID, row, onChanged }: VQSingleSelectCellProps) {
  // Both undefined (never chosen, or reset) and an empty array count as nothing chosen and show
  // the grey "请选择".
  const chosen = Array.isArray(row.value) && row.value.length > 0;
  // The condition type doubles as the select page's list type, for example 2 for brands. The
  // options already chosen go along as JSON, from which that page builds its own list, so ticking
  // there leaves this row alone until the result comes back. No auctionType or searchType is
  // passed; the select page then reads both as ''.
  const open = () =>
    NavigateUtils.pushResult(
      SELECT_VALUES_PATH,
      (result) => {
        const options = readOptions(result);
        // A result that is no list leaves the earlier choice standing, whereas an empty list
        // passes and clears it.
        if (!options) return;
        row.value = options;
        onChanged();
      },
      {
        params: {
          type: row.conditionType,
          paimaiHuiID,
          selectArr: Array.isArray(row.value) ? row.value.map((o) => o.toJson()) : [],
        },
      },
    );
  return (
    <Pressable.button
      data-testid={testIdOf(row)}
      onPress={open}
      style={{ ...rowStyle, width: '100%', border: 'none', background: 'transparent', padding: 0 }}
    >
      <span style={titleStyle}>{row.title}</span>
      <span
        data-testid={`${testIdOf(row)}.value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: rem(14),
          color: chosen ? '#000000' : VQColors.grey9E9E9E,
        }}
      >
        {chosen ? VQConditionsModule.getNameStr(row.value) : '请选择'}
      </span>
      <span style={{ fontSize: rem(16), color: VQColors.grey9E9E9E }}>›</span>
    </Pressable.button>
  );
}

/** A price bound of the search in 万: up to two decimals ("-5", "1e3" refused while typing). */
const PRICE_RANGE_WAN: AmountRule = { decimals: 2, maxDigits: 6 };

/**
 * Keeps both bounds as the text typed, in 万, and does not compare them: with start "5", typing
 * "2.5" as the end is stored as it is. The input shows range[which], so each change has to be
 * written to the range first and then followed by a rebuild to appear.
 */
export function VQNewConditionsPriceView({ row }: { row: VQNewSearchConditionsModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const range = rangeOf(row);
  const input = (which: 'start' | 'end') => (
    <AmountInput
      rule={PRICE_RANGE_WAN}
      testId={`${testIdOf(row)}.${which}`}
      placeholder="请输入"
      value={range[which] ?? ''}
      onChange={(t) => {
        range[which] = t;
        rebuild();
      }}
      style={{
        width: rem(80),
        border: 'none',
        textAlign: 'center',
        fontSize: rem(14),
        background: 'transparent',
      }}
    />
  );
  return (
    <div data-testid={testIdOf(row)} style={rowStyle}>
      <span style={{ ...titleStyle, flex: 1 }}>{row.title}</span>
      {input('start')}
      <span style={{ fontSize: rem(20), color: '#CCCCCC' }}>-</span>
      {input('end')}
      <span style={{ fontSize: rem(14) }}>(万)</span>
    </div>
  );
}

export interface VQConditionsSelectTimeViewProps {
  row: VQNewSearchConditionsModel;
  onChanged: () => void;
}

/**
 * Picks either bound of a year or day range. The range object belongs to the row and is changed in
 * place by chooseRangeText, so the page only has to redraw afterwards.
 */
export function VQConditionsSelectTimeView({ row, onChanged }: VQConditionsSelectTimeViewProps) {
  const range = rangeOf(row);
  // Bound to one end first, then given to a picker as its confirm callback. chooseRangeText
  // returns the message to show when it refuses a value and undefined when it takes it: with start
  // 1990, picking 1985 as the end shows "结束不能小于起始" and the end stays unset. onChanged runs in both
  // cases.
  const take = (which: 'start' | 'end') => (text: string) => {
    const refused = chooseRangeText(range, which, text);
    if (refused !== undefined) vqToast.showToast(refused);
    onChanged();
  };
  // The model year is chosen from the fixed list of YEARS, the auction time from a day picker. The
  // latter's promise is not awaited, since the chosen text arrives through take.
  const pick = (which: 'start' | 'end') => {
    if (row.conditionType === ConditionType.cheliangnianfen)
      VQDataPicker.showDatePicker(YEARS, '选择年份', { onConfirm: take(which) });
    else void vqPickerManage.showCoupertinoDatePicker(take(which), { pickerMode: 'day' });
  };
  // An unset bound and an empty one look the same: grey, with "起始" or "结束" in place of a value.
  const box = (which: 'start' | 'end') => {
    const text = range[which] ?? '';
    return (
      <Pressable.button
        data-testid={`${testIdOf(row)}.${which}`}
        onPress={() => pick(which)}
        style={{
          width: rem(100),
          border: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontSize: rem(14),
          color: text === '' ? VQColors.grey9E9E9E : '#000000',
        }}
      >
        {text === '' ? (which === 'start' ? '起始' : '结束') : text}
      </Pressable.button>
    );
  };
  return (
    <div data-testid={testIdOf(row)} style={rowStyle}>
      <span style={{ ...titleStyle, flex: 1 }}>{row.title}</span>
      {box('start')}
      <span style={{ fontSize: rem(20), color: '#CCCCCC' }}>-</span>
      {box('end')}
    </div>
  );
}

/**
 * paiMaiID is '' on a form without a session and is used only by the rows that open the select
 * page. row is the live object of the form, which the views write into.
 */
export interface VQNewConditionsViewProps {
  paiMaiID: string;
  row: VQNewSearchConditionsModel;
  onChanged: () => void;
}

/**
 * Chooses the view by condition type. Only the picked rows and the time ranges get onChanged,
 * because the ticked rows and the price row redraw themselves. A type without a case gives an
 * empty div, so the other rows of the form still show. A new condition type needs its case here to
 * become visible.
 */
export function VQNewConditionsView({ paiMaiID, row, onChanged }: VQNewConditionsViewProps) {
  let view: ReactNode;
  switch (row.conditionType) {
    case ConditionType.shifouxinnengyuan:
    case ConditionType.cheliangleixing:
    case ConditionType.gujiapingji:
    case ConditionType.waiguanpingji:
    case ConditionType.teshushaixuan:
      view = <VQMulSelectCell row={row} />;
      break;
    case ConditionType.cheliangpinpai:
    case ConditionType.cheliangzancundi:
    case ConditionType.cheliangsuanzaidi:
      view = <VQSingleSelectCell paimaiHuiID={paiMaiID} row={row} onChanged={onChanged} />;
      break;
    case ConditionType.cheliangnianfen:
    case ConditionType.paimaishijian:
      view = <VQConditionsSelectTimeView row={row} onChanged={onChanged} />;
      break;
    case ConditionType.dangqianjia:
      view = <VQNewConditionsPriceView row={row} />;
      break;
    default:
      view = <div />;
  }
  return <div style={{ padding: `0 ${rem(10)}` }}>{view}</div>;
}

/**
 * Both buttons share one callback: false for "重置", true for "确定". Its return value is not used.
 */
export function VQConditionsBtnView({ callBack }: { callBack: (confirmed: boolean) => unknown }) {
  return (
    <div style={{ display: 'flex', height: rem(44), background: VQColors.white }}>
      <Pressable.button
        data-testid="conditions.new.reset"
        onPress={() => callBack(false)}
        style={{
          width: rem(120),
          border: 'none',
          background: 'transparent',
          color: '#999999',
          fontSize: rem(14),
        }}
      >
        重置
      </Pressable.button>
      <Pressable.button
        data-testid="conditions.new.confirm"
        onPress={() => callBack(true)}
        style={{
          flex: 1,
          border: 'none',
          background: VQColors.themeRed,
          color: VQColors.white,
          fontSize: rem(14),
        }}
      >
        确定
      </Pressable.button>
    </div>
  );
}
