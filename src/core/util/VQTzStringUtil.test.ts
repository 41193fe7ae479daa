/*
 * Checks that a partner page URL gets the held partner session appended only when its origin is
 * trusted for it, and that parsing bad text gives undefined instead of throwing. The cases share
 * two pieces of global state, the Tarso web base URL and the current user. Hooks set the first
 * before a case and restore both afterwards, so a case that calls no helper runs with no user
 * held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQTzUser } from '#/core/user/VQTzUser';
import { VQTzStringUtil } from './VQTzStringUtil';

/**
 * Read at load, before any hook replaces it, so this is the value every case puts back.
 */
const keptWeb = VQApis.tarsoWebBaseUrl;
beforeEach(() => {
  VQApis.tarsoWebBaseUrl = 'https://t/';
});
afterEach(() => {
  setCurrentUser(undefined);
  VQApis.tarsoWebBaseUrl = keptWeb;
});

function holdPartner(json: Record<string, unknown>): void {
  const user = new User();
  user.tzUser = VQTzUser.fromJson(json);
  setCurrentUser(user);
}

describe('VQTzStringUtil.combineUrl', () => {
  it('starts the query with "?" and appends the four parameters each with "&"', () => {
    holdPartner({ sessionID: 's1', sessionKey: 'k1', tarsoGoUserID: 42 });
    // The single tarsoGoUserID fills two parameters, so 42 appears as both loginUserID and userId.
    expect(VQTzStringUtil.combineUrl('https://t/page')).toBe(
      'https://t/page?&sessionId=s1&loginUserID=42&sessionKey=k1&userId=42',
    );
  });

  it('appends to an existing query, also one inside a hash route', () => {
    holdPartner({ sessionID: 's1', sessionKey: 'k1', tarsoGoUserID: 42 });
    expect(VQTzStringUtil.combineUrl('https://t/#/issue?anchor=anchor')).toBe(
      'https://t/#/issue?anchor=anchor&sessionId=s1&loginUserID=42&sessionKey=k1&userId=42',
    );
  });

  it('writes null for every value without a partner session', () => {
    expect(VQTzStringUtil.combineUrl('https://t/p?a=1')).toBe(
      'https://t/p?a=1&sessionId=null&loginUserID=null&sessionKey=null&userId=null',
    );
  });

  it('encodes values that would change the query', () => {
    holdPartner({ sessionID: 'a&b=c', sessionKey: 'x+y/z=', tarsoGoUserID: 1 });
    // Parsing the result back proves the encoding: a raw "&b=c" would become a parameter of its
    // own, and a raw "+" would be read as a space.
    const url = new URL(VQTzStringUtil.combineUrl('https://t/p'));
    expect(url.searchParams.get('sessionId')).toBe('a&b=c');
    expect(url.searchParams.get('sessionKey')).toBe('x+y/z=');
    expect(url.searchParams.has('b')).toBe(false);
  });
});

describe('VQTzStringUtil.combineUrl on other hosts', () => {
  it.each(['https://other.example/page', 'http://t/page', 'https://t.evil.example/p'])(
    'sends no partner session to %s',
    (url) => {
      holdPartner({ sessionID: 's1', sessionKey: 'k1', tarsoGoUserID: 42 });
      // Origins are compared whole, so a different scheme or a host that merely begins with "t" is
      // enough to get the URL back unchanged.
      expect(VQTzStringUtil.combineUrl(url)).toBe(url);
    },
  );
});

describe('VQTzStringUtil.parseUrl', () => {
  it('parses absolute URLs and refuses the rest', () => {
    expect(VQTzStringUtil.parseUrl('https://t/p?a=1')?.searchParams.get('a')).toBe('1');
    expect(VQTzStringUtil.parseUrl('not a url')).toBeUndefined();
    // Empty text stops at the falsy check; the case above reaches the URL constructor, whose
    // exception is caught.
    expect(VQTzStringUtil.parseUrl('')).toBeUndefined();
  });
});
