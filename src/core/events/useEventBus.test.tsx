/*
 * Mounts a small component that uses the hook and checks which events reach it, through which
 * handler, and that unmounting gives its subscription back.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { EventType } from './EventType';
import { useEventBus } from './useEventBus';
import { VQEventBus, vqEventBus } from './VQEventBus';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Counter({ label }: { label: string }) {
  const [hits, setHits] = useState<string[]>([]);
  useEventBus([EventType.jump_home, EventType.jump_my], (e) => setHits((h) => [...h, `${label}:${e.type}`]));
  return <div data-testid="hits">{hits.join(',')}</div>;
}

describe('useEventBus', () => {
  it('hands the listed kinds to the latest handler and stops listening on unmount', async () => {
    const before = VQEventBus.getInstance().listenerCount;
    const view = render(<Counter label="a" />);
    // Rendered again before any event, so the `b:` entries show that the subscription calls the
    // newest handler, not the one it started with.
    view.rerender(<Counter label="b" />);
    vqEventBus.sendEvent(EventType.jump_home);
    vqEventBus.sendEvent(EventType.jump_auction);
    vqEventBus.sendEvent(EventType.jump_my);
    await settle();
    expect(view.getByTestId('hits').textContent).toBe('b:EventType.jump_home,b:EventType.jump_my');
    view.unmount();
    // Compared with the count before mounting, as the bus is shared and may have other listeners.
    expect(VQEventBus.getInstance().listenerCount).toBe(before);
  });
});
