/*
 * Renders the detail page's cards with React Testing Library and checks the text, marks and
 * navigation calls they produce. Each rendering case puts plain JSON through the models' fromJson,
 * hangs the results on a detail module and renders a card under DetailContext, so the cards read
 * their data just as they do on the page. Whether the viewer is a member comes from the current
 * user, which is global state: a case sets it before rendering, and the teardown clears it.
 * Navigation is replaced by a spy where a tap could leave the page, and the assertions then look
 * at the path and params it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ContactInfo,
  VQHscCarDetailCenterModel,
  VQHscCarDetailModel,
} from '#/car/showroom/VQHscCarDetailModels';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDetailDamagedView, VQDetailLishiNewView, VQHscDetailDamagedNewView } from './conditionViews';
import { DetailContext } from './detailContext';
import {
  NOTE_FILLER,
  VQDetailCarLocationView,
  VQDetailImagesView,
  VQDetailInfoView,
  VQDetailShopView,
} from './detailSections';
import { VQHSCCarDetailModule } from './VQHSCCarDetailModule';

/**
 * Both status fields move together: 1 with 50 makes the user a member for these tests, 0 with 0 a
 * non-member. Call it before show, because the cards read the membership while they render.
 */
function holdUser(member: boolean): void {
  const u = new User();
  u.userID = '10001';
  u.maiJiaZhuangTai = member ? 1 : 0;
  u.ziZhiZhuangTai = member ? 50 : 0;
  setCurrentUser(u);
}

/**
 * The module is returned so that a case can set further data on it, such as contactInfo, or render
 * it again. The args are spread after carID, so a case may replace 'C1' as well as add flags like
 * isOnlyDetail.
 */
function show(
  node: React.ReactNode,
  head: Record<string, unknown>,
  centre: Record<string, unknown>,
  args = {},
) {
  const m = new VQHSCCarDetailModule({ carID: 'C1', ...args });
  m.headDetail = VQHscCarDetailModel.fromJson(head);
  m.centerDetail = VQHscCarDetailCenterModel.fromJson(centre);
  render(<DetailContext.Provider value={m}>{node}</DetailContext.Provider>);
  return m;
}

