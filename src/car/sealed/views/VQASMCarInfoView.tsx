/**
 * "车辆信息" of a priority car: the reminder box ("特别提醒：" and the fee notice), the facts in rows
 * of three, the "限牌 " tag on the plate and the mileage tip under the mileage's row.
 */
import type { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import { rem } from '#/ui/theme';
import styles from './carInfo.module.css';
import { VQAMSCommonTitle } from './VQAMSCommonTitle';

export interface VQASMCarInfoViewProps {
  specialRemind?: string;
  /** The service-fee notice (none on the buyer's own car page). */
  fuWuFeiTiShi?: string;
  infoList: readonly VQAuctioningInfoList[];
  isXianPai: boolean;
  gongLiShuQueryDate?: string;
}

/** The reminder without its line breaks and surrounding blanks. */
export function cleanRemind(text: string | undefined): string {
  return (text ?? '').replaceAll('\r\n', '').replaceAll('\n', '').trim();
}

export function chunkList<T>(list: readonly T[], size = 3): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** Where the mileage tip goes: the row and column of the first "公里数" fact, with its text. */
export function mileageTip(
  list: readonly VQAuctioningInfoList[],
  date: string | undefined,
): { row: number; column: number; text: string } | undefined {
  const i = list.findIndex((f) => f.name === '公里数');
  if (i < 0 || (date ?? '') === '') return undefined;
  return { row: Math.floor(i / 3), column: i % 3, text: `最大一次记录于${date},数据仅供参考` };
}

const isMarked = (f: VQAuctioningInfoList) =>
  f.isMark === true && f.value !== undefined && f.value !== '' && f.value !== '-';

function Fact({ fact, isXianPai }: { fact: VQAuctioningInfoList; isXianPai: boolean }) {
  const value = fact.value === undefined || fact.value === '' ? '-' : fact.value;
  return (
    <div className={styles.fact}>
      <div className={styles.factName}>{fact.name ?? ''}</div>
      <div className={styles.factValue}>
        {isMarked(fact) ? (
          <VQAMSCommonTitle title={value} isShowBar textStyle={{ fontSize: rem(14), fontWeight: 'bold' }} />
        ) : (
          <span>{value}</span>
        )}
        {isXianPai && (fact.name === '牌照' || fact.name === '车牌') && (
          <span className={styles.xianPai} data-testid="sealed.carInfo.xianPai">
            限牌{' '}
          </span>
        )}
      </div>
    </div>
  );
}

export function VQASMCarInfoView({
  specialRemind,
  fuWuFeiTiShi,
  infoList,
  isXianPai,
  gongLiShuQueryDate,
}: VQASMCarInfoViewProps) {
  const remind = cleanRemind(specialRemind);
  const fee = fuWuFeiTiShi ?? '';
  const rows = chunkList(infoList);
  const tip = mileageTip(infoList, gongLiShuQueryDate);
  return (
    <div className={styles.panel} data-testid="sealed.carInfo">
      <VQAMSCommonTitle title="车辆信息" isShowBar />
      {((specialRemind ?? '') !== '' || fee !== '') && (
        <div className={styles.remind} data-testid="sealed.carInfo.remind">
          <p>
            <b className={styles.remindLabel}>特别提醒：</b>
            {remind}
          </p>
          {fee !== '' && <p data-testid="sealed.carInfo.fee">{fee}</p>}
        </div>
      )}
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
        <div key={r}>
          <div className={styles.factRow}>
            {[0, 1, 2].map((c) => {
              const fact = row[c];
              return (
                <div key={c} className={c === 2 ? styles.third : styles.column}>
                  {fact && <Fact fact={fact} isXianPai={isXianPai} />}
                </div>
              );
            })}
          </div>
          {tip && tip.row === r && (
            <div className={styles.tip} data-testid="sealed.carInfo.tip">
              <span
                className={styles.triangle}
                style={{ left: `calc(${(100 / 3) * tip.column}% + ${rem(12)})` }}
              />
              <b>{tip.text}</b>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
