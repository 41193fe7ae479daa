/** The text tab strip: the selected title red with a short red bar under it; taps report the index. */
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';

/**
 * Props of a strip that keeps no selection of its own: a tap only calls `onTap`, and the red title
 * moves once the caller passes a new `selectIndex`.
 */
export interface VQOptionsMenuProps {
  /**
   * Titles also serve as React keys, so they must differ within one strip.
   */
  items: readonly { title: string }[];
  /**
   * Zero-based; an index outside `items` leaves every title unselected.
   */
  selectIndex: number;
  /**
   * Also called for a tap on the title already selected.
   */
  onTap: (index: number) => void;
  testId?: string;
}

export function VQOptionsMenu({ items, selectIndex, onTap, testId = 'buyer.options' }: VQOptionsMenuProps) {
  return (
    <div
      data-testid={testId}
      style={{
        height: rem(48),
        display: 'flex',
        alignItems: 'center',
        gap: rem(8),
        paddingLeft: rem(10),
        overflowX: 'auto',
        background: '#ffffff',
      }}
    >
      {items.map((item, i) => {
        // The bar under an unselected title stays in place but transparent, so the titles do not
        // shift when the selection moves.
        const selected = i === selectIndex;
        return (
          <Pressable.button
            key={item.title}
            data-testid={`${testId}.${i}`}
            data-selected={String(selected)}
            onPress={() => onTap(i)}
            style={{
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flexShrink: 0,
              gap: rem(4),
              padding: `0 ${rem(4)}`,
            }}
          >
            <span style={{ fontSize: rem(13), color: selected ? '#E70113' : '#333333' }}>{item.title}</span>
            <span
              style={{ width: rem(20), height: rem(2), background: selected ? '#E70113' : 'transparent' }}
            />
          </Pressable.button>
        );
      })}
    </div>
  );
}
