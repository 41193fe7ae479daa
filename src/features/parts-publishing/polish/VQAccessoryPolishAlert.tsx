/** A confirm dialog with one bordered text field; "确定" hands over the typed text. */
import { FIELD_LIMITS, NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import styles from './polish.module.css';

export class VQAccessoryPolishAlert {
  text = '';

  async show(
    title: string,
    hint: string,
    onConfirm: (text: string) => void,
    isMultiline = true,
  ): Promise<void> {
    const field = isMultiline ? (
      <textarea
        maxLength={FIELD_LIMITS.remark}
        className={styles.field}
        rows={5}
        placeholder={hint}
        data-testid="parts.polish.alert.field"
        onChange={(e) => {
          this.text = e.target.value;
        }}
      />
    ) : (
      // the one-line form names the shop, which the page sends as typed, whatever its length
      <input
        maxLength={NO_LENGTH_LIMIT}
        className={styles.field}
        placeholder={hint}
        data-testid="parts.polish.alert.field"
        onChange={(e) => {
          this.text = e.target.value;
        }}
      />
    );
    const pressed = await vqAlert.showNewAlert({ title, child: field, rightText: '确定' });
    if (pressed === VQConfirmDialogResult.onRightPressed) onConfirm(this.text);
  }
}
