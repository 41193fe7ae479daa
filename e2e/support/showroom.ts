/** Steps of the showroom listing form in a browser test. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pickFromAlbum, pngFiles } from './files';
import { WAIT } from './waits';

const ID = 'showroomListing';

/** Picks `count` pictures through the grid's add button and the action sheet's album row. */
export async function addListingPhotos(page: Page, grid: 'photos' | 'damage', count: number): Promise<void> {
  await pickFromAlbum(page, page.getByTestId(`${ID}.${grid}.grid.upload`), await pngFiles(count, grid));
  await expect.poll(() => page.getByTestId(`${ID}.${grid}.grid.photo`).count(), WAIT).toBe(count);
}

/**
 * Fills what the form asks after the car and its photos: the damage photo, the dates, mileage 3.5,
 * colour 白色, price 12.5, the first fuel, the first province and city and a street.
 */
export async function fillListingFacts(page: Page): Promise<void> {
  await addListingPhotos(page, 'damage', 1);
  await page.getByTestId(`${ID}.damage.select`).click();
  for (const cell of ['dengJiRiQi', 'nianjiandaoqi', 'jiaoQiangXianYouXiaoQi']) {
    await page.getByTestId(`${ID}.cell.${cell}`).click();
    await page.getByTestId('ui.picker.date').waitFor();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
  }
  await page.getByTestId(`${ID}.cell.biaoXianLiCheng`).locator('input').fill('3.5');
  await page.getByTestId(`${ID}.cell.cheShenYanSe`).locator('input').fill('白色');
  await page.getByTestId(`${ID}.cell.gongshijiage`).locator('input').fill('12.5');
  await page.getByTestId(`${ID}.cell.ranLiaoLeiXing.tap`).click();
  await page.getByTestId('ui.options.row.0').click();
  if (await page.getByTestId('ui.options.done').isVisible())
    await page.getByTestId('ui.options.done').click();
  await expect.poll(() => page.getByTestId(`${ID}.cell.ranLiaoLeiXing.value`).textContent()).toBe('汽油');
  await page.getByTestId(`${ID}.location.address.province`).click();
  await page.getByTestId('ui.picker.confirm').last().click();
  await page.getByTestId(`${ID}.location.address.city`).click();
  await page.getByTestId('ui.picker.confirm').last().click();
  await page.getByTestId(`${ID}.location.address.detail`).fill('科技园一号');
}
