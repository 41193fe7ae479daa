/** The 58-high bar under the older condition pages: a light "clear" button and a red "confirm" button. */
import { VQButton } from '#/ui/controls/VQButton';
import { rem, VQColors } from '#/ui/theme';

/**
 * The bar neither disables its buttons nor remembers a press, so a caller that must act once keeps
 * its own guard. `testId` is only a prefix: "conditions.place" yields "conditions.place.clear" and
 * "conditions.place.confirm".
 */
export interface VQConditionBottomBarProps {
  clearText: string;
  confirmText: string;
  onClear: () => void;
  onConfirm: () => void;
  testId: string;
}

/**
 * Both halves take flex 1, so the buttons share the width equally while their texts fit. `flex:
 * 'none'` keeps the bar's height when a scrolling list above it fills the column.
 */
export function VQConditionBottomBar({
  clearText,
  confirmText,
  onClear,
  onConfirm,
  testId,
}: VQConditionBottomBarProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rem(16),
        height: rem(58),
        padding: `0 ${rem(16)}`,
        background: VQColors.white,
        flex: 'none',
      }}
    >
      <div style={{ flex: 1 }}>
        <VQButton onPressed={onClear} color="#FDECEC" testId={`${testId}.clear`}>
          <span style={{ color: VQColors.themeRed, fontSize: rem(15) }}>{clearText}</span>
        </VQButton>
      </div>
      <div style={{ flex: 1 }}>
        <VQButton onPressed={onConfirm} color={VQColors.themeRed} testId={`${testId}.confirm`}>
          <span style={{ color: VQColors.white, fontSize: rem(15) }}>{confirmText}</span>
        </VQButton>
      </div>
    </div>
  );
}
