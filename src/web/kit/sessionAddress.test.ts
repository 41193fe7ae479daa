import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { sessionAddress } from './sessionAddress';

afterEach(() => {
  setCurrentUser(undefined);
  vi.restoreAllMocks();
});

describe('a web page address with the session', () => {
  it('appends the held user and the device id, each value encoded', async () => {
    const user = new User();
    user.sessionID = 's1';
    user.userType = '10';
    user.userID = 'u&1';
    setCurrentUser(user);
    vi.spyOn(VQHttpRequest, 'deviceIDForRequest').mockResolvedValue('d1');
    expect(await sessionAddress('https://r/jbt?car=1')).toBe(
      'https://r/jbt?car=1&SessionID=s1&UserType=10&UserID=u%261&deviceID=d1',
    );
  });

  it('sends empty values without a user or a device id', async () => {
    vi.spyOn(VQHttpRequest, 'deviceIDForRequest').mockRejectedValue(new Error('no id'));
    expect(await sessionAddress('https://r/x')).toBe('https://r/x?SessionID=&UserType=&UserID=&deviceID=');
  });
});
