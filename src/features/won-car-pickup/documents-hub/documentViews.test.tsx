/*
 * Renders the capture explanation panels and the electronic documents tab with Testing Library and
 * checks the texts, buttons and callbacks a user meets. The tab cases by request state share a
 * helper that fills a module by hand, without a fetch, and hands it to the view with a spied
 * refresh. The last case goes through the module's own fetches instead, with the HTTP client's get
 * stubbed to fail, and follows that failure to the retry blocks and a submit that posts nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { vqToast } from '#/ui/toast/VQToast';
import { DengJiZhengExplain, ErShouCheFaPiaoExplain } from '../capture/CaptureExplain';
import { VQCarGuohuShouxuModel, VQCarShouxuItemModel } from '../shared/shouxu';
import { VQCarShouxuDianziModule } from './VQCarShouxuNewModule';
import { DianziView } from './VQCarShouxuNewPage';

describe('the capture explanation panels', () => {
  it('the invoice panel runs its callback once per tap on the link, never on the grey text', () => {
    const onTapGuide = vi.fn();
    render(<ErShouCheFaPiaoExplain onTapGuide={onTapGuide} />);
    // Both clicks land on text outside the link. A handler on the whole panel would receive them
    // by bubbling and fail the check that follows.
    fireEvent.click(screen.getByText(/二手车交易发票清晰完整的照片或截图/));
    fireEvent.click(screen.getByText(/电子发票获取方法视频/));
    expect(onTapGuide).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('capture.explain.guide'));
    expect(onTapGuide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('capture.explain.guide').textContent).toBe('请播放指导');
  });

  it('the registration panel reads as one sentence with the red run in the middle', () => {
    render(<DengJiZhengExplain />);
    const panel = screen.getByTestId('capture.explain.dengJiZheng');
    // textContent joins nested elements, so the sentence is compared whole even though its middle
    // run is an element of its own.
    expect(panel.textContent).toBe(
      '登记证首页至最后变更页照片（1-2页3-4页.直至变更页结束，需两页合拍且露出登记证四个角）',
    );
    // Reads the inline style, so moving the colour into a stylesheet class would fail here.
    // Upper-casing accepts the hex digits in either case.
    expect(screen.getByText('直至变更页结束').style.color.toUpperCase()).toBe('#E70113');
  });
});

/**
 * An undefined state skips fillRequest and so stands for a car without a request. The returned
 * refresh spy lets a case check that the view called its hub back.
 */
function tab(state: number | undefined, history = false) {
  const d = new VQCarShouxuDianziModule();
  d.vehicleID = 'CAR-1';
  // documents read, the owner having provided none
  d.detail = new VQCarGuohuShouxuModel();
  d.reloadShouxuData();
  if (state !== undefined)
    d.fillRequest(Object.assign(new VQCarShouxuItemModel(), { ShenQingZhuangTai: state, YaoQiu: '缺保单' }));
  const refresh = vi.fn();
  const view = render(<DianziView hub={{ refresh }} d={d} hideRequest={false} history={history} />);
  return { d, refresh, view };
}

describe('the electronic documents tab by request state', () => {
  // Each row is state, band text, button text, and null means the element is absent. States 20 and
  // 40 offer a supplement, no request and 30 offer a first submission, and 10 and 50 offer no
  // button.
  it.each<[number | undefined, string | null, string | null]>([
    [undefined, null, '提交申请'],
    [10, '过户资料补充申请正在确认中', null],
    [20, '过户资料补充申请已确认，卓驰公司会根据您申请内容，催促车主提供相应的手续', '补充申请'],
    [30, '过户资料补充申请已取消', '提交申请'],
    [40, '过户资料补充申请已完成', '补充申请'],
    [50, '过户资料补充申请正在确认中', null],
  ])('state %s: band %s, button %s', (state, band, button) => {
    tab(state);
    // Strips one leading ✔ or ◷ so the table holds plain text; a missing band gives undefined,
    // which becomes null to match the table.
    expect(screen.queryByTestId('hub.dianzi.band')?.textContent.replace(/^[✔◷]/, '') ?? null).toBe(band);
    expect(screen.queryByTestId('hub.dianzi.submit')?.textContent ?? null).toBe(button);
  });

  it('"补充申请" on a confirmed request empties and unlocks the form', () => {
    const { d, refresh } = tab(20);
    // Shows that state 20 really locked the form, so the false after the click is a change and not
    // the starting value.
    expect(d.qitaTextCellModel.isOnlyRead).toBe(true);
    fireEvent.click(screen.getByTestId('hub.dianzi.submit'));
    expect(d.qitaTextCellModel.isOnlyRead).toBe(false);
    expect(d.qitaTextCellModel.value).toBe('');
    expect(refresh).toHaveBeenCalled();
  });

  it('no transfer documents say so; history mode shows only the band and the read-only request', () => {
    tab(undefined);
    expect(screen.getByText('车主暂未提供过户资料')).toBeTruthy();
    expect(screen.getByTestId('hub.dianzi.history')).toBeTruthy();
    // The first view is still in the document within this test. Without emptying the body, the
    // queries below would find its history and submit elements.
    document.body.innerHTML = '';
    tab(40, true);
    expect(screen.queryByText('手续资料展示')).toBeNull();
    expect(screen.queryByTestId('hub.dianzi.history')).toBeNull();
    expect(screen.queryByTestId('hub.dianzi.submit')).toBeNull();
    expect(screen.getByText('过户资料不全，申请补充资料')).toBeTruthy();
  });

  it('documents and a latest request that failed to load show their failures and retries, and "提交申请" sends nothing', async () => {
    const get = vi
      .spyOn(VQHttpRequestNew, 'get')
      .mockResolvedValue(VQResponseDataModel.failure('网络异常请重试'));
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const d = new VQCarShouxuDianziModule();
    d.vehicleID = 'CAR-1';
    d.reloadShouxuData();
    // The awaits run one after the other, and a failed reply makes each fetch resolve to false,
    // not reject.
    expect([await d.fetchShouxuDetail(), await d.fetchZiliaoZuixin()]).toEqual([false, false]);
    d.cityCell.province = new VQCityModel('31', '上海市');
    d.cityCell.city = new VQCityModel('3101', '上海市');
    d.qitaTextCellModel.value = '缺少交强险保单原件';
    render(<DianziView hub={{ refresh: vi.fn() }} d={d} hideRequest={false} />);
    expect(screen.getByTestId('hub.dianzi.request.failed').textContent).toContain('重新加载');
    // a car whose documents were not read is no car without documents
    expect(screen.getByTestId('hub.dianzi.documents.failed').textContent).toContain('重新加载');
    expect(screen.queryByText('车主暂未提供过户资料')).toBeNull();
    // nor headings over documents never read
    expect([
      screen.queryByText('手续资料展示'),
      screen.queryByText('过户资料展示'),
      screen.queryAllByTestId('hub.dianzi.document').length,
    ]).toEqual([null, null, 0]);
    fireEvent.click(screen.getByTestId('hub.dianzi.submit'));
    // the press is told why nothing was sent
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // The two reads are the two fetches above, so neither rendering nor the press started another.
    expect(get).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
