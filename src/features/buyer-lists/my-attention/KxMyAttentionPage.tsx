/** "关注栏目": the buyer's followed, won and lost cars and the favourites, with their counts. */

import { getMemberInfo } from '#/core/user/memberInfoCache';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerListsPaths, openAuctionCars } from '../paths';
import { AuctionCarType } from '../shared/AuctionCarType';
import { ATTENTION_ENTRIES, countText, type MyModel } from './attentionEntries';

/**
 * The three car entries share one page and differ only in the AuctionCarType handed to it; the
 * favourites have a page of their own. The cases cover the four values of MyType, so the default
 * serves a type that is added there without a case here: its row answers with a toast.
 */
function clickItem(entry: MyModel): void {
  switch (entry.type) {
    case 'guanzhucheliang':
      openAuctionCars(AuctionCarType.Attention);
      return;
    case 'jingpaichenggong':
      openAuctionCars(AuctionCarType.Success);
      return;
    case 'jingpaishili':
      openAuctionCars(AuctionCarType.Fail);
      return;
    case 'wodexihao':
      // Nobody awaits this push, so the empty catch keeps a rejected navigation from surfacing as
      // an unhandled rejection.
      void NavigateUtils.push(BuyerListsPaths.love).catch(() => {});
      return;
    default:
      vqToast.showToast('敬请期待');
  }
}

/**
 * Takes the member information from its cache during render and starts no request, so the counts
 * are as recent as that cache. With a WinCnt of 12 the row reads 竞拍成功(12); with 0 the title stands
 * alone, as it does for 我的喜好, which has no countKey.
 */
export function KxMyAttentionPage() {
  const info = getMemberInfo();
  return (
    <VQBaseVC title="关注栏目" isBack testId="buyer.attention.page">
      <div
        style={{
          height: rem(128),
          background: '#E70113',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        头部
      </div>
      {ATTENTION_ENTRIES.map((entry) => (
        <Pressable.button
          key={entry.type}
          data-testid={`buyer.attention.${entry.type}`}
          onPress={() => clickItem(entry)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: rem(54),
            background: '#ffffff',
            border: 'none',
            borderTop: `${rem(0.5)} solid #EEEEEE`,
            padding: `0 ${rem(15)}`,
            gap: rem(10),
            fontSize: rem(14),
          }}
        >
          <LoadAssetImage name={entry.icon} width={20} height={20} />
          <span style={{ flex: 1, textAlign: 'left' }}>
            {entry.title}
            <span style={{ color: '#E70113' }} data-testid={`buyer.attention.${entry.type}.count`}>
              {countText(entry, info)}
            </span>
          </span>
          <span style={{ color: '#999999' }}>›</span>
        </Pressable.button>
      ))}
    </VQBaseVC>
  );
}
