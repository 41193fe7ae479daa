/** The car facts block of a priority-auction car: "车辆信息", the special reminder and the fact rows. */
import type { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import { rem } from '#/ui/theme';

export interface VQASMCarInfoViewProps {
  specialRemind?: string;
  infoList: readonly VQAuctioningInfoList[];
  isXianPai: boolean;
  gongLiShuQueryDate?: string;
}

export function VQASMCarInfoView({
  specialRemind,
  infoList,
  isXianPai,
  gongLiShuQueryDate,
}: VQASMCarInfoViewProps) {
  return (
    <div style={{ background: '#ffffff', padding: rem(12) }} data-testid="sealed.carInfo">
      <b style={{ fontSize: rem(15) }}>车辆信息</b>
      {specialRemind ? (
        <div
          data-testid="sealed.carInfo.remind"
          style={{
            background: '#FFF4E5',
            color: '#E2871B',
            fontSize: rem(12),
            padding: rem(8),
            marginTop: rem(8),
          }}
        >
          特别提醒：{specialRemind}
        </div>
      ) : null}
      {isXianPai && <div style={{ color: '#E70113', fontSize: rem(12), marginTop: rem(6) }}>限牌车辆</div>}
      {infoList.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn in the server's order
          key={i}
          style={{
            display: 'flex',
            fontSize: rem(13),
            padding: `${rem(6)} 0`,
            borderBottom: `${rem(0.5)} solid #EEEEEE`,
          }}
        >
          <span style={{ width: rem(110), color: '#999999' }}>{row.name ?? ''}</span>
          <span style={{ flex: 1, color: row.isMark ? '#E70113' : '#333333' }}>{row.value ?? ''}</span>
        </div>
      ))}
      {gongLiShuQueryDate ? (
        <div
          style={{ fontSize: rem(11), color: '#999999', marginTop: rem(6) }}
        >{`里程查询日期：${gongLiShuQueryDate}`}</div>
      ) : null}
    </div>
  );
}