/**
 * An absent element gives null rather than an empty string, so expecting null asserts that the
 * element is not drawn. queryByTestId throws on several matches, so this also requires the id to
 * be unique on the screen.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

// Spies and the held user outlive a single test; without this a later case would inherit a mocked
// push or a member's rights.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

describe('the information section', () => {
  it('title, price, the classic line with its chips, the facts without an empty VIN', () => {
    holdUser(true);
    // The repair text splits into 钣金, 不详, an empty part and 喷漆; only the first and last become
    // chips, which after the place gives 北京钣金喷漆. With no dataType the fact rows are the infoList
    // alone, so exactly one fact is found and its empty value reads --.
    show(
      <VQDetailInfoView />,
      { CarName: '宝马3系', GongShiJia: 0, XiuFuLeiXing: '钣金,不详,,喷漆', ZanCunDi: '北京' },
      {
        vin: '',
        infoList: [{ name: '表显里程', value: '', isMark: true }],
      },
    );
    expect(text('showroom.detail.price')).toBe('价格可议');
    expect(text('showroom.detail.title.line')).toBe('北京钣金喷漆');
    expect(screen.queryByTestId('showroom.detail.vin')).toBeNull();
    expect(text('showroom.detail.fact')).toBe('表显里程--');
  });

  // A count falls back to -- only when it is missing. A 0, whether sent as a number or as the
  // string '0', must still be shown as 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['both counts', { LianTianCount: 12, WeiGuanCount: 86 }, '12人聊过  86人围观'],
    ['counts of 0 as given', { LianTianCount: 0, WeiGuanCount: '0' }, '0人聊过  0人围观'],
    ['a reply without the chat count', { WeiGuanCount: 86 }, '--人聊过  86人围观'],
  ])('the price row’s counts: %s', (_, counts, shown) => {
    holdUser(true);
    show(<VQDetailInfoView />, { CarName: '宝马3系', GongShiJia: 128000, ...counts }, {});
    expect(text('showroom.detail.counts')).toBe(shown);
  });

  // In the last two columns null means that the block must not exist at all, which is different
  // from existing with empty text.
  it.each<[string, boolean, number, string | null, string | null]>([
    ['a member, version 0: the plain description, "暂无" when empty', true, 0, '暂无', null],
    [
      'a non-member, version 0: a blurred filler and the prompt',
      false,
      0,
      NOTE_FILLER,
      '完成年费缴费，即可查看车辆描述，还可畅享多项权益！   立即缴费 >',
    ],
    ['a member, version 1: no description block', true, 1, null, null],
    [
      'a non-member, version 1: only the prompt',
      false,
      1,
      null,
      '完成年费缴费，即可查看车辆描述，还可畅享多项权益！   立即缴费 >',
    ],
  ])('%s', (_name, member, version, note, prompt) => {
    holdUser(member);
    show(<VQDetailInfoView />, {}, { version, note: '' });
    expect(text('showroom.detail.note')).toBe(note);
    expect(text('showroom.detail.description.prompt')).toBe(prompt);
    // The class is matched by a part of its name, so whatever a CSS module build adds around it
    // does not matter.
    if (note !== null)
      expect(screen.getByTestId('showroom.detail.note').className).toMatch(member ? /grey/ : /blurred/);
  });

  it('a non-member’s page never holds the member-only note', () => {
    holdUser(false);
    show(<VQDetailInfoView />, {}, { version: 0, note: '发动机大修过，事故车' });
    // The whole body is searched, not just the note element, because blurring real text with CSS
    // would still leave it readable in the page.
    expect(document.body.textContent).not.toContain('发动机大修过');
  });

  it('a dataType 2 car shows history, accident, report and location in place of description and condition', () => {
    holdUser(true);
    // A dataType of 2 switches the section to its accident branch; version is left out, since that
    // branch does not consult it.
    const m = show(
      <VQDetailInfoView />,
      {},
      {
        dataType: 2,
        versionNewInfo: {
          vehicleHistoryRecord: { LossReason: '碰撞,水淹' },
          inventoryInfo: 1,
          reportUrl: 'https://r/x',
        },
      },
    );
    m.contactInfo = ContactInfo.fromJson({ address: '' });
    expect(screen.getByTestId('showroom.detail.history')).toBeTruthy();
    expect(text('showroom.detail.accident')).toContain('暂无');
    expect(screen.getByTestId('showroom.detail.report.outside')).toBeTruthy();
    // These two belong to the classic branch, so their absence shows that the branches exclude
    // each other.
    expect(screen.queryByTestId('showroom.detail.description')).toBeNull();
    expect(screen.queryByTestId('showroom.detail.condition.old')).toBeNull();
  });

  it('the shop card is kept off stage for the detail alone', () => {
    holdUser(true);
    show(<VQDetailInfoView />, { ShangJiaID: 'SR-M1' }, {}, { isOnlyDetail: true });
    // The card is looked up with getBy and its hidden property read: it stays mounted and is
    // merely not displayed.
    expect(screen.getByTestId('showroom.detail.shop').hidden).toBe(true);
  });
});

describe('pictures', () => {
  it('three pictures and a video: 1/4, the first page plays the video', () => {
    show(<VQDetailImagesView />, { SamllMiddlePicFileIDs: [{}, {}, {}], VideoUrl: 'https://v/a.mp4' }, {});
    // Three pictures plus one video page make a count of 4, and the label starts on page 1.
    expect(text('showroom.detail.images.label')).toBe('1/4');
    expect(screen.getByTestId('showroom.detail.video')).toBeTruthy();
  });

  it('the video page is named as a video, the pictures after it as pictures', async () => {
    show(<VQDetailImagesView />, { SamllMiddlePicFileIDs: [{}, {}], VideoUrl: 'https://v/a.mp4' }, {});
    // Waiting for the last page's button makes sure the pager has built its pages before the names
    // are compared in order.
    await screen.findByRole('button', { name: '图片 3/3' });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '视频 1/3',
      '图片 2/3',
      '图片 3/3',
    ]);
  });

  // The video alone would count as one page, but the missing list is checked first and ends the
  // render with the blank block.
  it('no picture list at all: a blank block even with a video', () => {
    show(<VQDetailImagesView />, { VideoUrl: 'https://v/a.mp4' }, {});
    expect(screen.getByTestId('showroom.detail.images.blank')).toBeTruthy();
  });
});

// The cancellation line needs both a member and a count other than 0; a non-member gets the prompt
// in its place, even with 2 cancellations.
describe('the shop card', () => {
  it.each<[boolean, number, string | null, boolean]>([
    [true, 0, null, false],
    [true, 2, '该店铺曾取消买家预定2次', false],
    [false, 2, null, true],
  ])('member %s, %i cancellations', (member, cancels, line, prompt) => {
    holdUser(member);
    show(
      <VQDetailShopView hidden={false} />,
      { ShangJiaID: 'SR-M1', ShangJiaNiCheng: '诚信车行', quXiaoCiShu: cancels },
      {},
    );
    expect(text('showroom.detail.shop.cancels')).toBe(line);
    expect(screen.queryByTestId('showroom.detail.shop.prompt') !== null).toBe(prompt);
  });

  it('"进店" opens the shop for a member, a membership page for anyone else', async () => {
    holdUser(false);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // This spy has no mock implementation, so the real gate still runs and its result decides
    // whether the shop opens.
    const gate = vi.spyOn(VQUserMemberModule, 'isUserPayMemeber');
    show(<VQDetailShopView hidden={false} />, { ShangJiaID: 'SR-M1' }, {});
    fireEvent.click(screen.getByTestId('showroom.detail.shop.enter'));
    expect(gate).toHaveBeenCalledWith({ fromType: '1' });
    // Only the shop path is ruled out here, because the gate itself may push a membership page for
    // a non-member.
    expect(push).not.toHaveBeenCalledWith('helpsellcar/VQHSCMerchantShopPagePath', expect.anything());
    // The user changes without a new render; the tap handler asks the gate afresh, so the second
    // tap already counts as a member's.
    holdUser(true);
    // the next tap, in a later turn
    await act(async () => {});
    fireEvent.click(screen.getByTestId('showroom.detail.shop.enter'));
    expect(push).toHaveBeenCalledWith('helpsellcar/VQHSCMerchantShopPagePath', {
      params: { shopID: 'SR-M1', formType: '1' },
    });
  });

  // The words come from the centre model and the shop id from the head model, so either half of
  // the card can appear without the other.
  it('without a shop id only the seller`s words remain', () => {
    holdUser(true);
    show(<VQDetailShopView hidden={false} />, {}, { SellerSaid: '车况好' });
    expect(screen.getByTestId('showroom.detail.shop.said')).toBeTruthy();
    expect(screen.queryByTestId('showroom.detail.shop.box')).toBeNull();
  });
});

describe('condition and location', () => {
  const marks = () => screen.getByTestId('showroom.detail.condition.auction').textContent;

  // The version decides what an empty declaration shows: 1 gives the "none" block, 2 the three 非
  // marks. Under version 1 a fire without a collision still gives "none", while a collision brings
  // out both rows, collision first.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['own listing, nothing declared', 1, {}, 'none'],
    ['car from an auction, nothing declared', 2, {}, 'marks'],
    ['own listing, fire alone', 1, { FireBurning: true, FireBurningPart: '车头' }, 'none'],
    [
      'own listing, collision and fire',
      1,
      { collision: true, collisionPart: '前部', FireBurning: true, FireBurningPart: '车头' },
      'parts',
    ],
  ])('newer card, %s', (_name, version, damageInfo, shows) => {
    show(<VQHscDetailDamagedNewView />, {}, { version, damageInfo });
    if (shows === 'none') expect(screen.getByTestId('showroom.detail.condition.none')).toBeTruthy();
    if (shows === 'marks') expect(marks()).toBe('非碰撞非水淹非火烧');
    if (shows === 'parts')
      expect(screen.getAllByTestId('showroom.detail.damage.row').map((r) => r.textContent)).toEqual([
        '碰撞:前部',
        '火烧:车头',
      ]);
  });

  it('older card: a flood text alone shows the repair box, a missing damage reads 不详', () => {
    // The repair entry names a damaged place but no damage, so its line must read 大灯:不详.
    show(<VQDetailDamagedView />, {}, { shuiYan: '地毯', xiuFuXinXiList: [{ shouSunBuWei: '大灯' }] });
    expect(text('showroom.detail.repairs')).toBe('修复情况描述大灯:不详');
  });

  it('history marks follow the loss reasons; absent figures read --', () => {
    // 火烧 is not among the two loss reasons and therefore reads 非火烧. The reasons are separated by a
    // semicolon here and by a comma in the dataType 2 case above.
    show(
      <VQDetailLishiNewView />,
      {},
      {
        versionNewInfo: { vehicleHistoryRecord: { LossReason: '碰撞;水淹', TuoBaoTime: '30天' } },
      },
    );
    const card = text('showroom.detail.history') ?? '';
    expect(card).toContain('有碰撞');
    expect(card).toContain('水淹');
    expect(card).toContain('非火烧');
    expect(card).toContain('最高车损险比例--');
    expect(card).toContain('历史最长脱保30天');
  });

  it('"导航" shows with both coordinates but goes nowhere on a 0', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = show(<VQDetailCarLocationView />, {}, {});
    expect(screen.queryByTestId('showroom.detail.location')).toBeNull();
    // The module had no contact info in the first render, so the card drew nothing; the second
    // render mounts it anew over the same module. The latitude '0' is a non-empty string, which is
    // enough to draw the button but not to navigate.
    m.contactInfo = ContactInfo.fromJson({
      Latitude: '0',
      Longitude: '116.4',
      address: '',
      isVarLoKuFang: 1,
    });
    render(
      <DetailContext.Provider value={m}>
        <VQDetailCarLocationView />
      </DetailContext.Provider>,
    );
    expect(text('showroom.detail.location')).toContain('卓驰自有库房暂无位置信息');
    fireEvent.click(screen.getByTestId('showroom.detail.location.go'));
    expect(push).not.toHaveBeenCalled();
  });
});
