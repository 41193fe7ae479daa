/** The buy guide: an entry that leads to a want-to-buy post, as a bottom sheet or a list card. */
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import styles from './home.module.css';

export function GuideEntry({ onTap }: { onTap: () => void }) {
  return (
    <Pressable.button className={styles.guide} onPress={onTap} data-testid="showroom.guide">
      <LoadAssetImage name="accessory_mall/accessory_im/qiugou_icon" width={36} height={36} />
      <span className={styles.guideText}>
        <span className={styles.guideTitle}>没找到想要的？</span>
        <span className={styles.guideSub}>发布求购，让更多车商按您的条件推荐车源</span>
      </span>
      <span className={styles.guideButton}>发布求购</span>
    </Pressable.button>
  );
}

function SheetBody() {
  const close = useOverlayClose<'publish'>();
  return (
    <div className={styles.guideSheet} data-testid="showroom.guide-sheet">
      <GuideEntry onTap={() => close('publish')} />
    </div>
  );
}

export const VQHelpBuyGuideSheet = {
  /** Shows the sheet; `closed` runs whenever it goes away, `publish` after its entry was tapped. */
  async show(closed: () => void, publish: () => void): Promise<void> {
    const result = await VQBaseSheetUtil.showSheet<'publish'>(<SheetBody />);
    closed();
    if (result === 'publish') publish();
  },
};

export function VQHelpBuyGuideCard({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.guideCard}>
      <GuideEntry onTap={onTap} />
    </div>
  );
}
