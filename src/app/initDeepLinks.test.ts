import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { resetShellServices, setShellServices } from '#/routes/tab/shellServices';
import { resetShellState, shellState } from '#/routes/tab/shellState';
import { initDeepLinks } from './initDeepLinks';
import { StandInDeepLinks } from './lifecycle/DeepLinks';

const WX_APP_ID = 'wx5a1b2c3d4e5f6a7b';
let handUri: Mock<(link: string) => void>;
let stop: () => void;
let links: StandInDeepLinks;

/**
 * Works after the subscription is made, because the login is asked for again with each link.
 */
function logIn(): void {
  const user = new User();
  user.userID = '10001';
  user.sessionID = 'S-1';
  setCurrentUser(user);
}

beforeEach(() => {
  vi.stubEnv('VITE_WX_APP_ID', WX_APP_ID);
  resetShellState();
  handUri = vi.fn<(link: string) => void>();
  // Replaces only the dispatcher, so a link handed to the home screen is recorded instead of being
  // opened.
  setShellServices({ handUri });
  links = new StandInDeepLinks('varlo://start?from=icon');
  stop = initDeepLinks(links);
});

afterEach(() => {
  stop();
  setCurrentUser(undefined);
  resetShellServices();
  vi.unstubAllEnvs();
});

describe('incoming links', () => {
  it('while nobody is logged in park the latest link for the shell', () => {
    links.emit('varlo://car?id=1');
    links.emit('varlo://car?id=2');
    // There is one parking place, so the second link replaces the first.
    expect(shellState.pendingDeepLink).toBe('varlo://car?id=2');
    expect(handUri).not.toHaveBeenCalled();
  });

  it('while logged in go to the home dispatcher at once', () => {
    logIn();
    links.emit('varlo://car?id=3');
    expect(handUri).toHaveBeenCalledWith('varlo://car?id=3');
    expect(shellState.pendingDeepLink).toBeUndefined();
  });

  // The application id is looked for in the whole link before the login is checked, so both rows
  // end the same way: neither dispatched nor parked.
  it.each([false, true])('a WeChat callback is ignored (logged in: %s)', (loggedIn) => {
    if (loggedIn) logIn();
    links.emit(`${WX_APP_ID}://pay/?returnKey=&ret=0`);
    expect(handUri).not.toHaveBeenCalled();
    expect(shellState.pendingDeepLink).toBeUndefined();
  });

  it('without a WeChat id set, links are not all taken for WeChat callbacks', () => {
    // The id is read for each link, so this change takes effect on the subscription made in
    // `beforeEach`.
    vi.stubEnv('VITE_WX_APP_ID', '');
    links.emit('varlo://car?id=4');
    expect(shellState.pendingDeepLink).toBe('varlo://car?id=4');
  });

  it('the link the app opened with is only logged', async () => {
    const lines: string[] = [];
    const removeSink = vqLog.addSink((line) => lines.push(line));
    // Ends the subscription from `beforeEach` before `stop` is overwritten; otherwise its remover
    // would be lost and `afterEach` could not call it.
    stop();
    stop = initDeepLinks(new StandInDeepLinks('varlo://car?id=9'));
    // The opening link arrives through a promise; a zero timer lets its callbacks run before the
    // sink is removed and the lines are checked.
    await new Promise((r) => setTimeout(r, 0));
    removeSink();
    expect(lines.some((l) => l.includes('varlo://car?id=9'))).toBe(true);
    expect(handUri).not.toHaveBeenCalled();
    expect(shellState.pendingDeepLink).toBeUndefined();
  });
});
