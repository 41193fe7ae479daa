/**
 * The live auction room page at "/vqAuctionIngMainPath": one car of a running session, kept current
 * from the main hub socket. It wires the controller, the room's behaviour (`VQAuctionIngMainState`),
 * the hub's message handler and its dialogs; the drawing is `VQAuctionIngMainScreen`.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { auctionMeetHandle, PopViewType, VQAuctionPopView } from '#/features/auction-sessions';
import { AudioType as SoundType, vqAudioPlayer } from '#/media/video/VQAudioPlayer';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useLeftStack, useRoute, useWillPop } from '#/routes/pageRoute';
import { AUCTION_ING_MAIN_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { useOverlaysEndWith } from '#/ui/host/overlaysEndWith';
import type { OverlayHandle } from '#/ui/host/uiHostStore';
import { framePoints } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { showYaojiaPriceAlert, type YaojiaOutcome } from './dialogs/VQAuctioningPriceYaojiaAlert';
import { roomBidActions } from './roomBidActions';
import { rehearseRoomViews } from './roomRehearsal';
import { AudioType } from './socket/AudioType';
import type { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import { VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';
import { defaultRoomDeps, VQAuctionIngMainState } from './VQAuctionIngMainState';
import { VQAuctioningModule } from './VQAuctioningModule';

const SOUNDS: Record<AudioType, SoundType> = {
  [AudioType.ChuJia]: SoundType.ChuJia,
  [AudioType.Chaoguo]: SoundType.Chaoguo,
  [AudioType.Chengjiao]: SoundType.Chengjiao,
};

/** Gives the hub's message handler the room's dialogs and sounds; answers the undo. */
function presentOn(
  messages: VQAunctioningSocketMsgModule,
  module: VQAuctioningModule,
  isOnTop: () => boolean,
): () => void {
  let yaojia: OverlayHandle<YaojiaOutcome> | undefined;
  messages.yaojiaPresenter = async (request) => {
    yaojia = showYaojiaPriceAlert(request);
    return (await yaojia.result) === 'accept';
  };
  messages.closeYaojia = () => yaojia?.close();
  messages.showAuctionTip = () => {
    void VQAuctionPopView.showAlert(PopViewType.kPopView_AuctionTip);
  };
  messages.playAudio = (type) => {
    void vqAudioPlayer.playAudio(SOUNDS[type]);
  };
  messages.isRoomOnTop = isOnTop;
  return () => {
    if (messages.auctioningModule !== module) return;
    messages.isRoomOnTop = undefined;
    messages.yaojiaPresenter = undefined;
    messages.closeYaojia = undefined;
    messages.showAuctionTip = undefined;
    messages.playAudio = undefined;
  };
}

export const ROOM_BACK_HINT = '请点击左上角的返回箭头离开拍卖室';

/**
 * The system back in the room: a phone keeps a shown car (it is left through the bar's back arrow)
 * and says so; wide screens and a room without a car let the page close. True when it kept the page.
 */
export function roomTakesBack(
  isPad: boolean,
  module: Pick<VQAuctioningModule, 'targetModel' | 'headModel' | 'carReadFailed'>,
  toast: (text: string) => void,
): boolean {
  const keep =
    !isPad && module.targetModel !== undefined && module.headModel !== undefined && !module.carReadFailed;
  if (keep) toast(ROOM_BACK_HINT);
  return keep;
}

export function VQAuctionIngMain({ args }: PageProps) {
  const module = useModule(() => {
    const read = readArgs(AUCTION_ING_MAIN_PATH, args);
    return new VQAuctioningModule({
      auctionID: read.auctionID ?? '',
      carID: read.carID ?? '',
      isShow: read.isShow,
      fromNewType: read.fromNewType,
    });
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [room] = useState(() => {
    const deps = defaultRoomDeps();
    deps.scrollToTop = () => scrollRef.current?.scrollTo({ top: 0 });
    return new VQAuctionIngMainState(module, deps, redraw);
  });
  const [actions] = useState(() => roomBidActions(defaultRoomDeps().messages));
  // what is open over the room (the car list, a sheet, a confirm) closes when the car shown ends
  const [carEnd] = useState(() => defaultRoomDeps().messages.watchShownCar(module));
  useOverlaysEndWith(carEnd);
  // sizes are design points; the frame is 375 of them wide on any screen
  const width = framePoints().width;
  const isPad = VQBreakpoints.isBigSize(width);
  // phones leave a shown car through the room's bar only; the back gesture works on wide screens
  // and while no car is shown (loading, or a room that failed)
  useWillPop(() => roomTakesBack(isPad, module, (text) => vqToast.showToast(text)));

  // the room's end dialog waits while another page covers the room, and shows once it is back on top
  const isTop = useRoute()?.isTop ?? true;
  const onTop = useRef(isTop);
  onTop.current = isTop;
  useEffect(() => {
    if (isTop) defaultRoomDeps().messages.roomShown();
  }, [isTop]);

  const mounted = useRef(false);
  const undoPresent = useRef<() => void>(undefined);
  const [end] = useState(() => () => {
    auctionMeetHandle.hideView();
    undoPresent.current?.();
    undoPresent.current = undefined;
    room.dispose();
  });
  useEffect(() => {
    mounted.current = true;
    room.start();
    undoPresent.current = presentOn(defaultRoomDeps().messages, module, () => onTop.current);
    return () => {
      mounted.current = false;
      // Strict Mode unmounts and mounts again at once: end the room only when no mount follows
      queueMicrotask(() => {
        if (!mounted.current) end();
      });
    };
  }, [room, module, end]);
  // a closed room ends at once: a hub connection made while it slides out reads and shows nothing
  useLeftStack(end);

  const onScroll = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    const bundle = module.targetModel?.biaoDiType === 20;
    if (bundle) room.isNavSolid = true;
    if (!room.isNavSolid && offset > 100) {
      room.isNavSolid = true;
      redraw();
    } else if (room.isNavSolid && offset <= 100 && !bundle) {
      room.isNavSolid = false;
      redraw();
    }
  };

  const onTitle = () => {
    if (module.isShow !== true) return;
    void auctionMeetHandle.showView(module.auctionID, (meet) => {
      setTimeout(() => NavigateUtils.goBack(meet), 10);
    });
  };

  return (
    <VQAuctionIngMainScreen
      module={module}
      room={room}
      actions={actions}
      width={width}
      isPad={isPad}
      scrollRef={scrollRef}
      onScroll={onScroll}
      onTitle={onTitle}
    />
  );
}

// a session's list has the room's views drawn once ahead, hidden, from the room's own chunk
VQAuctionIngMain.rehearse = rehearseRoomViews;
