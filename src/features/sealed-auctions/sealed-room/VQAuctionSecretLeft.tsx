/** The drawer of the channel's other cars: position, own bids, damage kinds and follow marks. */

import { useEffect, useRef } from 'react';
import type { VQASLeftCellModel } from '#/car/sealed/models/VQASLeftCellModel';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { ownEntry } from '#/core/util/ownEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './secret.module.css';
import type { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';

/**
 * Keyed by the exact kind text found in a car's comma-separated list, so a kind written in another
 * way finds no icon. The name is the end of the image path that damageIcons builds. The width is
 * paired with a fixed height of 16 in the row, which is why the wider 二手 icon needs its own value.
 */
const DAMAGE_ICONS: Record<string, { name: string; width: number }> = {
  碰撞: { name: 'peng', width: 16 },
  水淹: { name: 'shui', width: 16 },
  盗抢: { name: 'qiang', width: 16 },
  火烧: { name: 'huo', width: 16 },
  新车: { name: 'xin', width: 16 },
  二手: { name: 'er', width: 26 },
  拆解: { name: 'chai', width: 16 },
  其它: { name: 'qita', width: 16 },
  配件: { name: 'pei', width: 16 },
  物资: { name: 'wu', width: 16 },
};

/** The damage icons of a row, in the order of its kinds; unknown kinds give none. */
export function damageIcons(kinds: string | undefined): { name: string; width: number }[] {
  // Kinds are matched without trimming and are not made unique. "碰撞,水淹" gives state_peng and
  // state_shui, while an absent or empty text splits into one empty kind, which has no entry and
  // is filtered out.
  return (kinds ?? '')
    .split(',')
    .map((k) => ownEntry(DAMAGE_ICONS, k))
    .filter((i): i is { name: string; width: number } => i !== undefined)
    .map((i) => ({ name: `my/attentionCars/state_${i.name}`, width: i.width }));
}

/** "n/total" with a main car missing from the list counted as the first. */
export function rankTitle(module: VQAuctionSecretFrameModule): string {
  return `${module.getCurrentIndex(module.carID) + 1}/${module.leftList.length}`;
}

/**
 * The scroll to the car on screen is computed as row index times this value, so it lands right
 * only while the rows are drawn at this height.
 */
export const LEFT_ROW_HEIGHT = 58;

function Row({ car, current, onTap }: { car: VQASLeftCellModel; current: boolean; onTap: () => void }) {
  // A missing bid counts as 0, and anything below 1 is shown as 您未出价 instead of an amount.
  const bid = car.zuiXinJia ?? 0;
  return (
    <Pressable.button
      className={styles.leftRow}
      style={{ background: current ? '#FFF1E0' : '#FFFFFF' }}
      onPress={onTap}
      data-testid={`sealed.left.${car.carID ?? ''}`}
      data-current={current ? '1' : '0'}
    >
      <div className={styles.leftTexts}>
        <b className={styles.leftName}>{`${car.cheLiangPinPai ?? ''} ${car.xuanZeZiXiLie ?? ''}`}</b>
        <span className={styles.leftSub}>
          {[car.chuChangRiQi ?? '', car.chePaiHao ?? '', car.cheLiangZanCunDi ?? ''].join(' ')}
        </span>
      </div>
      <div className={styles.leftRight}>
        <span data-testid={`sealed.left.${car.carID ?? ''}.bid`}>
          {bid >= 1 ? <b>{StringUtil.stringToMoney(bid)}</b> : '您未出价'}
        </span>
        <span className={styles.leftIcons}>
          {damageIcons(car.chesunyuanyin).map((icon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: icons keep the order of the kinds
            <LoadImage key={i} image={icon.name} width={icon.width} height={16} />
          ))}
          {car.attention === '已关注' && (
            <LoadImage image="my/attentionCars/attention_btn_sel" width={14} height={14} />
          )}
        </span>
      </div>
    </Pressable.button>
  );
}

/**
 * Draws straight from the module and keeps no copy of its rows. It does not subscribe to the
 * module itself, so the parent has to render it again when the module changes.
 */
export function VQAuctionSecretLeft({
  module,
  onPick,
}: {
  module: VQAuctionSecretFrameModule;
  /**
   * Receives the tapped row's id, or an empty text for a row that has none.
   */
  onPick: (carID: string) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs on mount and when another module object is handed in, so further rows loaded into the
    // same module do not move the list under the dealer's finger.
    const i = module.leftList.findIndex((c) => c.carID === module.mainModel?.ID);
    // Index 0 needs no scrolling and -1 means the car is not listed, so both are skipped, as are
    // lists of five rows or fewer. Index 7 of 20 scrolls to 7 × 58 = 406.
    if (i > 0 && module.leftList.length > 5) list.current?.scrollTo({ top: i * LEFT_ROW_HEIGHT });
  }, [module]);
  return (
    <div className={styles.left} data-testid="sealed.left">
      <div className={styles.leftTitle} data-testid="sealed.left.rank">
        {rankTitle(module)}
      </div>
      <div ref={list} className={styles.leftList}>
        <KXBaseList
          list={module.leftMarks}
          onRefresh={() => module.requestLeftData(true)}
          onLoad={module.canLoadMore ? () => module.requestLeftData(false) : undefined}
          testId="sealed.left.list"
        >
          {module.leftList.map((car) => (
            <Row
              key={car.carID ?? ''}
              car={car}
              current={car.carID === module.carID}
              onTap={() => {
                // The tap is recorded before the pick is handed on, so the event is sent off ahead
                // of whatever the parent does with the new car.
                recordEvent(VQBuryPointBaseEnum.priority_vehicle_detail, {
                  priority_auction_id: module.youXianPaiType ?? null,
                  vehicle_id: car.carID ?? '',
                });
                onPick(car.carID ?? '');
              }}
            />
          ))}
        </KXBaseList>
      </div>
    </div>
  );
}
