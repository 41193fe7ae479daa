import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, isOpenableUrl, StandInUrlLauncher, telUrl } from './UrlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('isOpenableUrl', () => {
  // Web addresses need a host, and surrounding spaces are tolerated. A tel: address needs a real
  // number; the one with a broken percent escape must give false, not throw. Script schemes are
  // refused in any letter case, and so is an app scheme such as weixin:.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:7070/web/x', true],
    ['  https://example.com  ', true],
    ['tel:400-820-1234', true],
    ['tel:+8613800000000', true],
    ['mailto:service@example.com', true],
    ['sms:10086', true],
    ['tel:', false],
    ['tel:call-me', false],
    ['tel:%E0%A4%A', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/scan', false],
    ['https://', false],
    ['', false],
    ['example.com', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('telUrl', () => {
  // Spaces are dropped and dashes kept. Text without digits and a run of 40 digits give undefined,
  // so there is no link to dial.
  it.each([
    ['138 0000 0000', 'tel:13800000000'],
    ['400-820-1234', 'tel:400-820-1234'],
    ['', undefined],
    ['abc', undefined],
    ['1'.repeat(40), undefined],
  ])('%s → %s', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new window without handing it this page', () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open, document });
    // The mock returns undefined, so true does not depend on what window.open gives back.
    expect(launcher.open('https://example.com/help')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener,noreferrer');
  });

  it('refuses script and data addresses without touching the window', () => {
    const open = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher = new BrowserUrlLauncher({ open, document });
    expect(launcher.open('javascript:alert(1)')).toBe(false);
    expect(launcher.open('data:text/html,x')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('dials through a tel: link and leaves nothing in the page', () => {
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open, document });
    expect(launcher.dial('400 820 1234')).toBe(true);
    expect(launcher.dial('')).toBe(false);
    // One entry for two calls: the empty number never got as far as a click.
    expect(hrefs).toEqual(['tel:4008201234']);
    expect(open).not.toHaveBeenCalled();
    // The document is shared by the tests, so a link left behind would show here.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('StandInUrlLauncher', () => {
  it('records what it opens and can refuse everything', () => {
    const launcher = new StandInUrlLauncher();
    expect(launcher.dial('10086')).toBe(true);
    expect(launcher.open('javascript:void(0)')).toBe(false);
    launcher.refuse = true;
    expect(launcher.canOpen('https://example.com')).toBe(false);
    // Only the dialled number is listed: the script address was refused, and canOpen asks without
    // recording.
    expect(launcher.opened).toEqual(['tel:10086']);
  });
});
