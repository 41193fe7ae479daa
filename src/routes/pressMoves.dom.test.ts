/*
 * Checks that one press moves the page stack once however often its click is delivered, while
 * moves made outside a press all count. The tests start a stack from a list of page names, bottom
 * first, run moves from a button or directly, and compare the names left. Waiting matters: some
 * moves run only after a promise or a reply, so a repeated one would show up late.
 */
import { describe, expect, it, vi } from 'vitest';
import { markPageElement } from '#/core/base/pageContext';
import {
  button,
  clickTwiceInOneTurn,
  heldFetch,
  listenForPressesInTests,
  nextTask,
  settle,
} from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { appRouter } from './appRouter';
import { PageStack } from './PageStack';

listenForPressesInTests();

describe('the navigator under presses', () => {
  function stackOf(...names: string[]): PageStack {
    return new PageStack(appRouter(), names);
  }

  // Both dispatches carry the same event object, so the listener runs twice for one event; two
  // calls of click() would make two events.
  const duplicated = (el: HTMLElement) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    el.dispatchEvent(event);
  };
  // The wait ends the first click's task, so the second arrives as a separate, later event.
  const secondTapLater = async (el: HTMLElement) => {
    el.click();
    await nextTask();
    el.click();
  };

  it.each([
    ['a duplicated click event', duplicated],
    ['two clicks in one turn', clickTwiceInOneTurn],
    ['a second tap before the first page is shown', secondTapLater],
  ])('%s opens the page once', async (_name, press) => {
    const stack = stackOf('/', '/a');
    const open = button(() => void stack.push('/b'));
    await press(open);
    await settle();
    expect(stack.names()).toEqual(['/', '/a', '/b']);
  });

  it('once the page it opened has closed, a tap on the element opens it again', async () => {
    const stack = stackOf('/', '/a');
    const open = button(() => void stack.push('/b'));
    await secondTapLater(open);
    await settle();
    expect(stack.names()).toEqual(['/', '/a', '/b']);
    stack.pop();
    await nextTask();
    // No wait follows this click: the push has to change the names before click() returns.
    open.click();
    expect(stack.names()).toEqual(['/', '/a', '/b']);
  });

  it.each([
    ['a duplicated click event', 'outside the kit', duplicated, false],
    ['two clicks in one turn', 'outside the kit', clickTwiceInOneTurn, false],
    // as a picker's row: the second click is of the page the first click closed
    ['a duplicated click event', 'drawn in its page', duplicated, true],
    ['two clicks in one turn', 'drawn in its page', clickTwiceInOneTurn, true],
  ])('%s on a closing 确定 %s closes its page and its opener once', async (_name, _where, press, inPage) => {
    // page c's 确定 closes c; its opener b closes itself on c's answer
    const stack = stackOf('/', '/a', '/b');
    // The answer arrives in a promise callback, after the click handler has returned. From /, /a,
    // /b, /c the press removes /c and this callback /b; one more counted pop would take /a too.
    void stack.push('/c').then((answer) => {
      if (answer === 'done') stack.pop();
    });
    await nextTask();
    const confirm = button(() => stack.pop('done'));
    const top = stack.top();
    // The owner is read before the press, while /c is still on top.
    const unmark = inPage && top ? markPageElement(confirm, stack.ownerOf(top.id)) : undefined;
    await press(confirm);
    await settle();
    unmark?.();
    expect(stack.names()).toEqual(['/', '/a']);
  });

  it.each([
    [
      'pops twice',
      ['/', '/a', '/b'],
      (s: PageStack) => {
        s.pop();
        s.pop();
      },
      ['/'],
    ],
    [
      'closes itself and opens another',
      ['/', '/a'],
      (s: PageStack) => {
        s.pop();
        void s.push('/editor');
      },
      ['/', '/editor'],
    ],
    [
      'closes and opens the login page over a cleared stack',
      ['/', '/a'],
      (s: PageStack) => {
        s.pop();
        void s.clearAndPush('/login');
      },
      ['/login'],
    ],
  ])('a press that %s keeps its whole sequence', async (_name, start, moves, end) => {
    // Dropping repeats must not limit a press to one move: two pops in one handler take /, /a, /b
    // down to /.
    const stack = stackOf(...start);
    const el = button(() => moves(stack));
    el.click();
    await settle();
    expect(stack.names()).toEqual(end);
  });

  it('moves outside presses (a timer, a socket, a reply) are made each time', async () => {
    const stack = stackOf('/');
    void stack.push('/a');
    void stack.push('/a');
    await nextTask();
    void stack.push('/b');
    expect(stack.names()).toEqual(['/', '/a', '/a', '/b']);
  });

  it('a repeated press drops its later moves too (after its request’s reply)', async () => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = createHttpClient();
    const stack = stackOf('/');
    const el = button(() => void http.get('http://sandbox.test/check').then(() => stack.push('/pay')));
    clickTwiceInOneTurn(el);
    await settle();
    // Both replies are released before the check, so a push waiting on the second click's request
    // would have shown as another /pay.
    await net.reply();
    await net.reply();
    expect(stack.names()).toEqual(['/', '/pay']);
  });
});
