import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { carPictureUrl, paintOf } from '../../pictures';
import { wonCarsArea } from '../won-cars';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

const origin = () => env.sandbox.origin;

describe('pictures the sandbox draws', () => {
  it('draws a fixture car from its make, model and colour', async () => {
    const reply = await fetch(carPictureUrl(origin(), '大众', '帕萨特', '珍珠白'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    expect(svg).toContain('大众 帕萨特');
    expect(svg).toContain('#F4F4F4');
  });

  it.each([
    ['珍珠白', '#F4F4F4'],
    ['#336699', '#336699'],
  ])('colour %s paints %s', (colour, paint) => {
    expect(paintOf(colour, 'x')).toBe(paint);
  });

  it('a colour it cannot read picks one paint per make and model, the same each time', () => {
    expect(paintOf('', '宝马 3系')).toBe(paintOf('', '宝马 3系'));
    expect(paintOf('', '宝马 3系')).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it.each([
    ['/tarso-img/car/pc/session/12.jpg', 200],
    ['/store/images/memberprivilege/placeholder2.png', 200],
    ['/images/memberprivilege/sample_1.png', 200],
    ['/store/newvarlo/my/songcheshangmen/home_top', 200],
    ['/store/newvarlo/my/songcheshangmen/home_bottom', 200],
    ['/store/no-such-file', 404],
  ])('the store path %s answers %s', async (path, status) => {
    const reply = await fetch(`${origin()}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(await reply.text()).toMatch(/^<svg/);
  });

  it("the buyer's reservations and won cars carry pictures the sandbox serves", async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    const reply = await VQHttpRequestNew.get(endpoint('/HttpService/GetReserveDingDan'), {
      page_Index: '1',
      page_Size: '20',
    });
    const rows = reply.data as { ImageURL: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const picture = await fetch(row.ImageURL);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it.each([
    ['/HttpService/DaiGuoHuList', 'list'],
    ['/HttpService/YiGuoHuList', 'list'],
    ['/HttpService/JingPaiShiLiList', 'list'],
    ['/TiCheMa/KeQueRenTiCheList', ''],
    ['/HttpService/SongCheList', ''],
    ['/HttpService/DaiPingJiaList', 'list'],
  ])('the won-car stage rows of %s carry pictures the sandbox serves', async (path, key) => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // one won car offers home delivery
    const car = wonCarsArea(env.sandbox.state).cars.find((c) => c.userID === '10001' && c.source !== 2);
    if (car) car.songcheBtn = 1;
    const reply = await VQHttpRequestNew.post(endpoint(path), {
      page_Index: '1',
      page_Size: '20',
      type: '0',
    });
    const data = reply.data as Record<string, unknown>;
    const rows = (key ? data[key] : data) as { imageUrl: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const picture = await fetch(row.imageUrl);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
