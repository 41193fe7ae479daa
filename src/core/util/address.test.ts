/*
 * Checks how addresses are built from values and which addresses may carry a session or signature.
 * The builder cases are pure string work, while the trust cases depend on the global hosts and on
 * an environment setting. Those are replaced before each trust case and restored after it, so the
 * expected origins don't depend on the machine running the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiHosts, sandboxHosts, VQApis } from '#/core/store/VQApis';
import { type AddressSecret, asWritten, buildAddress, mayCarry } from './address';

describe('buildAddress', () => {
  it.each([
    [
      'an id that would add a session parameter',
      'https://h/a',
      { id: '1&sessionId=x' },
      'https://h/a?id=1%26sessionId%3Dx',
    ],
    [
      'a base that ends with "?"',
      'https://h/#/transfer?',
      { a: '1', b: '2' },
      'https://h/#/transfer?a=1&b=2',
    ],
    ['a base with a query', 'https://h/a?x=1', { y: 'a b' }, 'https://h/a?x=1&y=a%20b'],
    ['a base that ends with "&"', 'https://h/a?x=1&', { y: '2' }, 'https://h/a?x=1&y=2'],
    [
      'JSON in a value',
      'https://h/o',
      { Message: '{"carID":"88&UniCodeType=x"}' },
      'https://h/o?Message=%7B%22carID%22%3A%2288%26UniCodeType%3Dx%22%7D',
    ],
    [
      'a list as repeated keys, null empty, undefined left out',
      'p',
      { a: ['1', 2], b: null, c: undefined },
      'p?a=1&a=2&b=',
    ],
    ['a key that needs encoding', 'p', { 'a=b': '#' }, 'p?a%3Db=%23'],
    ['no parameters', 'https://h/a', {}, 'https://h/a'],
    ['Chinese text', 'p', { t: '车' }, 'p?t=%E8%BD%A6'],
    [
      'JSON written as it reads, what would end it encoded',
      'https://h/o',
      { Message: asWritten('{"carID":"8 8&UniCodeType=x#y+%"}') },
      'https://h/o?Message={"carID":"8%208%26UniCodeType%3Dx%23y%2B%25"}',
    ],
  ])('%s', (_name, base, params, address) => {
    // The base is never parsed, which is why a bare "p" works as one. For a value marked
    // asWritten, only the breaking characters change, each replaced once: "8 8&" becomes
    // "8%208%26", while the JSON's quotes, colon and braces stay readable.
    expect(buildAddress(base, params)).toBe(address);
  });

  it('never lets a value add a parameter', () => {
    const url = new URL(buildAddress('https://h/a', { auctionItemid: '1&sessionId=x', n: '2' }));
    expect(url.searchParams.getAll('sessionId')).toEqual([]);
    expect(url.searchParams.get('auctionItemid')).toBe('1&sessionId=x');
  });
});

describe('mayCarry', () => {
  let kept: ApiHosts;
  beforeEach(() => {
    // The copy has to be taken before setHosts runs; a plain reference to VQApis would follow the
    // change and leave nothing to restore.
    kept = { ...VQApis } as unknown as ApiHosts;
    // The later key wins over the spread, which gives the partner API an origin of its own, apart
    // from the local one.
    VQApis.setHosts({
      ...sandboxHosts('http://127.0.0.1:7070'),
      tarsoApiBaseUrl: 'https://api.partner.test/',
    });
  });
  afterEach(() => {
    VQApis.setHosts(kept);
    // A stubbed origin list left in place would replace the derived partner signature origins in
    // later cases.
    vi.unstubAllEnvs();
  });

  it.each<[string, AddressSecret, boolean]>([
    ['http://127.0.0.1:7070/web/a', 'session', true],
    ['http://127.0.0.1:7071/web/a', 'session', false],
    ['http://127.0.0.1:7070.evil.test/a', 'session', false],
    ['javascript:alert(1)', 'session', false],
    ['/relative/path', 'session', false],
    ['https://api.partner.test/car.json', 'partnerSignature', true],
    ['https://files.elsewhere.test/car.json', 'partnerSignature', false],
    ['http://127.0.0.1:7070/tarso-web/a', 'partnerSession', true],
    ['http://localhost:7070/tarso-web/a', 'partnerSession', false],
    // what a dealer uploaded, on the trusted origin
    ['http://127.0.0.1:7070/store/0001/x.html', 'session', false],
    ['http://127.0.0.1:7070//Store/0001/x.html', 'session', false],
    ['http://127.0.0.1:7070/store/0001/x.html', 'partnerSession', false],
  ])('%s may carry the %s: %s', (url, secret, allowed) => {
    // The port is part of an origin, so 7071 fails where 7070 passes, and localhost is a different
    // origin from 127.0.0.1. Script and relative addresses fail the http(s) test before any origin
    // is compared. Upload store paths are also refused first, so a trusted origin doesn't help
    // them.
    expect(mayCarry(url, secret)).toBe(allowed);
  });

  it('takes the partner signature hosts from the setting when given', () => {
    vi.stubEnv('VITE_PARTNER_SIGNATURE_ORIGINS', 'https://files.partner.test');
    expect(mayCarry('https://files.partner.test/a.json', 'partnerSignature')).toBe(true);
    // The setting replaces the derived list rather than adding to it: this same address is
    // accepted in the table above, where nothing is stubbed.
    expect(mayCarry('https://api.partner.test/car.json', 'partnerSignature')).toBe(false);
  });
});
