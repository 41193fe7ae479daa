/**
 * The one-line text row: a field right of the title, then a custom view, a small picture or a unit,
 * and a red "删除" chip when asked. The typed text goes straight into the model unless the form
 * takes it itself through `valueChange`.
 */

import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { fieldMaxLength, lengthRefusal, type VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { sendKey } from '#/ui/action/pressGuard';
import { amountFormatter, amountInputMode } from '#/ui/controls/AmountInput';
import type { TextEditingValue, TextInputFormatter } from '#/ui/controls/TextEditingValue';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export interface VQEditInputCellProps {
  model: VQInputCellModel;
  /** The right-hand picture was tapped. */
  clickCallBack?: () => unknown;
  deleteCallBack?: () => void;
  /** The field lost the focus: the model's value. */
  loseFocus?: (value: string | null | undefined) => void;
  /** The action key, when set: the field's text (instead of closing the keyboard). */
  searchCallBack?: (text: string) => unknown;
  /** Every change, when set: the field's text; the model is then left alone. */
  valueChange?: (text: string) => void;
  /** A control of the cell variant's own in place of the unit or picture. */
  rightControl?: ReactNode;
  /** The action key: the model's value. */
  valueComplete?: (value: string | null | undefined) => void;
  testId?: string;
}

const INPUT_MODE = { text: 'text', number: 'numeric', numberDecimal: 'decimal', phone: 'tel' } as const;

/** A stored value as the field shows it: passed through every rule as one edit from the empty text. */
export function formatStored(value: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce(
    (text, f) => f.formatEditUpdate({ text: '', selection: 0 }, { text, selection: text.length }).text,
    value,
  );
}

/** An edit through the rules, as typing goes. */
function formatEdit(
  old: TextEditingValue,
  next: TextEditingValue,
  formatters: readonly TextInputFormatter[],
) {
  return formatters.reduce((v, f) => f.formatEditUpdate(old, v), next);
}

export function VQEditInputCell({
  model,
  clickCallBack,
  deleteCallBack,
  loseFocus,
  searchCallBack,
  valueChange,
  valueComplete,
  rightControl,
  testId = 'forms.cell.input',
}: VQEditInputCellProps) {
  const rebuild = useRebuild();
  const input = useRef<HTMLInputElement | null>(null);
  const cursor = useRef<number | null>(null);
  // with `valueChange` the form keeps the text: the field shows what was typed until it is rebuilt
  const [draft, setDraft] = useState<string | null>(null);
  const formatters = model.amount ? [amountFormatter(model.amount)] : (model.inputFormatters ?? []);
  // an amount is shown as stored: the amount rule refuses, it never reshapes
  const value = model.value ?? '';
  const stored = value === '' || model.amount ? value : formatStored(value, formatters);
  const shown = draft ?? stored;

  useLayoutEffect(() => {
    const el = input.current;
    if (el && cursor.current !== null && document.activeElement === el)
      el.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next = { text: el.value, selection: el.selectionEnd ?? el.value.length };
    const out = formatEdit({ text: shown, selection: shown.length }, next, formatters);
    // a row that says why refuses a text longer than it takes; the field keeps its text
    const refusal = lengthRefusal(model, out.text, shown, FIELD_LIMITS.line);
    if (refusal !== undefined) {
      vqToast.showToast(refusal);
      return;
    }
    if (out.text !== el.value || out.selection !== next.selection) cursor.current = out.selection;
    if (valueChange) {
      setDraft(out.text);
      valueChange(out.text);
    } else {
      model.value = out.text;
      setDraft(null);
      rebuild();
    }
  };

  const onKeyDown = sendKey((e: KeyboardEvent<HTMLInputElement>) => {
    valueComplete?.(model.value);
    if (searchCallBack) return searchCallBack(e.currentTarget.value);
    e.currentTarget.blur();
    return undefined;
  });

  const field = model.isOnlyRead ? (
    shown !== '' || (model.placeholder ?? '') !== '' ? (
      <span className={styles.readOnlyText} data-testid={`${testId}.text`}>
        {shown !== '' ? shown : model.placeholder}
      </span>
    ) : null
  ) : (
    <input
      maxLength={fieldMaxLength(model, FIELD_LIMITS.line)}
      ref={input}
      className={styles.input}
      style={{ textAlign: model.textAlign }}
      value={shown}
      placeholder={model.placeholder ?? ''}
      inputMode={model.amount ? amountInputMode(model.amount) : INPUT_MODE[model.keyboardType]}
      type={model.keyboardType === 'phone' ? 'tel' : 'text'}
      enterKeyHint={model.textInputAction ?? 'done'}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onBlur={() => {
        setDraft(null);
        loseFocus?.(model.value);
      }}
      aria-label={model.title ?? model.placeholder ?? undefined}
      data-testid={`${testId}.field`}
    />
  );

  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={
        <>
          {field}
          {rightControl ?? <RightView model={model} clickCallBack={clickCallBack} testId={testId} />}
          {model.isShowDelete && (
            <Pressable.button
              className={styles.deleteChip}
              onPress={deleteCallBack}
              data-testid={`${testId}.delete`}
            >
              删除
            </Pressable.button>
          )}
        </>
      }
    />
  );
}

/** What follows the field: the form's view, else a picture, else the unit. */
function RightView({
  model,
  clickCallBack,
  testId,
}: {
  model: VQInputCellModel;
  clickCallBack?: () => unknown;
  testId: string;
}) {
  if (model.rightView !== undefined && model.rightView !== null) return <>{model.rightView}</>;
  if ((model.rightImageUrl ?? '') !== '') {
    return (
      <Pressable.button
        className={styles.rightImage}
        aria-label={model.rightImageLabel ?? undefined}
        onPress={() => {
          resignFocus();
          return clickCallBack?.();
        }}
        data-testid={`${testId}.image`}
      >
        <LoadImage
          image={model.rightImageUrl}
          width={model.rightImageWidth ?? undefined}
          height={model.rightImageHeight ?? undefined}
          fit="cover"
          format="png"
        />
      </Pressable.button>
    );
  }
  if ((model.unitText ?? '') !== '') {
    return (
      <span className={styles.unit} data-testid={`${testId}.unit`}>
        {model.unitText}
      </span>
    );
  }
  return null;
}
