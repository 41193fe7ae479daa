/*
 * Draws the real tab over the sandbox and counts how often it asks for its page. The first load
 * counts as one request, so a single reload by pull or by event must bring the count to two.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { PartsOrdersApi } from '../api';
import { VQMyAccessoryCommentView } from './VQMyAccessoryCommentView';

const env = fileHttpTestEnv();
beforeEach(() => {
  holdDealer(env(), '10001');
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/** The tab drawn and its first load in; counts its page requests from then on. */
async function openTab() {
  // Spied without a replacement, so the requests still reach the sandbox and are only recorded.
  const get = vi.spyOn(VQHttpRequestNew, 'get');
  const view = render(<VQMyAccessoryCommentView />);
  const path = pathOf(PartsOrdersApi.commentOrders);
  // Counts by path, as other requests may pass through the same method.
  const asked = () => get.mock.calls.filter(([p]) => pathOf(p as { path: string }) === path).length;
  await waitFor(() => expect(asked()).toBe(1));
  await waitFor(() => expect(get.mock.results.every((r) => r.type === 'return')).toBe(true));
  return { view, asked };
}

function pull() {
  const head = screen.getByTestId('ui.pull.head');
  // A drag of 300 pixels downwards, far enough to start a refresh when the finger lifts.
  fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(head, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(head, { touches: [] });
}

describe('the evaluations tab of the order list', () => {
  it('one pull asks its page once, and still tells the order list to reload', async () => {
    const { view, asked } = await openTab();
    const told: string[] = [];
    // Records every event on the bus, so the exact comparison below also shows that the pull sends
    // its event only once.
    const sub = vqEventBus.listenEvent((e) => told.push(e.type));
    pull();
    // the pull ends once its reload is in; the event's own reload is that same one
    const frame = screen.getByTestId('ui.pull.head').parentElement as HTMLElement;
    await waitFor(() => expect(frame.dataset.status).toBe('complete'));
    await waitFor(() => expect(told).toEqual([EventType.notifyAccessCommentListData]));
    // One for the first load and one for the pull, although the pull calls fetchData twice: from
    // the event listener and from onRefresh.
    expect(asked()).toBe(2);
    sub.cancel();
    view.unmount();
  });

  it('an evaluation sent elsewhere reloads the tab once', async () => {
    const { view, asked } = await openTab();
    // Sent without a pull, so the listener set up on mount is the only thing that can reload here.
    vqEventBus.sendEvent(EventType.notifyAccessCommentListData);
    await waitFor(() => expect(asked()).toBe(2));
    view.unmount();
  });
});
