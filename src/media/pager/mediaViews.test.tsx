import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQVideoPreview } from '#/media/video/VQVideoPreview';
import { CustomCarousel, DEFAULT_PAGINATION } from './CustomCarousel';
import { resolvePagerHeight, VQImagePager } from './VQImagePager';

describe('CustomCarousel', () => {
  it('shows one dot per item with the first current, and none without a pagination', () => {
    const items = ['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>);
    const { unmount } = render(
      <CustomCarousel
        items={items}
        aspectRatio={2.435064935064935}
        autoPlay
        loop
        pagination={DEFAULT_PAGINATION}
      />,
    );
    const dots = screen.getAllByTestId(/^media\.carousel\.dot\./);
    expect(dots.map((d) => d.dataset.current)).toEqual(['true', 'false', 'false']);
    unmount();
    render(<CustomCarousel items={items} aspectRatio={3.75} autoPlay={false} loop={false} />);
    expect(screen.queryByTestId('media.carousel.dots')).toBeNull();
  });
});

describe('VQImagePager', () => {
  it('takes no height without pages and no empty view', () => {
    render(<VQImagePager itemCount={0} itemBuilder={() => null} aspectRatio={1.5} />);
    expect(screen.getByTestId('media.pager.empty').style.height).toBe('0px');
  });

  it.each([
    [1.358695652173913, 276],
    [0.5, 365.4],
  ])('is 375 wide at ratio %d and %d high on an 812 screen', (ratio, height) => {
    expect(resolvePagerHeight(375, ratio, 812)).toBeCloseTo(height, 6);
  });
});

describe('VQVideoPreview', () => {
  it('shows a 16 / 9 box until the cover is measured, also for an empty cover', () => {
    render(<VQVideoPreview coverUrl="" onTap={() => {}} />);
    expect(Number(screen.getByTestId('vq_video_preview_box').dataset.ratio)).toBeCloseTo(16 / 9, 9);
  });
});

describe('VQCarDamageManage views', () => {
  it('draws "限牌" in the list size even when the auction size is asked', () => {
    render(VQCarDamageManage.getCarStatusView('限牌', VQCarDamageViewType.AuctioningView));
    expect(screen.getByTestId('media.tag').dataset.viewType).toBe(String(VQCarDamageViewType.CarListView));
    expect(screen.getByText('限牌')).toBeTruthy();
  });

  it('draws the grade pair for a used car with both grades and a plain tag for the view count', () => {
    render(
      VQCarDamageManage.getCarStatusGroupView(['二手', ''], 'A', false, false, 'B', 3, { isList: true }),
    );
    expect(screen.getByTestId('media.tag.grade').textContent).toBe('骨架A 外观B');
    expect(screen.getByTestId('media.tag.plain').textContent).toBe('3次围观');
    expect(screen.getAllByTestId('media.tag.empty')).toHaveLength(1);
  });
});
