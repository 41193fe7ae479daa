/** One priority-auction bid: picture, facts, the dealer's bid, the status chip and the follow-up staff. */

import type { CSSProperties } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { ImageLoadView } from '#/media/grid/ImageLoadView';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { rem } from '#/ui/theme';
import type { VQNMSCarCellModel } from '../shared/priorityModels';

/**
 * Shared by the text rows of the cell. The ellipsis needs nowrap and hidden overflow together, and
 * the column around the rows sets minWidth 0 so that it can shrink below its longest text instead
 * of pushing past the picture. Rows that differ spread this first and put their own colour or
 * weight after it, because the later key wins.
 */
const line: CSSProperties = {
  fontSize: rem(12),
  color: '#666666',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: rem(18),
};

/**
 * The cell has no press handler for opening the car; the bids page wraps it in one. testId is a
 * prefix too: the highest price, status chip and staff button append ".highest", ".status" and
 * ".staff" to it.
 */
export function VQNMSCarCell({ model, testId }: { model: VQNMSCarCellModel; testId: string }) {
  // A price of 0 counts as no price, so the row is hidden for both undefined and 0. Comparing
  // explicitly keeps this a boolean; with the bare number before &&, React would draw a "0".
  const highest = model.zhongBiaoJia !== undefined && model.zhongBiaoJia !== 0;
  return (
    <div
      style={{ background: '#ffffff', padding: `${rem(10)} 0 ${rem(10)} ${rem(10)}` }}
      data-testid={testId}
    >
      <div style={{ display: 'flex', gap: rem(8) }}>
        <ImageLoadView url={StringUtil.combineAliUrl(model.imageURL)} width={120} height={105} radius={5} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...line, fontWeight: 'bold', color: '#333333' }}>
            {`拍卖会日期:${VQTimeUtil.dateStrByTimeStamp(model.paiMaiRiQi, 'yyyy-MM-dd')}`}
          </div>
          <div style={line}>{`牌照:${model.paiZhao ?? ''}`}</div>
          <div style={line}>{`品牌:${model.pinPai ?? ''}`}</div>
          <div style={line}>{`暂存地:${model.zanCunDi ?? ''}`}</div>
          {model.weiTuoDate ? <div style={line}>{`确认委托日期:${model.weiTuoDate}`}</div> : null}
          {highest && (
            <div style={{ ...line, color: '#5EB046' }} data-testid={`${testId}.highest`}>
              {`最高价:${StringUtil.stringToMoney(model.zhongBiaoJia)}`}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          marginTop: rem(10),
          marginRight: rem(10),
          paddingTop: rem(8),
          borderTop: `${rem(0.5)} solid #DDDDDD`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          fontSize: rem(12),
        }}
      >
        <span>
          我的出价:
          <span style={{ color: '#E70113' }}>
            {model.chuJia === undefined ? '' : StringUtil.stringToMoney(model.chuJia)}
          </span>
        </span>
        <span
          data-testid={`${testId}.status`}
          style={{
            background: model.statusColor,
            color: '#ffffff',
            fontSize: rem(11),
            padding: `${rem(2)} ${rem(8)}`,
            borderRadius: `${rem(2)} ${rem(2)} ${rem(12)} ${rem(2)}`,
          }}
        >
          {model.paiMaiZhuangTai ?? ''}
        </span>
      </div>
      {model.genJinYeWuYuan ? (
        <Pressable.button
          data-testid={`${testId}.staff`}
          onPress={(e) => {
            // Stops the tap from bubbling to the pressable row around the cell, which would open
            // the car's page as well as start the call.
            e.stopPropagation();
            // The button depends on the staff name alone, so the number may be absent here and is
            // then passed as an empty string.
            void VQDeviceService.call(model.genJinRenTel ?? '');
          }}
          style={{ border: 'none', background: 'transparent', padding: `${rem(6)} 0 0`, fontSize: rem(12) }}
        >
          {`业务跟进人：${model.genJinYeWuYuan} `}
          <span style={{ color: '#5EB046' }}>☎</span>
        </Pressable.button>
      ) : null}
    </div>
  );
}
