/*
 * Checks accessible names in a real browser, because the lookup depends on live DOM and computed
 * styles. One served page is opened for the whole suite, and each case overwrites its body with a
 * snippet. The naming function travels there as source text, is rebuilt, and runs on the element
 * with id `c`; the returned string must match exactly.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, skipE2E } from './browser';
import { NAME_IN_PAGE } from './names';
import { servePlainPage } from './plainPage';

describe.skipIf(skipE2E)('the name a screen reader reads for a control', () => {
  let server: Awaited<ReturnType<typeof servePlainPage>> | undefined;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await servePlainPage();
    browser = await launchBrowser();
    ({ page } = await newPhonePage(browser, { consent: false }));
    await page.goto(server.url);
  });
  afterAll(async () => {
    // Setup may fail before either variable is assigned, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  // Each row holds the test title, the markup and the expected name, where `''` means no name: `
  // 确定 ` comes back trimmed as `确定`.
  it.each([
    ['its text', '<button id="c"> 确定 </button>', '确定'],
    ['its label over its text', '<button id="c" aria-label="关闭">×</button>', '关闭'],
    [
      'who labels it',
      '<span id="l">长期</span><div id="c" role="checkbox" aria-labelledby="l"></div>',
      '长期',
    ],
    ['its picture’s alt', '<button id="c"><img alt="行驶证"></button>', '行驶证'],
    ['a picture without an alt: none', '<button id="c"><img alt=""></button>', ''],
    ['a hidden text: none', '<button id="c"><span style="display:none">旧</span></button>', ''],
    ['a text hidden from readers: none', '<button id="c"><i aria-hidden="true">★</i></button>', ''],
    [
      'a label inside it',
      '<div id="c" role="button"><span role="img" aria-label="分享"></span></div>',
      '分享',
    ],
    ['a drawing’s title', '<button id="c"><svg><title>搜索</title></svg></button>', '搜索'],
    ['its title, last', '<button id="c" title="更多"></button>', '更多'],
    ['a field’s placeholder', '<input id="c" placeholder="搜索想要的车">', '搜索想要的车'],
    ['a field’s label', '<label for="c">手机号</label><input id="c" placeholder="请输入">', '手机号'],
    ['an empty control: none', '<div id="c" role="button"><div></div></div>', ''],
  ])('%s', async (_, html, name) => {
    // The callback runs in the page and can't close over test variables, so both values go in as
    // an argument.
    const read = await page.evaluate(
      ({ html, nameSource }) => {
        document.body.innerHTML = html;
        // The parentheses turn the declaration's text into an expression that `return` can hand
        // back.
        const nameOf = new Function(`return (${nameSource});`)() as (el: Element) => string;
        const control = document.getElementById('c');
        // A missing control gives `undefined`, so it can't pass as an expected `''`.
        return control ? nameOf(control) : undefined;
      },
      { html, nameSource: NAME_IN_PAGE },
    );
    expect(read).toBe(name);
  });
});
