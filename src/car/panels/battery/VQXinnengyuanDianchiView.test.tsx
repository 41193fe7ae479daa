/*
 * Renders the battery card with different detail blocks and report links, then checks which rows
 * appear, what they say and where the report button leads. The card, its rules and the report
 * opening run for real, while spies replace the PDF probe, download and viewer, the photo viewer
 * and the page navigation. Clicking the button starts asynchronous work, so outcomes that follow a
 * probe or download are awaited. Spies and the current user are shared across the module and are
 * reset after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { VQXinnengyuanDianchiView, type VQXinnengyuanDianchiViewProps } from './VQXinnengyuanDianchiView';

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

/**
 * Listed in the order of the card. The filter keeps this order, so the expected arrays must follow
 * it too.
 */
const parts = ['gaugeRow', 'range', 'cycles', 'voltage', 'typeBrand', 'report'] as const;
const shown = () => parts.filter((id) => screen.queryByTestId(`auction.room.battery.${id}`));
/**
 * Joins the text of nested elements, so the voltage text ends with its spread. Throws when the row
 * is absent.
 */
const text = (id: string) => screen.getByTestId(`auction.room.battery.${id}`).textContent;

describe('what the battery card shows', () => {
  // An expected undefined means the card draws nothing at all, while an empty array means the
  // title row stands alone. SOH 0 with a range gives the latter: the range is a real value and
  // keeps the card, but range and cycles sit inside the gauge row, which needs a non-zero SOH.
  it.each<[string, VQXinnengyuanDianchiViewProps, string[] | undefined]>([
    ['no data, no report', {}, undefined],
    ['empty data', { dianChiInfo: {} }, undefined],
    ['dashes only', { dianChiInfo: { YuGuXuHang: '-', MinDianYa: ' ' } }, undefined],
    [
      'full data',
      {
        dianChiInfo: {
          SOH: 87.5,
          YuGuXuHang: '400',
          ChongDianCiShu: '12',
          MinDianYa: '3.301',
          MaxDianYa: '3.312',
          DianChiType: '三元锂',
        },
      },
      ['gaugeRow', 'range', 'cycles', 'voltage', 'typeBrand'],
    ],
    ['SOH 0 with a range: no gauge, range and cycles', { dianChiInfo: { SOH: 0, YuGuXuHang: '400' } }, []],
    ['voltage only', { dianChiInfo: { MaxDianYa: '3.3' } }, ['voltage']],
    ['report only', { reoprtType: '20', mdlReportUrl: 'https://r/a.pdf' }, ['report']],
    ['type 20 with an empty MDL address', { reoprtType: '20', jbtReportUrl: 'https://r/j' }, undefined],
    ['type 10 pictures', { reoprtType: '10', dianChiInfo: { ImageList: ['https://r/1.jpg'] } }, ['report']],
    [
      'a block of the wrong shape counts as none',
      { dianChiInfo: { SOH: '95', YuGuXuHang: '400' } },
      undefined,
    ],
  ])('%s', (_, props, expected) => {
    // In the last case SOH is a text, so the whole block is dropped, including the range that
    // would have been readable by itself.
    const { container } = render(<VQXinnengyuanDianchiView {...props} />);
    if (expected === undefined) {
      expect(container.innerHTML).toBe('');
      return;
    }
    expect(screen.getByText('新能源电池信息')).toBeTruthy();
    expect(screen.getByText('(试运行数据,仅供参考)')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  it('draws the values and lines of a full block', () => {
    render(
      <VQXinnengyuanDianchiView
        dianChiInfo={{
          SOH: 87.5,
          YuGuXuHang: ' 400 ',
          MinDianYa: '3.3',
          MaxDianYa: '-',
          DianChiType: ' 磷酸铁锂 ',
        }}
      />,
    );
    // The lone "-" of the maximum voltage counts as missing, so both the maximum and the spread
    // read "--". The missing cycle count gets the same dashes but keeps its unit.
    expect(text('soh')).toBe('87.50%');
    expect(text('range')).toBe('预估满电续航: 400 km');
    expect(text('cycles')).toBe('循环充电次数: --次');
    expect(text('voltage')).toBe('静态单体电压: 最低3.3V ~ 最高--V压差--');
    expect(text('typeBrand')).toBe('电池类型:磷酸铁锂');
    expect(screen.getByTestId('auction.room.battery.arc.outer').getAttribute('stroke')).toBe('#ED1C24');
    // The inner arc starts at the left point of its circle: 60 - 51 = 9 across and 57 down. The
    // end point is left open here.
    expect(screen.getByTestId('auction.room.battery.arc.inner').getAttribute('d')).toMatch(
      /^M 9 57 A 51 51 0 0 1 /,
    );
  });
});

describe('the report button', () => {
  // The click handler does not hand its promise back to the test, so cases must wait for whatever
  // happens after the first await.
  const open = (props: VQXinnengyuanDianchiViewProps) => {
    render(<VQXinnengyuanDianchiView {...props} />);
    fireEvent.click(screen.getByTestId('auction.room.battery.report'));
  };
  // Stubs the two ends of the PDF route. The step between them stays real, so the path "blob:1"
  // from the download must arrive at the viewer.
  const pdfSpies = () => ({
    download: vi
      .spyOn(VQPDFManage, 'createFileOfPdfUrl')
      .mockResolvedValue({ path: 'blob:1', name: 'a.pdf', source: '', bytes: new Uint8Array() }),
    show: vi.spyOn(VQPDFManage, 'openFile').mockResolvedValue(),
  });

  // The second list holds two PDFs after a picture: the first PDF in list order wins, and its
  // upper-case extension still counts.
  it.each([
    [['https://r/1.jpg', 'https://r/2.jpg'], undefined],
    [['https://r/1.jpg', 'https://r/report.PDF', 'https://r/b.pdf'], 'https://r/report.PDF'],
  ])('type 10 with %j opens the viewer or the first PDF', async (list, pdf) => {
    const viewer = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
    const { download, show } = pdfSpies();
    open({ reoprtType: '10', dianChiInfo: { ImageList: list } });
    if (pdf === undefined) {
      // No waiting is needed here: without a PDF in the list, the handler reaches the viewer
      // before its first await. The viewer gets the full list, starting at index 0.
      expect(viewer).toHaveBeenCalledWith(list, 0);
      expect(download).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(show).toHaveBeenCalledWith('blob:1', '完整版报告', pdf));
      expect(download).toHaveBeenCalledWith(pdf);
      expect(viewer).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['20', 'https://r/mdl.pdf'],
    ['30', 'https://r/jbt.pdf'],
  ])('type %s probes its own address and opens a PDF', async (reoprtType, url) => {
    // The overlay text is captured during the probe, because the overlay is already gone when the
    // viewer call is seen.
    let overlay: string | undefined;
    const probe = vi.spyOn(VQPDFManage, 'isPDF').mockImplementation(async () => {
      overlay = loadingStore.getSnapshot().indicator?.text;
      return true;
    });
    const { show } = pdfSpies();
    // Both addresses are supplied, so a type that picked the other one's address would fail the
    // check.
    open({ reoprtType, mdlReportUrl: 'https://r/mdl.pdf', jbtReportUrl: 'https://r/jbt.pdf' });
    await waitFor(() => expect(show).toHaveBeenCalledWith('blob:1', '完整版报告', url));
    expect(probe).toHaveBeenCalledWith(url);
    expect(overlay).toBe('正在请求...');
    expect(loadingStore.isShowing).toBe(false);
  });

  // A negative answer and a rejected probe both leave the PDF flag false and therefore end on the
  // same page.
  it.each([
    ['a web page', () => Promise.resolve(false)],
    ['a failed probe', () => Promise.reject(new Error('no HEAD'))],
  ])(
    'opens %s in the web page that appends the session (never in the route arguments)',
    async (_, answer) => {
      vi.spyOn(VQPDFManage, 'isPDF').mockImplementation(answer);
      const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
      open({ reoprtType: '30', jbtReportUrl: 'https://r/jbt?car=1' });
      // The address goes into the route unchanged, with a flag asking for the session. The exact
      // match on the arguments would fail if session values were added to them.
      await waitFor(() =>
        expect(push).toHaveBeenCalledWith('/basewebview', {
          params: { title: '完整版报告', url: 'https://r/jbt?car=1', withSession: true },
        }),
      );
      expect(loadingStore.isShowing).toBe(false);
    },
  );

  // The probe succeeds and the download then rejects, so the failure occurs after the web page
  // route has been ruled out: the user gets a message, not a fallback page.
  it('takes the overlay down and tells the user when the download fails', async () => {
    vi.spyOn(VQPDFManage, 'isPDF').mockResolvedValue(true);
    vi.spyOn(VQPDFManage, 'createFileOfPdfUrl').mockRejectedValue(new Error('500'));
    const show = vi.spyOn(VQPDFManage, 'openFile').mockResolvedValue();
    const toast = vi.spyOn(vqToast, 'showToast');
    open({ reoprtType: '20', mdlReportUrl: 'https://r/mdl.pdf' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('PDF下载失败，请稍后重试'));
    expect(show).not.toHaveBeenCalled();
    expect(loadingStore.isShowing).toBe(false);
  });
});
