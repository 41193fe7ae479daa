/** Recommended parts of a wanted request: the cards and the seller's polish of his own part. */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import type { VQAccessoryQiugouTjDetailsModel } from './VQAccessoryQiugouTjDetailsModel';
import { getBurnish } from './VQRecommendAccessoryModule';
import styles from './wanted.module.css';

/**
 * Keeps the typed remark in its own state and hands it over only through close: confirming closes
 * with the text, cancelling with undefined. The text is passed as typed, so confirming an
 * untouched box gives an empty string, which the caller must tell apart from a cancel.
 */
function PolishDialog() {
  const close = useOverlayClose<string>();
  const [text, setText] = useState('');
  return (
    <div className={styles.polish} data-testid="wanted.polish">
      <b>配件推荐备注</b>
      <textarea
        maxLength={FIELD_LIMITS.remark}
        className={styles.textarea}
        rows={4}
        placeholder="描述您的配件亮点，更容易吸引买家哦！"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.row}>
        <Pressable.button className={styles.textBtn} onPress={() => close(undefined)}>
          取消
        </Pressable.button>
        <Pressable.button className={`${styles.textBtn} ${styles.red}`} onPress={() => close(text)}>
          确定
        </Pressable.button>
      </div>
    </div>
  );
}

/** One recommended part; a tap opens it, the polish button attaches a remark. */
export function VQQiugouTjCard({
  part,
  qiuGouId,
  reload,
}: {
  part: VQAccessoryQiugouTjDetailsModel;
  qiuGouId: string;
  /**
   * Called with true after a successful polish, so that the card is drawn from freshly loaded
   * data; the card itself keeps no polished flag.
   */
  reload: (refresh: boolean) => Promise<unknown>;
}) {
  // Worked out anew on each render from isbenren and clstate: a part with isbenren 1 and clstate 1
  // shows the badge, isbenren 1 with another clstate shows the button, and anything else shows
  // neither.
  const polish = part.polishState();
  const open = () => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(part.id ?? '');
  const startPolish = async (e: React.SyntheticEvent) => {
    // The button lies inside the pressable card, so its press would otherwise bubble up and open
    // the part's page as well.
    e.stopPropagation();
    const remark = await showVQDialog<string>(<PolishDialog />);
    // Compared with undefined rather than tested for truth: an empty remark is a confirmed one and
    // is still sent.
    if (remark === undefined) return;
    // getBurnish gives false for an empty request id, without sending, and for a reply that did
    // not succeed; the list is then left as it is. It shows the success toast itself, so nothing
    // is told here.
    if (await getBurnish(qiuGouId, part, remark)) await reload(true);
  };
  return (
    <Pressable.div
      onPress={open}
      className={`${styles.card} ${styles.tjCard}`}
      data-testid="wanted.recommended.part"
    >
      <LoadImage image={part.imgUrl} width={100} height={80} fit="cover" />
      <div className={styles.grow}>
        <div className={styles.row}>
          <b>{part.title ?? ''}</b>
          {polish === 'polished' && (
            <PressBoundary inline className={styles.polished} onKeyDown={() => {}} role="none">
              已擦亮
            </PressBoundary>
          )}
          {polish === 'polish' && (
            <Pressable.button className={styles.redBtn} onPress={(e) => void startPolish(e)}>
              去擦亮
            </Pressable.button>
          )}
        </div>
        <div className={styles.chips}>
          {part.chips().map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the codes' order
            <span key={i} className={styles.redChip}>
              {c}
            </span>
          ))}
        </div>
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {part.addr ?? ''}
        </span>
        <b className={styles.red}>{part.price === undefined ? '' : StringUtil.stringToMoney(part.price)}</b>
      </div>
    </Pressable.div>
  );
}

/**
 * The block under a request on its detail page; nothing when there are no parts, its retry when
 * they failed to load.
 */
export function VQQiugouTjShopView({
  parts,
  failed = false,
  qiuGouId,
  reload,
}: {
  parts: readonly VQAccessoryQiugouTjDetailsModel[];
  /** The parts' load failed and none are shown. */
  failed?: boolean;
  /**
   * Passed down to each card for its polish post. With an empty id the dialog still opens, but
   * getBurnish returns false before any post.
   */
  qiuGouId: string;
  /**
   * Shared by the retry and the cards, both of which ask for a refresh with true. Its result is
   * not read, only awaited by the card.
   */
  reload: (refresh: boolean) => Promise<unknown>;
}) {
  // An empty list hides the whole block, title included, unless the load failed. With parts
  // present a failed flag changes nothing: the cards are shown and the retry is not, since that
  // one also asks for an empty list.
  if (parts.length === 0 && !failed) return null;
  return (
    <div data-testid="wanted.recommended">
      <b className={styles.blockTitle}>推荐配件</b>
      {parts.length === 0 && (
        <VQInlineFailure onRetry={() => reload(true)} testId="wanted.recommended.failed" />
      )}
      {parts.map((part, i) => (
        <VQQiugouTjCard key={part.id ?? i} part={part} qiuGouId={qiuGouId} reload={reload} />
      ))}
    </div>
  );
}
