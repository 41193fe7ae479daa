/** The floor of the live room: one socket to the hub, and each bid price written straight into one text node. */

const query = new URLSearchParams(location.search);

/**
 * Answers the price only for a frame of type 2 whose message is of type 1; other frames, and text
 * that does not parse, give undefined, so the last price stays drawn.
 */
function priceOf(data: unknown): number | undefined {
  try {
    // JSON.parse rejects a raw 0x1e character, so each one is removed first; two records in one
    // message would then fail to parse together.
    const frame = JSON.parse(String(data).split(String.fromCharCode(0x1e)).join(''));
    if (frame.type !== 2) return undefined;
    // The payload may itself be JSON text inside the frame, which needs a second parse.
    const msg = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
    return msg.messageType === 1 ? Number(msg.price) : undefined;
  } catch {
    return undefined;
  }
}

function openFloor(root: HTMLElement): void {
  root.style.cssText = 'padding: 16px; font-size: 24px';
  root.dataset.testid = 'auction.room.bid';
  const price = document.createElement('span');
  price.dataset.testid = 'auction.room.bid.price';
  const text = document.createTextNode('--');
  price.appendChild(text);
  root.appendChild(price);

  const url = new URL('/hub', query.get('sandbox') ?? '');
  // The socket's scheme follows the sandbox's: https gives wss, http gives ws.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('deviceType', '20');
  url.searchParams.set('sessionID', query.get('session') ?? '');
  url.searchParams.set('deviceID', 'floor');
  const socket = new WebSocket(url);
  socket.onmessage = (event) => {
    const p = priceOf(event.data);
    if (p !== undefined) text.data = String(p);
  };
  socket.onopen = () => document.body.setAttribute('data-open', '1');
}

const root = document.getElementById('root');
if (root) openFloor(root);
