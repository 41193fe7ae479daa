import { describe, expect, it } from 'vitest';
import { classifyLink } from './linkPolicy';
import { NavigateUtils } from './NavigateUtils';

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

  it('trusts no web host when none is set', () => {
    expect(classifyLink('https://m.varlo.test/', []).kind).toBe('refused');
  });
});
