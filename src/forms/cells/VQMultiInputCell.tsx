/** The multi-line text row: a grey box under the title; read-only rows show the text, selectable. */
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { fieldMaxLength, lengthRefusal, type VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

/**
 * Edits `model.value` directly and redraws after each accepted change. A read-only row without a
 * value leaves the grey box empty and does not fall back to the placeholder.
 */
export function VQMultiInputCell({
  model,
  testId = 'forms.cell.multi',
}: {
  model: VQInputCellModel;
  testId?: string;
}) {
  const rebuild = useRebuild();
  // A missing value becomes '' so that the textarea stays controlled from the first render.
  const value = model.value ?? '';
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={(model.title ?? '') !== '' ? <span className={styles.multiSpacer} /> : null}
      secondContent={
        <div className={styles.multiBox}>
          {model.isOnlyRead ? (
            value !== '' && (
              <div className={styles.multiText} data-testid={`${testId}.text`}>
                {value}
              </div>
            )
          ) : (
            <textarea
              maxLength={fieldMaxLength(model, FIELD_LIMITS.remark)}
              className={styles.multiInput}
              rows={5}
              value={value}
              placeholder={model.placeholder ?? ''}
              onChange={(e) => {
                // a row that says why refuses a text longer than it takes; the field keeps its text
                const refusal = lengthRefusal(model, e.target.value, value, FIELD_LIMITS.remark);
                // undefined means the text is accepted. The current value is passed too, so an
                // overlong stored text can shrink: with a limit of 20, going from 25 to 24
                // characters passes, while going back to 25 is refused.
                if (refusal !== undefined) {
                  vqToast.showToast(refusal);
                  // Nothing is written, so React resets the textarea to `value` and the refused
                  // characters disappear.
                  return;
                }
                model.value = e.target.value;
                rebuild();
              }}
              aria-label={model.title ?? model.placeholder ?? undefined}
              data-testid={`${testId}.field`}
            />
          )}
        </div>
      }
    />
  );
}
