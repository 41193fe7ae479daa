/*
 * Checks that an alert raised by a socket frame appears even while the context of a covered page
 * is still entered. A scripted socket sits under a `VQSocketBase` whose message handler opens the
 * alert, and a page stack supplies the covered page and the one above it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enterPage } from '#/core/base/pageContext';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { vqAlert } from '#/ui/alert/VQAlert';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { fakeFactory } from './testing/FakeWebSocket';
import { VQSocketBase } from './VQSocketBase';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

describe('a socket frame right after a covered page’s task', () => {
  it('opens its dialog over the page on top, not held for the covered page', async () => {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    // The owner is taken before the push, while this page is still on top; afterwards `top()`
    // would give the new page.
    const covered = stack.ownerOf(stack.top()?.id ?? -1);
    void stack.push('/myset');
    const fake = fakeFactory();
    const base = new VQSocketBase(fake.factory);
    base.onMessage = (text) => void vqAlert.showAlert(text, ['确定']);
    base.createWebsocket('ws://hub.test/hub/', {});
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fake.last().open();
    // the task before (a tick of the covered page) left its page; the frame's task comes before it is cleared
    enterPage(covered);
    // `message` calls `onmessage` synchronously, so the frame is handled directly after
    // `enterPage`. Waiting for a timer between the two would lose the situation under test.
    act(() => fake.last().message('成交'));
    await flush();
    expect(screen.queryByText('成交')).not.toBeNull();
    base.closeWebSocket();
  });
});
