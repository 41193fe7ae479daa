/** A room state over a given module with stand-ins for the socket, lifecycle and wake lock (tests). */
import { StandInAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { StandInScreenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { VQAunctioningSocketMsgModule } from '../room/socket/VQAunctioningSocketMsgModule';
import { VQAuctionIngMainState } from '../room/VQAuctionIngMainState';
import type { VQAuctioningModule } from '../room/VQAuctioningModule';

export function standInRoomState(module: VQAuctioningModule): VQAuctionIngMainState {
  return new VQAuctionIngMainState(
    module,
    {
      socket: {
        isConnected: true,
        setupAndConnectSocket: () => {},
        closeSocket: () => {},
        hold: () => {},
        release: () => true,
      },
      lifecycle: new StandInAppLifecycle(),
      wakeLock: new StandInScreenWakeLock(),
      messages: new VQAunctioningSocketMsgModule(),
      goBack: () => {},
      notice: async () => {},
    },
    () => {},
  );
}
