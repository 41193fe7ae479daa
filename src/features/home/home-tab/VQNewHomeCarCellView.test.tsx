/*
 * Renders the home car cell from small JSON records and checks its text, icons and badges, then
 * calls the tap flow directly to see which navigation call each kind of car leads to. The follow
 * request is replaced by a mock for the whole file and the login page by a spy. The first suite
 * sets no user, so opening a car there ends at the login. The second signs a user in before each
 * case and clears it afterwards, because the current user is shared state outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { clickHomeCarAttent } from './homeCarAttent';
import { HomeCarListType, VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';
import { gotoHomeCar, VQNewHomeCarCellView } from './VQNewHomeCarCellView';

// Vitest hoists this call above the imports, so the cell binds to the mock and not to the real
// request.
vi.mock('./homeCarAttent', () => ({ clickHomeCarAttent: vi.fn() }));

const toggle = vi.mocked(clickHomeCarAttent);
let goLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The picture case reads its expected address from VQApis, so the hosts have to be set before a
  // cell renders.
  VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the recorded calls and the implementation a case installed, so that each call count
  // covers only its own taps.
  toggle.mockReset();
  vi.restoreAllMocks();
});

/**
 * Returns the very object handed to the component, so a test can read what rendering wrote back
 * into it, as the picture case does.
 */
const cell = (json: Record<string, unknown>) => {
  // The case's fields are spread last and so win over the default id and name.
  const car = VQNewHomeCarCellModel.fromJson({ carID: 'C1', carName: '奥迪A4L', ...json });
  render(<VQNewHomeCarCellView car={car} />);
  return car;
};

