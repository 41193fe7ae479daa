import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQApis } from '#/core/store/VQApis';
import type { VQImagePagerProps } from '#/media/pager/VQImagePager';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctioningScrollerNew } from './VQAuctioningScrollerNew';
import { VQAuctionMainBaoScroller } from './VQAuctionMainBaoScroller';

// A swipe cannot be made in happy-dom: the pager stand-in builds every page and hands out its
// page-change callback, so a test can turn the page the way a swipe would.
const pager = vi.hoisted(() => ({ turnTo: (_page: number) => {} }));
vi.mock('#/media/pager/VQImagePager', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/media/pager/VQImagePager')>();
  return {
    ...real,
    VQImagePager: (p: VQImagePagerProps) => {
      pager.turnTo = (page) => p.onPageChanged?.(page);
      return (
        <div>
          {Array.from({ length: p.itemCount }, (_, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are built by index
              key={i}
              type="button"
              onClick={() => p.onTap?.(i)}
              data-video={p.isVideo?.(i) === true}
              data-testid="pager.page"
            >
              {p.itemBuilder(i)}
            </button>
          ))}
          {p.overlays}
        </div>
      );
    },
  };
});

const pics = (n: number, prefix = 's') =>
  Array.from({ length: n }, (_, i) => ({ smallFileid: `${prefix}${i}.jpg`, middleFileid: `m${i}.jpg` }));

const car = VQAuctioningTargetModel.fromJson({
  ID: 'B9',
  paiPinType: '60',
  biaoDiType: 20,
  paiPinIDList: ['P1', 'P2'],
});
const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson({ ID: 'P1', ...json });

function single(h: VQAuctioningTargetHeadModel) {
  return (
    <VQAuctioningScrollerNew
      car={car}
      head={h}
      width={375}
      index={0}
      length={2}
      showButtons={false}
      onPrevNext={() => {}}
    />
  );
}

function bundle(h: VQAuctioningTargetHeadModel) {
  return <VQAuctionMainBaoScroller car={car} head={h} onSelectItem={() => {}} />;
}

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  VQApis.imageStoreBaseUrl = 'https://img.example/';
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  VQApis.imageStoreBaseUrl = '';
});

describe('one-car counter', () => {
  const counter = () => screen.getByTestId('auction.room.scroller.counter').textContent;

  it('counts the page turned to and starts again at 1 when another header comes', () => {
    const view = render(single(head({ videoUrl: 'v.mp4', SamllMiddlePicFileIDs: pics(3) })));
    expect(counter()).toBe('1/4');
    act(() => pager.turnTo(2));
    expect(counter()).toBe('3/4');
    act(() => pager.turnTo(3));
    expect(counter()).toBe('4/4');

    // the same item read again keeps its page
    view.rerender(single(head({ videoUrl: 'v.mp4', SamllMiddlePicFileIDs: pics(3) })));
    expect(counter()).toBe('4/4');

    view.rerender(single(head({ ID: 'P2', SamllMiddlePicFileIDs: pics(2) })));
    expect(counter()).toBe('1/2');
    act(() => pager.turnTo(1));
    expect(counter()).toBe('2/2');
  });
});

describe('the one-car pager', () => {
  it('is told which page is the video a tap plays, the pictures after it', () => {
    render(single(head({ videoUrl: 'video/a.mp4', SamllMiddlePicFileIDs: pics(2) })));
    expect(screen.getAllByTestId('pager.page').map((el) => el.dataset.video)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});

describe.each([
  ['one car', single, 'pager.page'],
  ['bundle', bundle, 'auction.room.bao.item'],
])('taps in the %s scroller', (_kind, build, itemId) => {
  const items = () => screen.getAllByTestId(itemId);

  it('a video without pictures shows the placeholder and still opens the video page', () => {
    render(build(head({ videoUrl: 'video/a.mp4' })));
    expect(items()).toHaveLength(1);
    const cover = screen.getByTestId('auction.room.scroller.video');
    expect(cover.querySelector('[data-asset="common/common_null_car"]')).not.toBeNull();
    fireEvent.click(items()[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/vqVideoPlayPageHandlerPath', {
      params: { videoFile: 'https://img.example/video/a.mp4' },
    });
  });

  it('a picture opens the group pictures of the shown item', () => {
    render(build(head({ ID: 'P2', videoUrl: 'video/a.mp4', SamllMiddlePicFileIDs: pics(2) })));
    fireEvent.click(items()[2] as HTMLElement);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('helpsellcar/VQHscGroupImagesPagePath', {
      params: { biaodiID: 'B9', carID: 'P2', carType: '20', paiPinType: '60' },
    });
  });
});
