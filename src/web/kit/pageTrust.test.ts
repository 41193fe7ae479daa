/*
 * Checks which addresses a web page may load, first through the trust functions alone and then
 * through a page module that relies on them. Hosts are shared state, so every test starts from the
 * same sandbox, partner and trusted-host set-up, and the earlier values return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiHosts, sandboxHosts, VQApis } from '#/core/store/VQApis';
import type { WebOriginFamily } from '#/platform/webview';
import { checkPageAddress, isTrustedPageAddress } from './pageTrust';
import { VQWebPageModule } from './VQWebPageModule';

let kept: ApiHosts;
beforeEach(() => {
  // Copied before `setHosts` runs; a plain reference would show the test hosts by the time they
  // are put back.
  kept = { ...VQApis } as unknown as ApiHosts;
  VQApis.setHosts({ ...sandboxHosts('http://127.0.0.1:7070'), tarsoWebBaseUrl: 'https://partner.example/' });
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'news.varlo.test');
});
afterEach(() => {
  VQApis.setHosts(kept);
  vi.unstubAllEnvs();
});

describe('the address a web page may load', () => {
  // Port 7071 fails because an origin includes its port. The `/web/../store/` row resolves to
  // `/store/0001/x.html`, so the upload store must be recognised on the resolved path.
  it.each<[string, WebOriginFamily, boolean]>([
    ['http://127.0.0.1:7070/web/a', 'platform', true],
    ['http://127.0.0.1:7071/web/a', 'platform', false],
    ['https://news.varlo.test/a', 'platform', true],
    ['http://news.varlo.test/a', 'platform', false],
    ['https://partner.example/p', 'partner', true],
    ['https://partner.example/p', 'platform', false],
    ['https://evil.example/p', 'partner', false],
    ['javascript:alert(1)', 'platform', false],
    ['data:text/html,<p>x</p>', 'platform', false],
    ['//evil.example/p', 'platform', false],
    ['/static/own.html', 'platform', true],
    ['http://127.0.0.1:7070/store/0001/x.html', 'platform', false],
    ['http://127.0.0.1:7070/web/../store/0001/x.html', 'bank', false],
    ['', 'platform', true],
  ])('%s for %s pages: %s', (url, family, trusted) => {
    expect(isTrustedPageAddress(url, family)).toBe(trusted);
  });

  it('a page that adds the session needs a host trusted with it', () => {
    // This host passes the load check over https, so the refusal comes from the session rule
    // alone.
    expect(checkPageAddress('https://news.varlo.test/a', { withSession: true })).toBe(false);
    expect(checkPageAddress('http://127.0.0.1:7070/web/a', { withSession: true })).toBe(true);
  });

  it('an untrusted address loads nothing', () => {
    const page = new VQWebPageModule('http://127.0.0.1:7071/x?SessionID=1');
    expect(page.untrusted).toBe(true);
    expect(page.controller.url).toBe('');
    expect(page.isLoading).toBe(false);
    // Same origin as the accepted address below; only the store path makes it refused.
    expect(new VQWebPageModule('http://127.0.0.1:7070/store/0001/x.html').controller.url).toBe('');
    const own = new VQWebPageModule('http://127.0.0.1:7070/web/a');
    expect([own.untrusted, own.controller.url]).toEqual([false, 'http://127.0.0.1:7070/web/a']);
  });
});
