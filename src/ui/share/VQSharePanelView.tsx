/**
 * The "分享到" sheet: a bottom-aligned row of targets. A target with its own action runs it and the
 * panel stays open; any other target closes the panel, which answers that target's mini-program card
 * (or undefined) for the caller to share.
 */

import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './share.module.css';
import type { VQShareMiniAppModel, VQSharePanelItemModel } from './VQShareModels';

export function VQSharePanelItemView({
  model,
  onTap,
}: {
  model: VQSharePanelItemModel;
  onTap: () => unknown;
}) {
  const hasBadge = model.badgeImage !== undefined || model.badgeText !== undefined;
  return (
    <Pressable.button className={styles.item} onPress={onTap} data-testid="ui.share.item">
      {hasBadge && (
        <div className={styles.badge} data-testid="ui.share.badge">
          {model.badgeImage !== undefined && (
            <LoadAssetImage
              name={model.badgeImage}
              width={52}
              height={22}
              fit="fill"
              className={styles.badgeImage}
            />
          )}
          {model.badgeText !== undefined && <span className={styles.badgeText}>{model.badgeText}</span>}
        </div>
      )}
      <div className={styles.iconColumn}>
        <LoadAssetImage name={model.icon} width={52} height={52} fit="fill" />
        <span className={styles.caption}>{model.title}</span>
      </div>
    </Pressable.button>
  );
}

export interface VQSharePanelViewProps {
  items: readonly VQSharePanelItemModel[];
  title?: string;
}

export function VQSharePanelView({ items, title = '分享到' }: VQSharePanelViewProps) {
  const close = useOverlayClose<VQShareMiniAppModel>();
  return (
    <div className={styles.panel} data-testid="ui.share">
      <div className={styles.title}>{title}</div>
      <div className={styles.row}>
        {items.map((item, index) => (
          <VQSharePanelItemView
            // biome-ignore lint/suspicious/noArrayIndexKey: targets are positional
            key={index}
            model={item}
            onTap={() => {
              if (item.onTap) return item.onTap();
              close(item.miniApp);
              return undefined;
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the panel as a modal bottom sheet; answers the card of the target that closed it. */
export function showSharePanel(
  items: readonly VQSharePanelItemModel[],
  title = '分享到',
): Promise<VQShareMiniAppModel | undefined> {
  return openOverlay<VQShareMiniAppModel>(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()} onSwipeClose={() => close()}>
      <VQSharePanelView items={items} title={title} />
    </SheetFrame>
  )).result;
}
