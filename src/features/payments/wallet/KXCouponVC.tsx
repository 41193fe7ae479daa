/*
 * Draws the coupon page: a refreshable list of coupon cells and, when a coupon is to be chosen, a
 * checkbox in each cell and a button to use it. The state lives in the module: a tick goes to its
 * `select`, which writes `isSelect` on the loaded coupons and notifies, and the cells show that
 * value when drawn again. Loading, paging and closing with a result are the module's work too; a
 * cell keeps only whether its rules are unfolded.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
/** "我的优惠券": the member's usable coupons, view only or to choose one. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { KXCouponModule, readCouponArgs } from './KXCouponModule';
import styles from './wallet.module.css';

type CouponMap = Record<string, unknown>;

/**
 * A press anywhere on the cell folds its rules out or in. The tick is not held here but read from
 * `coupon.isSelect`, so ticking another coupon clears this one without the cells knowing of each
 * other.
 */
function KXCouponCell({
  coupon,
  choose,
  onSelect,
}: {
  coupon: CouponMap;
  choose: boolean;
  onSelect: (v: boolean) => void;
}) {
  const [open, setOpen] = useState(false);
  // Missing fields become an empty text, so labels never show "undefined".
  const t = (k: string) => asText(coupon[k]) ?? '';
  return (
    <Pressable.div
      className={styles.coupon}
      onPress={() => setOpen((o) => !o)}
      data-testid={`coupon.${t('ID')}`}
    >
      <div className={styles.couponRow}>
        {choose && (
          <VQCheckInput
            checked={coupon.isSelect === true}
            onChange={onSelect}
            aria-label={t('BiaoTi')}
            testId={`coupon.${t('ID')}.check`}
          />
        )}
        <div className={styles.couponAmount}>
          <b>{StringUtil.stringToMoney(coupon.JinE)}</b>
          <div>RMB</div>
        </div>
        <div className={styles.couponInfo}>
          <b>{t('BiaoTi')}</b>
          <div className={styles.grey}>{`生效日：${t('YouXiaoQiKaiShiShiJian')}`}</div>
          <div className={styles.grey}>{`有效期：${t('YouXiaoQiJieShuShiJian')}`}</div>
          <div className={styles.grey}>{`NO：${t('BianHao')}`}</div>
        </div>
        <span>{open ? '▲' : '▼'}</span>
      </div>
      {open && <div className={styles.rules}>{t('ShiYongXiZe')}</div>}
    </Pressable.div>
  );
}

export function KXCouponVC({ args }: PageProps) {
  // Opening arguments may be missing or of another type; `readCouponArgs` turns them into a full
  // set, with false, 0 and empty texts as defaults.
  const module = useModule(() => new KXCouponModule(readCouponArgs(args)));
  const choose = module.args.isShowCheckbox;
  // The first load asks for the page-wide spinner through its second argument, while pulling and
  // scrolling leave it out. The button only looks inactive when nothing is ticked: it can still be
  // pressed, and `use` then returns without doing anything.
  return (
    <VQBaseVC
      title="我的优惠券"
      isBack
      firstBuildAfterCallback={() => void module.load(true, true)}
      testId="coupon.page"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.load(true)}
        onLoad={() => module.load(false)}
        isHaveData={module.coupons.length > 0}
        testId="coupon.list"
      >
        {module.coupons.map((c) => (
          <KXCouponCell
            key={asText(c.ID) ?? ''}
            coupon={c}
            choose={choose}
            onSelect={(v) => module.select(c, v)}
          />
        ))}
      </KXBaseList>
      {choose && (
        <Pressable.button
          className={`${styles.useButton} ${module.anySelected ? styles.useOn : ''}`}
          onPress={() => module.use()}
          data-testid="coupon.use"
        >
          使用优惠券
        </Pressable.button>
      )}
    </VQBaseVC>
  );
}
