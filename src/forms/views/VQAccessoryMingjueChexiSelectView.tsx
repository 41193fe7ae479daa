/** The chip bar of the MingJue pickers: the brand and the series chosen so far, each with a ×. */

import type { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import type { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import type { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { Pressable } from '#/ui/action/Pressable';
import styles from './pickers.module.css';

export interface VQAccessoryMingjueChexiSelectViewProps {
  pinpai: VQMingjuePinPai | null | undefined;
  changshang: VQAccessoryMingjueChexiModel | null | undefined;
  chexi: VQMingjueCheXi | null | undefined;
  /**
   * The remove callbacks carry no argument and the view hides nothing itself: a chip disappears
   * only when the owner passes new props.
   */
  onRemoveBrand: () => void;
  onRemoveSeries: () => void;
}

/** The series chip shows only with a named manufacturer and a named series. */
export function seriesChipText(
  changshang: VQAccessoryMingjueChexiModel | null | undefined,
  chexi: VQMingjueCheXi | null | undefined,
): string | undefined {
  // A null or undefined name counts the same as an empty one. Maker 华晨宝马 with a series named ''
  // gives undefined, so no half-filled chip is drawn.
  if (!changshang || !chexi || (changshang.name ?? '') === '' || (chexi.name ?? '') === '') return undefined;
  return `${changshang.name} ${chexi.name}`;
}

/**
 * Only the × is pressable; the text is a plain span. Both parts derive their test ids from testId,
 * by adding .text and .remove.
 */
function Chip({ text, onRemove, testId }: { text: string; onRemove: () => void; testId: string }) {
  return (
    <span className={styles.chip} data-testid={testId}>
      <span className={styles.chipText} data-testid={`${testId}.text`}>
        {text}
      </span>
      <Pressable.button
        className={styles.chipClose}
        aria-label="删除"
        onPress={onRemove}
        data-testid={`${testId}.remove`}
      >
        ×
      </Pressable.button>
    </span>
  );
}

/**
 * The two chips are independent. The brand chip needs just a pinpai object, and a missing
 * brandName gives it an empty text; the series chip follows seriesChipText and can show without a
 * brand.
 */
export function VQAccessoryMingjueChexiSelectView({
  pinpai,
  changshang,
  chexi,
  onRemoveBrand,
  onRemoveSeries,
}: VQAccessoryMingjueChexiSelectViewProps) {
  const series = seriesChipText(changshang, chexi);
  return (
    <div className={styles.chipBar} data-testid="forms.mingjue.chips">
      {pinpai && (
        <Chip text={pinpai.brandName ?? ''} onRemove={onRemoveBrand} testId="forms.mingjue.chips.brand" />
      )}
      {series !== undefined && (
        <Chip text={series} onRemove={onRemoveSeries} testId="forms.mingjue.chips.series" />
      )}
    </div>
  );
}
