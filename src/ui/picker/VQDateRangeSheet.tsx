/**
 * The date-range sheet: a calendar from which the dealer picks a first and a last day, confirmed by
 * one button; drawn in the host, so its mask, its close and a back press answer no range.
 */
import { CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { useClosingPress } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './picker.module.css';

export type DateRangeValue = [Date, Date];

export interface DateRangeSheetOptions {
  title: string;
  confirmText: string;
  min: Date;
  max: Date;
  /** The range shown picked when the sheet opens. */
  initial?: DateRangeValue;
}

const BODY: CSSProperties = {
  background: '#ffffff',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  minHeight: '80vh',
};

function DateRangeView({ title, confirmText, min, max, initial }: DateRangeSheetOptions) {
  const [value, setValue] = useState<DateRangeValue | null>(initial ?? null);
  const press = useClosingPress<DateRangeValue>();
  const calendar = useRef<CalendarPickerViewRef>(null);
  const first = useRef(initial?.[0] ?? max);
  // the calendar opens at the month of the range (or of the last day that may be picked)
  useEffect(() => {
    const at = first.current;
    calendar.current?.jumpTo({ year: at.getFullYear(), month: at.getMonth() + 1 });
  }, []);
  return (
    <div className="adm-calendar-picker" data-testid="ui.dateRange">
      <Pressable.button
        aria-label="关闭"
        className={styles.rangeClose}
        onPress={() => press()}
        data-testid="ui.dateRange.close"
      >
        ×
      </Pressable.button>
      <CalendarPickerView
        ref={calendar}
        selectionMode="range"
        title={title}
        min={min}
        max={max}
        value={value}
        onChange={(v) => setValue(v)}
      />
      <div className="adm-calendar-picker-footer-bottom">
        <Pressable.button
          className={styles.rangeConfirm}
          onPress={() => press(value ?? undefined)}
          data-testid="ui.dateRange.confirm"
        >
          {confirmText}
        </Pressable.button>
      </div>
    </div>
  );
}

/** Answers the range confirmed, or undefined when the sheet is closed without one. */
export function showDateRangeSheet(options: DateRangeSheetOptions): Promise<DateRangeValue | undefined> {
  return openOverlay<DateRangeValue>(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()} bodyStyle={BODY}>
      <DateRangeView {...options} />
    </SheetFrame>
  )).result;
}
