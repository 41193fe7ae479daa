/** The seller's choice when opening their own showroom car from a chat. */

import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { openShowroomCarDetail, openShowroomCarForm } from './showroomCarActions';

/**
 * Shared by the two choice buttons so they look alike; `as const` keeps the literal types and
 * makes the fields read-only to the type checker.
 */
const button = {
  border: '1px solid #e70113',
  borderRadius: 4,
  fontSize: 13,
  color: '#333',
  background: '#fff',
  height: 36,
  width: '100%',
} as const;

/**
 * Offers two ways to open the car `carID`, the edit form or the sales page, plus a close button
 * that does neither. It acts on the choice itself and reports nothing to whoever showed it.
 */
export function VQZhantingcarKanAlertView({ carID }: { carID: string }) {
  // Comes from the overlay context, so this view is meant to be rendered inside an overlay, as
  // `showZhantingcarKanAlert` does.
  const close = useOverlayClose();
  return (
    <div
      style={{ width: 280, height: 200, background: '#fff', borderRadius: 8, overflow: 'hidden' }}
      data-testid="messages.chat.carChoice"
    >
      <div
        style={{
          position: 'relative',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadAssetImage name="auction/auctioning/price_head" width={280} height={48} fit="fill" />
        <span style={{ position: 'absolute', fontWeight: 'bold', fontSize: 16 }}>选择你要做的操作</span>
        <Pressable.button
          aria-label="关闭"
          onPress={close}
          style={{
            position: 'absolute',
            right: 10,
            background: 'none',
            border: 'none',
            color: '#999',
            fontSize: 20,
          }}
        >
          ✕
        </Pressable.button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Pressable.button
          style={button}
          onPress={() => {
            // Close first, then open: the close is requested while this alert is still the current
            // overlay, not after the form has been asked for. The other button keeps the same
            // order.
            close();
            openShowroomCarForm(carID);
          }}
        >
          去后台修改车辆信息
        </Pressable.button>
        <Pressable.button
          style={button}
          onPress={() => {
            close();
            openShowroomCarDetail(carID);
          }}
        >
          查看车辆销售展示页
        </Pressable.button>
      </div>
    </div>
  );
}

export function showZhantingcarKanAlert(carID: string): void {
  // With a dismissible barrier, the user can also leave by tapping outside the alert, in which
  // case neither page opens.
  vqAlert.showBlankAlert(<VQZhantingcarKanAlertView carID={carID} />, { barrierDismissible: true });
}
