/*
 * Checks how many pages the picture view shows, what the video cover displays and which pictures
 * are requested ahead. The browser's Image constructor is replaced by one that only records
 * addresses, so the fetched array shows the requests and their order without loading anything.
 * Some cases render the view on a real module; the last table calls carImagesAhead directly.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { VQApis } from '#/core/store/VQApis';
import { carImagesAhead, VQASMImageView } from './VQASMCarViews';
import { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';

/**
 * Picture keys carry the car's ID and the position, such as A/s0.jpg, so an expected address shows
 * both whose picture it is and where it stands in the list.
 */
const car = (id: string, pictures: number, videoUrl = '') =>
  VQASMainModel.fromJson({
    ID: id,
    videoUrl,
    SamllMiddlePicFileIDs: Array.from({ length: pictures }, (_, i) => ({ smallFileid: `${id}/s${i}.jpg` })),
  });

/**
 * The full address expected for a relative key: the image store's base followed by the key.
 */
const store = (key: string) => `${VQApis.imageStoreBaseUrl}${key}`;

/** The addresses handed to the browser's picture cache. */
let fetched: string[] = [];
// The base address is static and Image is global, so both are set before each case and put back
// after it; the recorded list also starts empty each time.
beforeEach(() => {
  VQApis.imageStoreBaseUrl = 'https://img.example/';
  fetched = [];
  vi.stubGlobal(
    'Image',
    class {
      /**
       * Setting src is what makes a browser load a picture, so recording it here catches each
       * prefetch.
       */
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  VQApis.imageStoreBaseUrl = '';
});

/**
 * The car is assigned to the module directly, without any load. The module is returned too, so a
 * case can swap the car and render again.
 */
function view(head: VQASMainModel) {
  const module = new VQAuctionSecretFrameModule({ carID: head.ID ?? '', youXianPaiType: 2 });
  module.mainModel = head;
  const shown = render(<VQASMImageView module={module} />);
  return { module, shown };
}

describe('the sealed car pictures', () => {
  // Six pages are the cover plus 5 pictures. On page 0 the window runs from −2 to 2, and only
  // positions 0, 1 and 2 exist.
  it('a video with 5 pictures: 6 pages, the first picture under the play mark, the first 3 fetched ahead', () => {
    view(car('A', 5, 'v.mp4'));
    expect(screen.getByTestId('sealed.images.counter').textContent).toBe('1/6');
    const cover = screen.getByTestId('sealed.images.video');
    expect(cover.querySelector('[data-asset="auction/auctioning/play_video"]')).not.toBeNull();
    // The play mark is an image as well and carries data-asset; leaving those out selects the
    // car's own picture.
    expect(cover.querySelector('img:not([data-asset])')?.getAttribute('src')).toBe(store('A/s0.jpg'));
    expect(cover.textContent).not.toContain('▶');
    expect(fetched).toEqual([store('A/s0.jpg'), store('A/s1.jpg'), store('A/s2.jpg')]);
  });

  it('a video without pictures: one page, the car placeholder under the play mark, nothing fetched', () => {
    view(car('B', 0, 'v.mp4'));
    expect(screen.getByTestId('sealed.images.counter').textContent).toBe('1/1');
    const cover = screen.getByTestId('sealed.images.video');
    expect(cover.querySelector('[data-asset="common/common_null_car"]')).not.toBeNull();
    expect(cover.querySelector('[data-asset="auction/auctioning/play_video"]')).not.toBeNull();
    expect(fetched).toEqual([]);
  });

  it('another car fetches its own first pictures', () => {
    const { module, shown } = view(car('A', 2));
    // Drops the requests made for car A, so only those caused by the change to C are compared.
    fetched = [];
    module.mainModel = car('C', 4);
    shown.rerender(<VQASMImageView module={module} />);
    expect(fetched).toEqual([store('C/s0.jpg'), store('C/s1.jpg'), store('C/s2.jpg')]);
  });

  // The window is cut at the ends of the list: page 3 asks for 1 to 5, but 5 pictures end at
  // position 4; page 7 asks for 5 to 9, but 8 pictures end at position 7.
  it.each([
    ['page 3 of 5 pictures', 5, '', 3, [1, 2, 3, 4]],
    ['page 3 with a video: the picture list, one past the page', 5, 'v.mp4', 3, [1, 2, 3, 4]],
    ['the last page of 8 pictures', 8, '', 7, [5, 6, 7]],
    ['no pictures', 0, '', 0, []],
  ])('%s fetches pictures %j ahead', (_, pictures, video, page, positions) => {
    expect(carImagesAhead(car('D', pictures, video), page)).toEqual(
      positions.map((k) => store(`D/s${k}.jpg`)),
    );
  });
});
