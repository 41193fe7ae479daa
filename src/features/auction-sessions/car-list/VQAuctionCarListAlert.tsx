/** The once-per-user offer to switch off the bid-confirmation box. */

import { assetUrl } from '#/core/image/assetUrl';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { rem } from '#/ui/theme';
import { markChujiaOfferShown } from './chujiaOffer';

/**
 * Gives the two buttons one size and shape; the colours alone set 去设置 apart.
 */
const button = (background: string, color: string) => ({
  width: rem(110),
  height: rem(38),
  borderRadius: rem(4),
  border: 'none',
  background,
  color,
  fontSize: rem(14),
});

/**
 * Both answers close the box and mark the offer as shown; they differ in whether onGoSet follows.
 */
export function VQAuctionCarListAlert({ onGoSet }: { onGoSet: () => void }) {
  const close = useOverlayClose();
  const answer = (goSet: boolean) => {
    // Closes first, so that the box is already dismissed when onGoSet runs.
    close();
    // Not awaited: the mark is stored in the background and the answer does not wait for it. It is
    // set for 暂不设置 as well, as a refusal must also keep the offer from coming back.
    void markChujiaOfferShown();
    if (goSet) onGoSet();
  };
  return (
    <div
      style={{
        width: rem(280),
        height: rem(320),
        background: '#ffffff',
        borderRadius: rem(8),
        overflow: 'hidden',
      }}
      data-testid="sessions.chujiaAlert"
    >
      <img
        src={assetUrl('newvarlo/auctioning/auction_chujia_tixing', 'svg')}
        alt=""
        style={{ display: 'block', width: '100%', height: rem(184), objectFit: 'cover' }}
        data-testid="sessions.chujiaAlert.picture"
      />
      <div style={{ padding: `${rem(20)} ${rem(16)} 0`, fontSize: rem(13), color: '#777777' }}>
        每次出价弹出提示框太麻烦？
        <div>
          试试设置<span style={{ color: '#E70113' }}>取消确认框</span>,出价更便捷！
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: rem(20), marginTop: rem(16) }}>
        <Pressable.button style={button('#F2F2F2', '#777777')} onPress={() => answer(false)}>
          暂不设置
        </Pressable.button>
        <Pressable.button style={button('#E70113', '#ffffff')} onPress={() => answer(true)}>
          去设置
        </Pressable.button>
      </div>
    </div>
  );
}
