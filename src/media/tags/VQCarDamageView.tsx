/** One car status tag of a known kind, in the size of its view type. */
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import styles from './tags.module.css';
import {
  carDamageModel,
  defaultViewModel,
  type VQCarDamageType,
  type VQCarDamageViewModel,
  type VQCarDamageViewType,
} from './VQCarDamageType';

export interface VQCarDamageViewProps {
  type: VQCarDamageType;
  viewType: VQCarDamageViewType;
  /**
   * Replaces the default size as a whole; radius and fontSize are not merged with it one by one.
   */
  viewModel?: VQCarDamageViewModel;
}

/**
 * The kind decides colours, label and icon, while the view type decides only the size, so the same
 * kind looks alike in both views apart from its scale.
 */
export function VQCarDamageView({ type, viewType, viewModel }: VQCarDamageViewProps) {
  const look = carDamageModel(type);
  const size = viewModel ?? defaultViewModel(viewType);
  // With an icon the label gets a left margin of 16, which is 2 more than the icon's width of 14;
  // without one it gets none.
  return (
    <span
      className={styles.tag}
      data-testid="media.tag"
      data-view-type={viewType}
      style={{
        background: look.backgroundColor,
        borderColor: look.borderColor,
        borderRadius: rem(size.radius),
        color: look.textColor,
        fontSize: rem(size.fontSize),
      }}
    >
      {look.icon !== undefined && (
        <span className={styles.icon}>
          <LoadImage image={look.icon} width={14} height={14} fit="cover" />
        </span>
      )}
      <span style={look.icon !== undefined ? { marginLeft: rem(16) } : undefined}>{look.label}</span>
    </span>
  );
}
