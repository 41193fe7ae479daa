/*
 * Checks which addresses count as lying in an upload store, with the app's shared hosts pointed at
 * a local sandbox and a partner image host. The hosts are saved before each case and put back
 * after it, because isUploadStoreAddress reads them at every call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHosts, sandboxHosts, VQApis } from '#/core/store/VQApis';
import { isUploadStoreAddress } from './uploadStores';

let kept: ApiHosts;
beforeEach(() => {
  kept = { ...VQApis } as unknown as ApiHosts;
  VQApis.setHosts({
    ...sandboxHosts('http://127.0.0.1:7070'),
    tarsoImageBaseUrl: 'https://img.partner.test/',
  });
});
afterEach(() => {
  VQApis.setHosts(kept);
});

describe('an address in an upload store', () => {
  // Disguised spellings must still match: "%73tore" decodes to "store", and "web/..%2fstore"
  // resolves to "/store". "/storefront" fails because the prefix compared ends in "/". The
  // partner's store is a whole host, so any path there matches. A relative or empty address does
  // not parse and gives false.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:7070/store/0001/x.html', true],
    ['http://127.0.0.1:7070/store/0001/x.html?SessionID=1#top', true],
    ['http://127.0.0.1:7070/store', true],
    ['http://127.0.0.1:7070//store/0001/x.html', true],
    ['http://127.0.0.1:7070/STORE/0001/x.html', true],
    ['http://127.0.0.1:7070/%73tore/0001/x.html', true],
    ['http://127.0.0.1:7070/web/../store/0001/x.html', true],
    ['http://127.0.0.1:7070/web/%2e%2e/store/0001/x.html', true],
    ['http://127.0.0.1:7070/web/..%2fstore/0001/x.html', true],
    ['http://127.0.0.1:7070/web\\..\\store\\x.html', true],
    ['https://img.partner.test/any/picture.png', true],
    ['http://127.0.0.1:7070/web/store/x.html', false],
    ['http://127.0.0.1:7070/storefront/x.html', false],
    ['http://127.0.0.1:7071/store/0001/x.html', false],
    ['http://127.0.0.1:7070/web/NewsInfo/IndexMobil?id=1', false],
    ['/store/0001/x.html', false],
    ['', false],
  ])('%s: %s', (url, inStore) => {
    expect(isUploadStoreAddress(url)).toBe(inStore);
  });
});
