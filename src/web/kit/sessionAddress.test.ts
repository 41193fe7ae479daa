/*
 * Checks that session values are appended for the platform's own site and withheld from other
 * hosts. The current user is shared state and the device id is mocked, so both are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { originOf } from '#/platform/webview';
import { sessionAddress } from './sessionAddress';

/**
 * A function because `beforeEach` sets the hosts; the table below calls it earlier, while tests
 * are collected.
 */
const site = () => originOf(VQApis.webBaseUrl);

beforeEach(() => {
  VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
});
afterEach(() => {
  setCurrentUser(undefined);
  vi.restoreAllMocks();
});

describe('a web page address with the session', () => {
  it('appends the held user and the device id, each value encoded', async () => {
    const user = new User();
    user.sessionID = 's1';
    user.userType = '10';
    // A raw `&` would end UserID at "u"; encoded, the value arrives whole as `u%261`.
    user.userID = 'u&1';
    setCurrentUser(user);
    vi.spyOn(VQHttpRequest, 'deviceIDForRequest').mockResolvedValue('d1');
    expect(await sessionAddress(`${site()}/jbt?car=1`)).toBe(
      `${site()}/jbt?car=1&SessionID=s1&UserType=10&UserID=u%261&deviceID=d1`,
    );
  });

  it('sends empty values without a user or a device id', async () => {
    vi.spyOn(VQHttpRequest, 'deviceIDForRequest').mockRejectedValue(new Error('no id'));
    expect(await sessionAddress(`${site()}/x`)).toBe(`${site()}/x?SessionID=&UserType=&UserID=&deviceID=`);
  });

  // The third address begins with the site's whole origin text, so a plain prefix comparison would
  // accept it.
  it.each([
    'https://other.example/x',
    'https://r/jbt?car=1',
    `${site()}.other.example/x`,
    'javascript:alert(1)',
  ])('never sends the session to a host it is not trusted with: %s', async (url) => {
    const user = new User();
    user.sessionID = 's1';
    setCurrentUser(user);
    vi.spyOn(VQHttpRequest, 'deviceIDForRequest').mockResolvedValue('d1');
    expect(await sessionAddress(url)).toBe(url);
  });
});
