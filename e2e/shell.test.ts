/**
 * The app starts on its tab shell after the splash; the five tabs switch, and each tab whose page is
 * not built yet shows the route table's not-found page naming the page it waits for. The PDF page
 * draws a document with the PDF library's worker.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { WAIT } from './support/waits';

/**
 * These cases share one started app and drive its tab shell through test ids, then open a PDF
 * inside the page. The tab table gives both the expected labels and, by position, the numbers in
 * the tab and page ids. The PDF is built as text in the test, handed to the browser as a blob
 * address, and judged by the colour of one drawn pixel. Page errors collect in one shared array,
 * which the tab-switching and PDF cases require to be empty at their end.
 */
type PdfOpener = typeof import('#/web/pdf/openPdfPage');

/** A one-page PDF with a filled rectangle, its cross-reference offsets counted. */
function tinyPdf(): string {
  // The rectangle spans 20 to 180 across and 20 to 100 up on a 200 by 120 page, so it covers the
  // page's centre, where the PDF case reads its pixel.
  const stream = '0.9 0.1 0.1 rg 20 20 160 80 re f';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 120] /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. The header is 9 characters long, so the offsets begin with 9, and the first
    // object's 49 characters put the second at 58. Keep the text ASCII: string length equals the
    // byte offset only then.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break. Offset 9 becomes "0000000009 00000 n ".
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** Each tab with the page it shows: a built page's test id, or the page the not-found page waits for. */
const TABS = [
  ['首页', { built: 'home.page' }],
  ['事故车', { built: 'halls.shigu' }],
  ['二手车', { built: 'halls.ershou' }],
  ['配件', { built: 'parts-mall.home' }],
  ['我的', { built: 'my.page' }],
] as const;

describe.skipIf(skipE2E)('tab shell in the browser', () => {
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, (session) => {
    ({ page } = session);
  });

  it('opens on the tab shell at "/" with the five tabs, the first one selected', async () => {
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    const labels = await page.getByTestId('app.tabs.bar').locator('button').allTextContents();
    expect(labels).toEqual(TABS.map(([label]) => label));
    expect(await page.getByTestId('app.tabs.item.0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('app.splash').count()).toBe(0);
  });

  it('switches tabs by tapping, each unbuilt tab showing the not-found page of its page', async () => {
    // The index ties a row to its ids: 二手车 is row 2, so it is checked against item 2 and page 2.
    // Reordering the table without the tab bar breaks this.
    for (const [i, [label, content]] of TABS.entries()) {
      await page.getByRole('tab', { name: label }).tap();
      const shown = page.getByTestId(`app.tabs.page.${i}`);
      await expect.poll(() => shown.getAttribute('data-active')).toBe('true');
      expect(await page.getByTestId(`app.tabs.item.${i}`).getAttribute('aria-selected')).toBe('true');
      if (typeof content === 'object') {
        await shown.getByTestId(content.built).waitFor({ state: 'visible' });
        expect(await shown.getByTestId('routes.notFound').count()).toBe(0);
      } else {
        const notFound = shown.getByTestId('routes.notFound');
        expect(await notFound.isVisible()).toBe(true);
        expect(await notFound.getAttribute('data-waiting-for')).toBe(content);
      }
      // only the chosen tab is visible
      const visible = await page.locator('[data-testid^="app.tabs.page."]:visible').count();
      expect(visible).toBe(1);
    }
    expect(pageErrors).toEqual([]);
  });

  it("draws the tab icons from the app's own pictures", async () => {
    // An image that has not loaded, or failed to, has a natural width of 0, so a broken picture
    // gives false. Comparing with five values also fixes the number of icons.
    const icons = await page
      .getByTestId('app.tabs.bar')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    expect(icons).toEqual([true, true, true, true, true]);
  });

  it('draws a PDF document in the PDF page, which back closes', async () => {
    const pdf = tinyPdf();
    await page.evaluate(async (text) => {
      const { openPdfPage } = await window.appImport<PdfOpener>('/src/web/pdf/openPdfPage.tsx');
      const url = URL.createObjectURL(new Blob([text], { type: 'application/pdf' }));
      // The returned promise is deliberately not awaited, so the evaluation ends here and the test
      // can go on to watch the open page.
      void openPdfPage(url, '成交确认书', 'https://docs.example/deal.pdf');
    }, pdf);
    const doc = page.getByTestId('pdf.document');
    await expect.poll(() => doc.getAttribute('data-pages'), WAIT).toBe('1');
    // Waits for real drawing, since the canvas can exist before anything is painted on it. The
    // fill of 0.9 red and 0.1 green comes out near 230 and 26, passing both limits; blank white
    // fails on green and an unpainted transparent pixel on red.
    const drawn = await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf.document"] canvas');
      if (!canvas || canvas.width === 0) return false;
      const ctx = canvas.getContext('2d');
      const mid = ctx?.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
      return mid ? (mid[0] ?? 0) > 150 && (mid[1] ?? 255) < 100 : false;
    });
    expect(await drawn.jsonValue()).toBe(true);
    expect(await page.getByTestId('base.navbar.title').last().textContent()).toBe('成交确认书');
    await page.getByTestId('pdf.page').getByTestId('base.navbar.back').tap();
    await page.getByTestId('pdf.layer').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
