/*
 * Pins down what a link from outside may open, and what is left of a route's arguments on the way
 * in. classifyLink is checked by the kind it returns, outsideNavigation by the arguments that
 * survive in the name it returns. The two call each other: a route link has its arguments checked,
 * and a "url" among them is classified as a link in turn. The trusted hosts are passed in, so the
 * build's setting plays no part.
 */
import { describe, expect, it } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { classifyLink, outsideNavigation } from './linkPolicy';
import { NavigateUtils } from './NavigateUtils';

/**
 * The wildcard keeps its dot when the star is cut off, so a host must end with ".cdn" and the
 * rest: a sub-domain matches, the bare domain does not. The first entry has to match the whole
 * host name.
 */
const trusted = ['m.varlo.test', '*.cdn.varlo.test'];

describe('classifyLink', () => {
  it.each([
    ['a registered path', 'login/VQLoginPhonePagePath', 'route'],
    [
      'a registered path with arguments',
      NavigateUtils.buildUrlByParams('/kxCarDetailPath', { carID: '1' }),
      'route',
    ],
    ['an unknown path', 'admin/SecretPagePath', 'refused'],
    ['a path in another case', '/Myset', 'refused'],
    ['a protocol-relative address', '//evil.test/x', 'refused'],
    ['https on a trusted host', 'https://m.varlo.test/page?a=1', 'web'],
    ['https on a trusted sub-domain', 'https://img.cdn.varlo.test/a.png', 'web'],
    ['the bare wildcard domain', 'https://cdn.varlo.test/a.png', 'refused'],
    ['a look-alike host', 'https://m.varlo.test.evil.test/', 'refused'],
    ['http on a trusted host', 'http://m.varlo.test/', 'refused'],
    ['credentials in the address', 'https://user:pw@m.varlo.test/', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['the empty text', '', 'refused'],
  ])('%s → %s', (_label, link, kind) => {
    expect(classifyLink(link, trusted).kind).toBe(kind);
  });

  it('refuses the upload store on a trusted host', () => {
    // The base address is shared by the whole module, so it is put back in finally even when an
    // expectation fails.
    const kept = VQApis.imageStoreBaseUrl;
    VQApis.imageStoreBaseUrl = 'https://img.cdn.varlo.test/store/';
    try {
      expect(classifyLink('https://img.cdn.varlo.test/store/1/x.html', trusted).kind).toBe('refused');
      // Same host, but outside the store's path: the refusal above comes from the address, not the
      // host.
      expect(classifyLink('https://img.cdn.varlo.test/a.png', trusted).kind).toBe('web');
    } finally {
      VQApis.imageStoreBaseUrl = kept;
    }
  });

  it('trusts no web host when none is set', () => {
    expect(classifyLink('https://m.varlo.test/', []).kind).toBe('refused');
  });
});

describe('a route that arrives from outside', () => {
  const web = (args: Record<string, unknown>) => NavigateUtils.buildUrlByParams('/basewebview', args);
  // A refused route stays undefined, and a name without arguments reads as an empty object, so the
  // two outcomes cannot be confused.
  const argsOf = (name: string | undefined) =>
    name === undefined ? undefined : JSON.parse(decodeURIComponent(name.split('?arguments=')[1] ?? '{}'));

  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      'an untrusted page with the session flag is refused',
      web({ url: 'https://other.example/x', withSession: true }),
      undefined,
    ],
    ['an untrusted page is refused', web({ url: 'https://other.example/x' }), undefined],
    ['an http page is refused', web({ url: 'http://m.varlo.test/x' }), undefined],
    ['a script address is refused', web({ url: 'javascript:alert(1)' }), undefined],
    [
      'a trusted page loses the session flag',
      web({ url: 'https://m.varlo.test/x', withSession: true, title: 't' }),
      { url: 'https://m.varlo.test/x', title: 't' },
    ],
    [
      'a page without an address keeps its other arguments',
      NavigateUtils.buildUrlByParams('/kxCarDetailPath', { carID: '1' }),
      { carID: '1' },
    ],
  ])('%s', (_label, name, expected) => {
    const safe = outsideNavigation(name, trusted);
    expect(argsOf(safe)).toEqual(expected);
  });

  it('a raw fragment as typed into the address bar is refused too', () => {
    // The arguments stand here as plain JSON without percent encoding. outsideNavigation reads
    // them in two ways, and one reading that names an untrusted "url" is enough to refuse.
    expect(
      outsideNavigation(
        '/basewebview?arguments={"url":"https://other.example/x","withSession":true}',
        trusted,
      ),
    ).toBeUndefined();
  });

  it('a link whose route would send the session elsewhere is refused as a link', () => {
    // The text starts with a path and not a scheme, so it passes as a registered route first; the
    // refusal comes from the "url" inside its arguments.
    expect(classifyLink(web({ url: 'https://other.example/x', withSession: true }), trusted).kind).toBe(
      'refused',
    );
  });
});
