/** The floor of the live room: one socket to the hub and the latest bid price in one element. */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);

function priceOf(data: unknown): number | undefined {
  try {
    const frame = JSON.parse(String(data).split(String.fromCharCode(0x1e)).join(''));
    if (frame.type !== 2) return undefined;
    const msg = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
    return msg.messageType === 1 ? Number(msg.price) : undefined;
  } catch {
    return undefined;
  }
}

function Room() {
  const [price, setPrice] = useState<number>();
  useEffect(() => {
    const url = new URL('/hub', query.get('sandbox') ?? '');
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    url.searchParams.set('deviceType', '20');
    url.searchParams.set('sessionID', query.get('session') ?? '');
    url.searchParams.set('deviceID', 'floor');
    const socket = new WebSocket(url);
    socket.onmessage = (event) => {
      const p = priceOf(event.data);
      if (p !== undefined) setPrice(p);
    };
    socket.onopen = () => document.body.setAttribute('data-open', '1');
    return () => socket.close();
  }, []);
  return (
    <div style={{ padding: 16, fontSize: 24 }} data-testid="auction.room.bid">
      <span data-testid="auction.room.bid.price">{price ?? '--'}</span>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Room />);
