/** "筛选": search text, storage places, plate regions and auction dates of a buyer car list. */

import type { CSSProperties } from 'react';
import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { rem } from '#/ui/theme';
import { BuyerListsPaths } from '../paths';
import { AuctionConditionModel, SearchType } from '../shared/AuctionConditionModel';
import { VQAuctionCarsSearchModule } from './VQAuctionCarsSearchModules';

/**
 * Shared by the two place rows and the auction date row, which keeps their height and padding
 * equal.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#ffffff',
  minHeight: rem(50),
  padding: `0 ${rem(15)}`,
  borderBottom: `${rem(0.5)} solid #EEEEEE`,
  fontSize: rem(14),
};

const dateBox: CSSProperties = {
  border: `${rem(0.5)} solid #B8B8B8`,
  background: '#ffffff',
  padding: `${rem(4)} ${rem(8)}`,
  fontSize: rem(13),
};

/**
 * The page keeps no state of its own: it draws from the module, and every control writes back
 * through a module setter. Nothing reaches the opening page until 确定 passes module.result() to
 * goBack.
 */
export function VQAuctionCarsSearchPage({ args }: PageProps) {
  const module = useModule(() => new VQAuctionCarsSearchModule(args));
  // The params are built at the press, so the condition page receives the selection as it stands
  // then. The answer arrives untyped and goes through listFrom before it is stored. Using the same
  // type for the args and for setPlaces puts the answer back in the list it was taken from.
  const openCondition = (type: SearchType) =>
    NavigateUtils.pushResult(
      BuyerListsPaths.condition,
      (list) => module.setPlaces(type, AuctionConditionModel.listFrom(list)),
      { params: module.conditionArgs(type) },
    );
  // One picker serves both ends of the range, and which decides the date that is written. Day mode
  // leaves the time of day out, and the picked string is stored as it comes.
  const pickDate = (which: 'start' | 'end') =>
    void vqPickerManage.showCoupertinoDatePicker((d) => module.setDate(which, d), { pickerMode: 'day' });
  // A render helper, not a component, so it is called inline and closes over openCondition. The
  // type is part of the test id, which tells the two rows apart. The joined place names are
  // clamped to three lines, so a long selection is cut off on screen while the module still holds
  // all of it.
  const place = (title: string, type: SearchType, list: AuctionConditionModel[]) => (
    <Pressable.button
      data-testid={`buyer.search.${type}`}
      onPress={() => openCondition(type)}
      style={{ ...rowStyle, width: '100%', border: 'none', borderBottom: rowStyle.borderBottom }}
    >
      <span>{title}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          color: '#666666',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {VQAuctionCarsSearchModule.placeText(list)}
      </span>
      <span style={{ color: '#999999', marginLeft: rem(6) }}>›</span>
    </Pressable.button>
  );
  // The search input is controlled: its value comes from module.searchText, so a typed character
  // has to pass through setSearchText to stay visible. An empty start or end date is falsy and
  // shows 起始 or 结束 in its box; these prompts are display text and never enter result().
  return (
    <VQBaseVC title="筛选" isBack testId="buyer.search.page">
      <div
        style={{
          background: '#ffffff',
          height: rem(64),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rem(15)}`,
        }}
      >
        <input
          maxLength={FIELD_LIMITS.search}
          data-testid="buyer.search.text"
          value={module.searchText}
          placeholder="请输入搜索内容"
          onChange={(e) => module.setSearchText(e.target.value)}
          style={{
            flex: 1,
            height: rem(48),
            borderRadius: rem(12),
            border: `${rem(1)} solid #B8B8B8`,
            padding: `0 ${rem(12)}`,
            fontSize: rem(14),
          }}
        />
      </div>
      {place('车辆暂存地', SearchType.zancundi, module.zancunAddressList)}
      {place('车牌所在地', SearchType.suozaidi, module.chipaiAddressList)}
      <div style={rowStyle}>
        <span style={{ flex: 1 }}>拍卖时间</span>
        <Pressable.button data-testid="buyer.search.start" style={dateBox} onPress={() => pickDate('start')}>
          {module.startDate || '起始'}
        </Pressable.button>
        <span style={{ width: rem(16) }} />
        <Pressable.button data-testid="buyer.search.end" style={dateBox} onPress={() => pickDate('end')}>
          {module.endDate || '结束'}
        </Pressable.button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: rem(20) }}>
        <Pressable.button
          data-testid="buyer.search.confirm"
          onPress={() => NavigateUtils.goBack(module.result())}
          style={{
            width: rem(300),
            height: rem(44),
            border: 'none',
            color: '#ffffff',
            background: '#E70113',
            fontSize: rem(16),
          }}
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
