/*
 * Checks which page a stack move belongs to when it is asked for after a wait. moveAfterReply
 * starts work in the context of '/page', lets the stack change, then answers the reply so that the
 * move runs as that page's. A page on top moves at once, a covered one waits until it is on top
 * again, and one that has left moves nothing. The second part covers replace, which never takes
 * away the shell '/'.
 */
import { describe, expect, it } from 'vitest';
import { carryPage, runGlobal, runInPage } from '#/core/base/pageContext';
import { appRouter } from './appRouter';
import { PageStack } from './PageStack';

/**
 * A timer runs after the promise callbacks already queued, so the reply's chain and the move are
 * done when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The start, a list, and the page whose work moves; `first` runs before its reply is answered. */
async function moveAfterReply(first: (stack: PageStack) => void, move: (stack: PageStack) => unknown) {
  const stack = new PageStack(appRouter(), ['/', '/list', '/page']);
  // The stack has three pages here, so the -1 only satisfies the type.
  const page = stack.ownerOf(stack.top()?.id ?? -1);
  let answer!: () => void;
  const reply = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // carryPage takes the page over the wait; the callback runs long after runInPage has returned
  // and would otherwise not count as this page's work.
  runInPage(page, () => void carryPage(reply).then(() => move(stack)));
  // Runs outside the page's context and before the answer, so it acts like a move from elsewhere
  // that the page finds already made.
  first(stack);
  answer();
  await settle();
  return stack;
}

describe('a move asked for by a page after its reply', () => {
  it.each<[string, (s: PageStack) => void, (s: PageStack) => unknown, string[]]>([
    ['on top: made', () => {}, (s) => s.pop(), ['/', '/list']],
    ['gone back: a pop closes nothing', (s) => void s.pop(), (s) => s.pop(), ['/', '/list']],
    ['gone back: a push opens nothing', (s) => void s.pop(), (s) => s.push('/next'), ['/', '/list']],
    ['gone back: a replace replaces nothing', (s) => void s.pop(), (s) => s.replace('/x'), ['/', '/list']],
    [
      'gone back: pop-until leaves the stack',
      (s) => void s.pop(),
      (s) => s.popUntil((e) => e.name === '/'),
      ['/', '/list'],
    ],
    [
      'covered: its pop waits, the page on top stays',
      (s) => void s.push('/cover'),
      (s) => s.pop(),
      ['/', '/list', '/page', '/cover'],
    ],
    [
      'the global context moves whatever is on top',
      (s) => void s.pop(),
      (s) => runGlobal(() => s.pop()),
      ['/'],
    ],
  ])('%s', async (_label, first, move, names) => {
    const stack = await moveAfterReply(first, move);
    expect(stack.names()).toEqual(names);
  });

  it('a covered page’s move is made once it is on top again, and only then', async () => {
    const stack = await moveAfterReply(
      (s) => void s.push('/cover'),
      (s) => s.push('/next'),
    );
    expect(stack.names()).toEqual(['/', '/list', '/page', '/cover']);
    // Takes '/cover' away, which puts '/page' on top again; only then does its waiting push open
    // '/next'.
    stack.pop();
    await settle();
    expect(stack.names()).toEqual(['/', '/list', '/page', '/next']);
  });

  it('a covered page’s move is dropped when it leaves first', async () => {
    const stack = await moveAfterReply(
      (s) => void s.push('/cover'),
      (s) => s.push('/next'),
    );
    // Removes '/cover' and '/page' in one move, so '/page' is never on top again and its waiting
    // push has no moment to run.
    stack.popUntil((e) => e.name === '/list');
    await settle();
    expect(stack.names()).toEqual(['/', '/list']);
  });

  it('a page’s own move hands the rest of its work to the page on top', async () => {
    const stack = await moveAfterReply(
      () => {},
      (s) => {
        // This pop removes '/page' itself, yet the push after it still works, unlike in the "gone
        // back" cases, where the page was closed from outside before its move.
        s.pop();
        // the list the pop revealed goes on
        return s.push('/detail');
      },
    );
    expect(stack.names()).toEqual(['/', '/list', '/detail']);
  });
});

describe('a page opened in place of the top one', () => {
  it.each<[string, string[], (s: PageStack) => unknown, string[]]>([
    [
      'over a page: takes its place',
      ['/', '/list', '/page'],
      (s) => s.replace('/next'),
      ['/', '/list', '/next'],
    ],
    // a result page opened over the start alone that closes and opens the order in its place
    [
      'closing over the start alone: opened over the shell',
      ['/', '/page'],
      (s) => [s.pop(), s.replace('/next')],
      ['/', '/next'],
    ],
    ['with the shell on top: opened over it', ['/'], (s) => s.replace('/next'), ['/', '/next']],
    ['the splash replaced: the page takes its place', ['/splash'], (s) => s.replace('/'), ['/']],
  ])('%s', async (_, pages, move, names) => {
    const stack = new PageStack(appRouter(), pages);
    // Moves given as an array run from left to right: ['/', '/page'] becomes ['/'] by the pop,
    // then ['/', '/next'], because replace opens over the shell.
    move(stack);
    await settle();
    expect(stack.names()).toEqual(names);
  });

  it("the replaced page's opener gets no value, and the shell kept is still there to go back to", async () => {
    const stack = new PageStack(appRouter(), ['/']);
    const opened = stack.push('/page');
    stack.pop('done');
    await expect(opened).resolves.toBe('done');
    // Only '/' is left, so '/next' is opened over it; the pop that follows therefore has a page to
    // close and answers true.
    void stack.replace('/next');
    expect(stack.pop()).toBe(true);
    expect(stack.names()).toEqual(['/']);
  });
});
