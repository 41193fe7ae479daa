/**
 * The room's views drawn once on a small fixed car, hidden and apart from the app, then taken down:
 * the first real open then runs code the engine has seen and text whose glyphs are shaped. Nothing
 * here asks the server, opens the hub, writes a store or moves the navigator; the panels the room
 * draws after its first frames (which do ask) are not reached.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { afterNextPaint } from '#/ui/base/useAfterFirstFrame';
import { framePoints } from '#/ui/theme';
import { REHEARSAL_ACTIONS, rehearsalRoom } from './roomRehearsalFixture';
import { VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';

export const REHEARSAL_TEST_ID = 'auction.room.rehearsal';

/** Off screen, not painted, laid out apart from the page, out of reach of touch and assistive tech. */
const HIDDEN =
  'position:fixed;left:-10000px;top:0;width:375px;height:812px;visibility:hidden;contain:strict;pointer-events:none';

/**
 * Draws the room's views on the fixed car into a hidden root of their own, lets one frame lay them
 * out, and takes them down. A hidden document draws nothing (its later panels would draw at once).
 */
export function rehearseRoomViews(doc: Document = document): Promise<void> {
  if (doc.visibilityState === 'hidden') return Promise.resolve();
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.dataset.testid = REHEARSAL_TEST_ID;
  host.style.cssText = HIDDEN;
  doc.body.appendChild(host);
  const root = createRoot(host);
  const end = () => {
    root.unmount();
    host.remove();
  };
  try {
    const { module, room } = rehearsalRoom();
    const width = framePoints().width;
    flushSync(() =>
      root.render(
        <VQAuctionIngMainScreen
          module={module}
          room={room}
          actions={REHEARSAL_ACTIONS}
          width={width}
          isPad={VQBreakpoints.isBigSize(width)}
        />,
      ),
    );
  } catch (error) {
    end();
    return Promise.reject(error);
  }
  return new Promise((resolve) => {
    afterNextPaint(() => {
      end();
      resolve();
    });
  });
}
