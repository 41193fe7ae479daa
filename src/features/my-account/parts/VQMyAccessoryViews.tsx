/**
 * The "我的" tab's parts blocks: the buyer's order shortcuts and the parts seller's entries (or the
 * upgrade card for a user who is no parts seller). Both draw what they are given at that moment.
 */

import { User } from '#/core/user/User';
import { ACCESSORY_POLISH_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../shared/myTab.module.css';
import type { VQPeiJianCountModel } from '../shared/VQPeiJianCountModel';
import {
  buyerEntries,
  commonMemberHandle,
  type PartsEntry,
  polishMessage,
  quoteTag,
  sellerEntries,
} from './partsBlocks';
import css from './partsBlocks.module.css';

function open(entry: PartsEntry<unknown>): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  void NavigateUtils.push(entry.path, { params: entry.params });
}

function Item({
  entry,
  testId,
  extra,
}: {
  entry: PartsEntry<unknown>;
  testId: string;
  extra?: React.ReactNode;
}) {
  return (
    <Pressable.button className={css.item} data-testid={testId} onPress={() => open(entry)}>
      {extra}
      <span className={css.icon}>
        <LoadAssetImage name={entry.icon} width={29} height={26} />
        {entry.count !== 0 && (
          <span className={css.badge} data-testid={`${testId}.badge`}>
            {entry.count}
          </span>
        )}
      </span>
      {entry.label}
    </Pressable.button>
  );
}

/** "商城成交配件": five shortcuts into the order list and the after-sales list. */
export function VQMyAccessoryView({
  model,
  failed = false,
  onRetry = () => undefined,
}: {
  model?: VQPeiJianCountModel;
  /** The counts failed to load and none were answered: the badges are unknown. */
  failed?: boolean;
  onRetry?: () => unknown;
}) {
  return (
    <div className={`${styles.card} ${css.buyer}`} data-testid="my.partsOrders">
      <div className={css.title}>商城成交配件</div>
      {failed && <VQInlineFailure onRetry={onRetry} testId="my.partsOrders.failed" />}
      <div className={css.items}>
        {buyerEntries(model).map((e) => (
          <Item key={e.status} entry={e} testId={`my.partsOrders.${e.status}`} />
        ))}
      </div>
    </div>
  );
}

/** The card inviting a dealer to become a parts merchant. */
export function PeiJianShop({ onTap }: { onTap: () => void }) {
  return (
    <Pressable.button
      className={`${styles.card} ${css.promo}`}
      data-testid="my.partsShop.promo"
      onPress={onTap}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>
        <LoadAssetImage name="my/peijian_shop_title" width={120} height={20} />
        <div className={styles.grey}>闲置配件能换钱 快速流转早回款</div>
        <span className={styles.stateButton}>立即升级为配件商家</span>
      </span>
      <LoadAssetImage name="my/peijian_shop_icon" width={80} height={60} />
    </Pressable.button>
  );
}

function polish(): void {
  if (VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi())
    void NavigateUtils.push(ACCESSORY_POLISH_PATH, { params: { fromType: 1 } });
}

function PolishPrompt() {
  const pieces = polishMessage(VQAMPeijianInfoHandle.caLiangChe, VQAMPeijianInfoHandle.qgCount);
  return (
    <div className={css.polish} data-testid="my.partsShop.polish">
      <LoadImage image={VQAMPeijianInfoHandle.imgUrl} width={80} height={64} fit="cover" />
      <div style={{ flex: 1 }}>
        <div className={css.polishLine}>
          向买家推荐您的配件
          <Pressable.button
            className={css.polishButton}
            data-testid="my.partsShop.polish.go"
            onPress={polish}
          >
            去擦亮
          </Pressable.button>
        </div>
        {pieces.length > 0 && (
          <div className={css.message} data-testid="my.partsShop.polish.message">
            {pieces.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one text
              <span key={i} className={p.strong ? css.strong : undefined}>
                {p.text}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** "配件店铺": the seller's four entries with the to-quote tag and the polish prompt. */
export function VQMyAccessoryShopView({
  model,
  dcount,
  onRefresh,
  failed = false,
}: {
  model?: VQPeiJianCountModel;
  dcount?: number;
  /** Loads the counts again (after the seller's upgrade, or as the retry of a failed load). */
  onRefresh: () => unknown;
  /** The counts or the to-quote count failed to load and none was answered: badges and tag are unknown. */
  failed?: boolean;
}) {
  if (!User.isHaveQiyePeijian()) return <PeiJianShop onTap={() => commonMemberHandle(onRefresh)} />;
  const entries = sellerEntries(model);
  return (
    <div className={styles.card} data-testid="my.partsShop">
      <div className={css.title}>配件店铺</div>
      {failed && <VQInlineFailure onRetry={onRefresh} testId="my.partsShop.failed" />}
      <div className={css.items}>
        {entries.map((e, i) => (
          <Item
            key={e.status}
            entry={e}
            testId={`my.partsShop.${e.status}`}
            extra={
              i === 3 ? (
                <span className={css.tag} data-testid="my.partsShop.tag">
                  {quoteTag(dcount)}
                </span>
              ) : undefined
            }
          />
        ))}
      </div>
      {VQAMPeijianInfoHandle.isCanCaliang && <PolishPrompt />}
    </div>
  );
}
