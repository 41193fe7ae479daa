/**
 * The wheel sheet and the date sheet. One manager (`vqPickerManage`) holds the wheel's last index,
 * the date last shown and which kind of sheet is open, so only one of them may be open at a time.
 */

import { DatePickerView, PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { ownEntry } from '#/core/util/ownEntry';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from './picker.module.css';

/**
 * Tells the shared title bar which of the manager's two selections to report on confirm.
 */
export enum Picktype {
  signle = 0,
  dateSheet = 1,
}

export type VQDatePickerMode = 'day' | 'month';

/** A wheel item: a text, or a record with a text `name` (city records, maps with "name"). */
export type VQPickerItem = string | { readonly name?: unknown };

/**
 * Gives '杭州' for `{ name: '杭州' }` and an empty text for a missing or non-text name, so a malformed
 * record still keeps its row and the indexes after it do not shift.
 */
export function pickerItemLabel(item: VQPickerItem): string {
  if (typeof item === 'string') return item;
  return typeof item?.name === 'string' ? item.name : '';
}

export const DEFAULT_MIN_DATE = '1900-01-01';
export const DEFAULT_MAX_DATE = '2100-12-31';

export function dateFormatFor(mode: VQDatePickerMode): string {
  return mode === 'month' ? 'yyyy-MM' : 'yyyy-MM-dd';
}

/**
 * A text that cannot be parsed becomes an invalid date instead of throwing. Comparisons with its
 * NaN time are false, so such a bound never moves a date in `clampDate`.
 */
function toDate(value: Date | string): Date {
  return value instanceof Date ? value : (VQTimeUtil.tryDateByTimeStamp(value) ?? new Date(Number.NaN));
}

/** `date` kept inside [min, max], so the wheel and the reported date agree. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  // Returns a copy, so the selected date is not the same object as the bound. A date equal to a
  // bound passes through as it is.
  if (date.getTime() < min.getTime()) return new Date(min);
  if (date.getTime() > max.getTime()) return new Date(max);
  return date;
}

/**
 * Suffixes by the column type the date wheel passes to its label renderer; a type not listed here
 * gets none.
 */
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

interface TitleBarProps {
  manage: VQPickerManage;
  format: string;
  onIndex?: (index: number) => void;
  onDate?: (text: string) => void;
}

/**
 * The bar shared by both sheets. It takes no selection through props: on confirm it reads the
 * manager's current fields, which the wheels update as they move. `format` matters only for dates.
 */
function PickerTitleBar({ manage, format, onIndex, onDate }: TitleBarProps) {
  const close = useOverlayClose();
  return (
    <div className={styles.titleBar}>
      <button
        type="button"
        className={styles.titleButton}
        onClick={() => close()}
        data-testid="ui.picker.cancel"
      >
        取消
      </button>
      <button
        type="button"
        className={styles.titleButton}
        data-testid="ui.picker.confirm"
        onClick={() => {
          if (manage.pickType === Picktype.signle) {
            // The index is read once before closing, so the promise and the callback get the same
            // value even if the callback opens another sheet, which resets the manager's field.
            const index = manage.selectedIndex;
            close(index);
            onIndex?.(index);
          } else {
            // The text follows the sheet's mode: 9 March 2024 is reported as 2024-03-09 by day and
            // as 2024-03 by month.
            const text = VQTimeUtil.dateStrByDateTime(manage.selectedDate, format);
            close(text);
            onDate?.(text);
          }
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Sizes are in design points. The height divided by the row height gives the rows in view: 236 /
 * 54 is about 4.4 for the item wheel, 236 / 44 about 5.4 for the date wheel.
 */
const wheelStyle = (rowHeight: number, fontSize: number, height: number) =>
  ({
    '--height': rem(height),
    '--item-height': rem(rowHeight),
    '--item-font-size': rem(fontSize),
  }) as CSSProperties;

function WheelSheet({
  manage,
  items,
  onResult,
}: {
  manage: VQPickerManage;
  items: readonly VQPickerItem[];
  onResult: (i: number) => void;
}) {
  // Local state positions the wheel, and the manager holds a copy for the title bar. Both must
  // start at row 0; `showSinglePicker` resets the manager's side.
  const [value, setValue] = useState<string[]>(['0']);
  const columns = [items.map((item, i) => ({ label: pickerItemLabel(item), value: String(i) }))];
  return (
    <div className={styles.wheelSheet} data-testid="ui.picker.wheel">
      <PickerTitleBar manage={manage} format="yyyy-MM-dd" onIndex={onResult} />
      <PickerView
        className={styles.wheel}
        columns={columns}
        value={value}
        mouseWheel
        style={wheelStyle(54, 14, 236)}
        onChange={(v) => {
          const next = String(v[0] ?? '0');
          setValue([next]);
          // The manager's field is plain data that triggers no render, so it is set alongside the
          // state; without it, confirm would report the old row.
          manage.selectedIndex = Number(next);
        }}
      />
    </div>
  );
}

function DateSheet({
  manage,
  min,
  max,
  mode,
  onResult,
}: {
  manage: VQPickerManage;
  min: Date;
  max: Date;
  mode: VQDatePickerMode;
  onResult: (text: string) => void;
}) {
  // Read once on mount, so `showCoupertinoDatePicker` has to set `selectedDate` before it opens
  // the overlay.
  const [value, setValue] = useState<Date>(manage.selectedDate);
  return (
    <div className={styles.wheelSheet} data-testid="ui.picker.date">
      <PickerTitleBar manage={manage} format={dateFormatFor(mode)} onDate={onResult} />
      <DatePickerView
        className={styles.wheel}
        min={min}
        max={max}
        precision={mode}
        value={value}
        mouseWheel
        style={wheelStyle(44, 16, 236)}
        renderLabel={(type, data) => `${data}${ownEntry(UNITS, type) ?? ''}`}
        onChange={(date) => {
          setValue(date);
          manage.selectedDate = date;
        }}
      />
    </div>
  );
}

export interface DatePickerOptions {
  maxDate?: Date | string;
  minDate?: Date | string;
  pickerMode?: VQDatePickerMode;
}

/**
 * Its fields are the channel between an open sheet and the title bar. Each show method sets the
 * kind and the starting selection first and then opens the overlay; a second sheet opened
 * meanwhile on the same manager would overwrite them.
 */
export class VQPickerManage {
  selectedIndex = 0;
  selectedDate: Date = new Date();
  pickType: Picktype = Picktype.signle;

  /** The wheel sheet; `onResult` (and the promise) get the chosen index; "取消" reports nothing. */
  showSinglePicker(
    items: readonly VQPickerItem[],
    onResult: (index: number) => void,
  ): Promise<number | undefined> {
    this.pickType = Picktype.signle;
    // Clears the choice of an earlier sheet, so confirming an untouched wheel reports 0.
    this.selectedIndex = 0;
    return openOverlay<number>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <WheelSheet manage={this} items={items} onResult={onResult} />
      </SheetFrame>
    )).result;
  }

  /**
   * The date sheet over [minDate, maxDate] (1900-01-01 to 2100-12-31 by default), starting at now;
   * `onResult` gets "yyyy-MM-dd" in day mode, "yyyy-MM" in month mode.
   */
  showCoupertinoDatePicker(
    onResult: (text: string) => void,
    { maxDate, minDate, pickerMode = 'day' }: DatePickerOptions = {},
  ): Promise<string | undefined> {
    const min = toDate(minDate ?? DEFAULT_MIN_DATE);
    const max = toDate(maxDate ?? DEFAULT_MAX_DATE);
    this.pickType = Picktype.dateSheet;
    // With today at 2024-03-09 and a maximum of 2022-12-31 the sheet starts on 2022-12-31. Without
    // the clamp, an untouched confirm could report a day outside the range.
    this.selectedDate = clampDate(new Date(), min, max);
    return openOverlay<string>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <DateSheet manage={this} min={min} max={max} mode={pickerMode} onResult={onResult} />
      </SheetFrame>
    )).result;
  }
}

export const vqPickerManage = new VQPickerManage();