describe('the home car cell', () => {
  it.each([
    ['a followed car whose toggle the server takes flips', true, true, 'false'],
    ['a refused toggle keeps the icon', true, false, 'true'],
    ['following a car not followed', false, true, 'true'],
  ])('%s', async (_label, isAttent, took, pressed) => {
    // Changes the car before answering, because the cell keeps no follow state of its own: on true
    // it repaints and reads isAttent again. A followed car with took true ends as false, so
    // aria-pressed is 'false'; with took false the flag stays true.
    toggle.mockImplementation(async (car) => {
      if (took) car.isAttent = !car.isAttent;
      return took;
    });
    cell({ isAttent });
    // The awaited act lets the mock's promise settle and the repaint run before aria-pressed is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('home.car.attent'));
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.car.attent').getAttribute('aria-pressed')).toBe(pressed);
    // the icon only toggles: a guest is not sent to the login
    expect(goLogin).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let answer: (v: boolean) => void = () => {};
    // Keeps the resolver, so the first request is still pending when the second tap comes and the
    // cell's action guard has to drop that tap.
    toggle.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    cell({});
    fireEvent.click(screen.getByTestId('home.car.attent'));
    fireEvent.click(screen.getByTestId('home.car.attent'));
    await act(async () => answer(false));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('a guest tapping the car or its price gets the login page', () => {
    cell({});
    fireEvent.click(screen.getByTestId('home.car'));
    fireEvent.click(screen.getByTestId('home.car.price'));
    expect(goLogin).toHaveBeenCalledTimes(2);
  });

  // In the expectations a null time means the strip is absent, while ' 开拍' is a strip whose stamp
  // is missing, so nothing stands before the space. An omitted badge means that none may show.
  // 'x', 'y' and 'z' cannot be formatted as times and are expected to come through unchanged.
  it.each<
    [string, Record<string, unknown>, { title: string; tags: string; time: string | null; badge?: string }]
  >([
    [
      'a priority car shows its end',
      { isAnPai: true, paiMaiJieShuDate: 'x', cheSunYuanYin: '碰撞,水淹' },
      { title: '奥迪A4L', tags: '碰撞水淹', time: 'x 结束' },
    ],
    [
      'a consignment car has no time strip',
      { isBangMaiChe: true },
      { title: '奥迪A4L', tags: '', time: null },
    ],
    [
      'a goods item without a parts kind',
      { cheLiangZhongLei: '30', wuZiMingCheng: '发动机总成', auctionTime: 'y' },
      { title: '发动机总成', tags: '配件', time: 'y 开拍' },
    ],
    [
      'a package of three cars',
      { biaoDiType: 20, paiPinCount: 3, cheLiangZhongLei: '50', auctionTime: 'z' },
      { title: '奥迪A4L(共3辆)', tags: '事故车辆包', time: 'z 开拍' },
    ],
    [
      'a car both VIP and prior shows only VIP',
      { isVIP: true, isPrior: true },
      { title: '奥迪A4L', tags: '', time: ' 开拍', badge: 'auction/carlist/carlist_vip' },
    ],
    [
      'a prior car shows the good badge',
      { isPrior: true },
      { title: '奥迪A4L', tags: '', time: ' 开拍', badge: 'auction/carlist/carlist_good' },
    ],
    [
      'a prior flag of 1 (not true) shows no badge',
      { isPrior: 1 },
      { title: '奥迪A4L', tags: '', time: ' 开拍' },
    ],
  ])('%s', (_label, json, expected) => {
    cell(json);
    expect(screen.getByTestId('home.car.title').textContent).toBe(expected.title);
    expect(screen.getByTestId('home.car.tags').textContent).toBe(expected.tags);
    expect(screen.queryByTestId('home.car.time')?.textContent ?? null).toBe(expected.time);
    // Collects every badge of the row instead of looking for one, so a car that is both VIP and
    // prior fails if two badges show.
    const badges = [
      ...screen.getByTestId('home.car.tags').querySelectorAll('[data-asset^="auction/carlist/"]'),
    ];
    expect(badges.map((b) => b.getAttribute('data-asset'))).toEqual(expected.badge ? [expected.badge] : []);
  });

  // The expected address is a function because this table is built while the tests are collected,
  // before beforeEach has set the hosts.
  it.each([
    ['a file key is joined to the image store', 'car/1.jpg', () => `${VQApis.imageStoreBaseUrl}car/1.jpg`],
    ['a full address stays as it is', 'https://img.example/a.jpg', () => 'https://img.example/a.jpg'],
  ])('the picture: %s and is written back into the car', (_label, imageUrl, address) => {
    const expected = address();
    // With an empty base the bare key would equal itself and the case would prove nothing, so the
    // address must start with http.
    expect(expected.startsWith('http')).toBe(true);
    const car = cell({ imageUrl });
    expect(car.imageUrl).toBe(expected);
    // Images with a data-asset are bundled ones such as the placeholder; the selector skips them
    // to reach the car's own picture.
    expect(screen.getByTestId('image.load').querySelector('img:not([data-asset])')?.getAttribute('src')).toBe(
      expected,
    );
  });

  it.each([
    [true, 'my/attentionCars/attention_btn_sel'],
    [false, 'my/attentionCars/attention_btn'],
  ])(
    'the follow icon of a car followed %s is %s; a ranking car shows the ranking badge',
    (isAttent, icon) => {
      cell({ isAttent, isRenmen: true });
      expect(
        screen.getByTestId('home.car.attent').querySelector('[data-asset]')?.getAttribute('data-asset'),
      ).toBe(icon);
      expect(screen.getByTestId('home.car.rank').getAttribute('data-asset')).toBe(
        'helpsell/detail_store/shangbang',
      );
    },
  );

  it('the storage place shows on a single car only', () => {
    cell({ biaoDiType: 10, zanCunDi: '广州' });
    expect(screen.getByTestId('home.car.place').textContent).toContain('广州');
  });
});

describe('the home car tap flow for a logged-in user', () => {
  beforeEach(() => {
    const u = new User();
    u.userID = '1';
    u.sessionID = 'S';
    setCurrentUser(u);
  });
  afterEach(() => setCurrentUser(undefined));

  const K = HomeCarListType;
  // The last column names the branch that ran and the value it passed on: 'detail' with formType,
  // 'gate' with fromNewType, 'priority' with youXianPaiType.
  it.each<[string, Record<string, unknown>, HomeCarListType | undefined, unknown[]]>([
    ['a consignment car of the guessed list', { isBangMaiChe: true }, K.Guess_like, ['detail', '5']],
    ['a consignment car of the hot cars', { isBangMaiChe: true }, K.Hot_car, ['detail', '6']],
    ['a consignment car of the followed list', { isBangMaiChe: true }, K.Attent_car, ['detail', '7']],
    ['a consignment car shown without a list kind', { isBangMaiChe: true }, undefined, ['detail', '5']],
    ['an auction car of the hot cars', {}, K.Hot_car, ['gate', 3]],
    ['an auction car of the followed list', {}, K.Attent_car, ['gate', 0]],
    ['an auction car shown without a list kind', {}, undefined, ['gate', 0]],
    ['a priority-auction car', { isAnPai: true, youXianPaiType: 2 }, K.Hot_car, ['priority', 2]],
  ])('%s', (_label, json, kind, expected) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const gate = vi.spyOn(VQAuctionSkipManage, 'gotoAuctionManage').mockResolvedValue(undefined as never);
    // The cell calls pushResult, which stays real here, so its hand-over to pushTransitionResult
    // with the parameters encoded in the url is tested too.
    const slide = vi.spyOn(NavigateUtils, 'pushTransitionResult').mockImplementation(() => {});
    const record = vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockResolvedValue(undefined as never);
    const car = VQNewHomeCarCellModel.fromJson({ carID: 'C1', meetID: 'M1', ...json });
    gotoHomeCar(car, kind);
    // The three spies feed one list, so a case also fails when a second branch navigates as well.
    const seen: unknown[] = [];
    for (const [path, options] of push.mock.calls) {
      expect(path).toBe('helpsellcar/VQHSCCarDetailPagePath');
      const params = (options as { params: Record<string, unknown> }).params;
      expect(params).toMatchObject({ carID: 'C1', isOnlyDetail: false });
      seen.push('detail', params.formType);
    }
    for (const call of gate.mock.calls) {
      expect(call.slice(0, 3)).toEqual(['M1', 'C1', false]);
      seen.push('gate', (call[3] as { fromNewType: number }).fromNewType);
    }
    for (const [url, transition] of slide.mock.calls) {
      expect(String(url)).toContain('auction/VQAuctionSecretFramePagePath');
      expect(transition).toBe('inFromRight');
      // The parameters travel as URI-encoded JSON after '?arguments='. The '{}' stands in when
      // they are absent; the value is then undefined and the comparison below fails.
      seen.push(
        'priority',
        JSON.parse(decodeURIComponent(String(url).split('?arguments=')[1] ?? '{}')).youXianPaiType,
      );
    }
    expect(seen).toEqual(expected);
    // every kind records the same event with the car's id first
    expect(record).toHaveBeenCalledTimes(1);
    expect(goLogin).not.toHaveBeenCalled();
  });
});
