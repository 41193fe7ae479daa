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
import { HOME_PICTURES, STORE_PICTURES } from '../../fixtures/home/home';
import {
  CAR_PAINTS,
  carPictureFile,
  carPictureUrl,
  drawnPaint,
  homePictureFile,
  paintOf,
  pictureFile,
  storePictureFile,
} from '../../pictures';
import { wonCarsArea } from '../won-cars';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

const origin = () => env.sandbox.origin;

describe('pictures the sandbox serves', () => {
  /** The bytes of a reply, checked to be a JPEG file (its start and end markers). */
  const jpegOf = async (reply: Response): Promise<Buffer> => {
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    return bytes;
  };

  it('serves a fixture car as a JPEG in the paint of its colour, a paint of its own in the nearest drawn one', async () => {
    const white = await jpegOf(await fetch(carPictureUrl(origin(), '大众', '帕萨特', '珍珠白')));
    expect(white.equals(pictureFile(carPictureFile('#F4F4F4')) ?? Buffer.alloc(0))).toBe(true);
    const red = await jpegOf(await fetch(carPictureUrl(origin(), '大众', '帕萨特', '中国红')));
    expect(red.equals(white)).toBe(false);
    expect(drawnPaint('#D0303A')).toBe('#D9363E');
    expect(drawnPaint('#F4F4F4')).toBe('#F4F4F4');
  });

  it('has a drawn file for every paint, home picture and store picture it serves', () => {
    const names = [
      ...CAR_PAINTS.map(carPictureFile),
      ...Object.keys(HOME_PICTURES).map(homePictureFile),
      ...Object.keys(STORE_PICTURES).map(storePictureFile),
    ];
    expect(names.filter((name) => !pictureFile(name)?.length)).toEqual([]);
  });

  it.each(Object.keys(HOME_PICTURES))('serves the home picture %s as a JPEG', async (name) => {
    await jpegOf(await fetch(`${origin()}/sandbox/home/${name}.jpg`));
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
    if (status === 200) await jpegOf(reply);
    else expect(reply.status).toBe(status);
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
      await jpegOf(await fetch(row.ImageURL));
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
      await jpegOf(await fetch(row.imageUrl));
    }
  });
});
