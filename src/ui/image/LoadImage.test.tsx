/*
 * Checks which elements the picture components draw for each kind of address and each stage of
 * loading. Web pictures are driven by hand: a test finds the `img` by its `src`, fires `load` or
 * `error` on it, and reads the outcome from `data-phase`, the test ids and the inline styles. Many
 * tests then rerender with another address, because the phase must belong to the address while the
 * elements stay. Where a picture should count as already held, the `HTMLImageElement` getters are
 * stubbed on the prototype and restored in `finally`, since they affect all images in the
 * document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import styles from './images.module.css';
import { LoadAssetImage } from './LoadAssetImage';
import { LoadImage } from './LoadImage';
import { VQImage, vqImageKind } from './VQImage';

describe('LoadImage', () => {
  // `%j` prints the value as JSON, which keeps the text "null" and the value null apart in the
  // test names.
  it.each(['', 'null', null])('%j shows the error picture without asking for it', (image) => {
    const { container } = render(<LoadImage image={image} width={40} height={30} />);
    const shown = screen.getByTestId('image.load.error');
    expect(shown.getAttribute('data-asset')).toBe('common/common_error_car');
    // The one `img` is the error picture itself; an element for the empty address would make it
    // two.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the placeholder while a web picture loads, the picture once loaded, and the error picture when it fails', () => {
    const view = render(<LoadImage image="https://img.example/car.jpg" width={100} height={75} />);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
    expect(screen.getByTestId('image.load.placeholder').getAttribute('data-asset')).toBe(
      'common/common_null_car',
    );
    const picture = view.container.querySelector('img[src="https://img.example/car.jpg"]');
    if (!picture) throw new Error('no picture');
    fireEvent.load(picture);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');
    expect(screen.queryByTestId('image.load.placeholder')).toBeNull();

    // The component keeps its state, which still says loaded for car.jpg. That phase is ignored
    // because its stored address differs from the new one, so the `error` event below starts from
    // a fresh load.
    view.rerender(<LoadImage image="https://img.example/gone.jpg" width={100} height={75} />);
    const gone = view.container.querySelector('img[src="https://img.example/gone.jpg"]');
    if (!gone) throw new Error('no picture');
    fireEvent.error(gone);
    expect(screen.getByTestId('image.load.error').getAttribute('data-asset')).toBe('common/common_error_car');
  });

  it('a new address in the same place loads afresh in the same elements (a list row handed to another car)', () => {
    const view = render(<LoadImage image="https://img.example/a.jpg" width={100} height={75} />);
    const first = view.container.querySelector('img[src="https://img.example/a.jpg"]');
    if (!first) throw new Error('no picture');
    fireEvent.load(first);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');

    view.rerender(<LoadImage image="https://img.example/b.jpg" width={100} height={75} />);
    const next = view.container.querySelector('img[src="https://img.example/b.jpg"]');
    // The placeholder's slot holds `false` when it is not drawn, so the picture keeps its position
    // among the children and React reuses the element, changing only its `src`.
    expect(next).toBe(first);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
    expect(screen.getByTestId('image.load.placeholder')).toBeTruthy();
    // The reused element may still show a.jpg at this point, so it has to stay invisible until
    // b.jpg reports its own load.
    expect(first.getAttribute('style')).toContain('opacity: 0');
    fireEvent.load(first);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');

    // a failure belongs to its address too
    view.rerender(<LoadImage image="https://img.example/c.jpg" width={100} height={75} />);
    // The failure replaces the box and its `img` with the error picture, so `first` is no longer
    // in the document after this.
    fireEvent.error(view.container.querySelector('img[src="https://img.example/c.jpg"]') as Element);
    expect(screen.getByTestId('image.load.error')).toBeTruthy();
    // The failed phase was stored with c.jpg, so d.jpg does not match it: the box is built again
    // and starts loading instead of staying on the error picture.
    view.rerender(<LoadImage image="https://img.example/d.jpg" width={100} height={75} />);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
  });

  it('a picture the browser already holds shows at once: no placeholder is built for it', () => {
    // The layout effect asks the element whether it already holds its picture. `complete` with a
    // width above 0 answers yes, so the phase goes from pending straight to loaded without any
    // `load` event being fired.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(368);
    try {
      const watch = new MutationObserver(() => {});
      const view = render(<LoadImage image="https://img.example/a.jpg" width={100} height={75} />);
      expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');
      const picture = view.container.querySelector('img');
      expect(picture?.getAttribute('style')).toContain('opacity: 1');
      // Observing starts after the first render, so the records cover only the change of address.
      // A change of `src` is an attribute change and is not recorded under `childList`.
      watch.observe(view.container, { childList: true, subtree: true });
      // a list row handed to another car whose picture is held
      view.rerender(<LoadImage image="https://img.example/b.jpg" width={100} height={75} />);
      // `takeRecords` hands over the queued records synchronously, without waiting for the
      // observer's callback. The final DOM alone would not show a placeholder that was added and
      // removed again; these records would.
      const added = watch.takeRecords().flatMap((r) => [...r.addedNodes].map((n) => n.nodeName));
      watch.disconnect();
      expect(view.container.querySelector('img')).toBe(picture);
      expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');
      expect(screen.queryByTestId('image.load.placeholder')).toBeNull();
      expect(added).toEqual([]);
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('a row handed a new address while its element still holds the previous picture shows the placeholder, not the old picture', () => {
    // the element keeps the first picture as its current one until the new address is fetched
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(368);
    // `currentSrc` stays at a.jpg whatever `src` says. For the first address the two agree and the
    // picture counts as held; after the rerender `src` is b.jpg, they differ, and the phase is
    // loading although `complete` and the width still look good.
    const current = vi
      .spyOn(HTMLImageElement.prototype, 'currentSrc', 'get')
      .mockReturnValue('https://img.example/a.jpg');
    try {
      const view = render(<LoadImage image="https://img.example/a.jpg" width={100} height={75} />);
      expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');
      view.rerender(<LoadImage image="https://img.example/b.jpg" width={100} height={75} />);
      expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
      expect(screen.getByTestId('image.load.placeholder')).toBeTruthy();
      // Opacity 0 on the element that now carries b.jpg is what keeps the old picture from showing
      // over the placeholder.
      expect(
        view.container.querySelector('img[src="https://img.example/b.jpg"]')?.getAttribute('style'),
      ).toContain('opacity: 0');
    } finally {
      complete.mockRestore();
      width.mockRestore();
      current.mockRestore();
    }
  });

  it('a picture that is complete with no width is a broken one: the placeholder until its error, then the error picture', () => {
    // Only `complete` is stubbed. The natural width stays 0, so the picture is not taken as held
    // and the outcome is left to the `error` event.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    try {
      const view = render(<LoadImage image="https://img.example/broken.jpg" width={100} height={75} />);
      expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
      fireEvent.error(view.container.querySelector('img[src="https://img.example/broken.jpg"]') as Element);
      expect(screen.getByTestId('image.load.error').getAttribute('data-asset')).toBe(
        'common/common_error_car',
      );
    } finally {
      complete.mockRestore();
    }
  });

  it('an asset name that cannot be loaded leaves a grey box of its size', () => {
    render(<LoadImage image="common/never_drawn" width={20} height={10} />);
    const img = screen.getByTestId('image.load');
    // An asset name has no phases: `LoadAssetImage` remembers the address that failed and draws a
    // `div` in place of the `img`, under the same test id. That is why the element is looked up
    // again below.
    fireEvent.error(img);
    const box = screen.getByTestId('image.load');
    expect(box.tagName).toBe('DIV');
    expect(box.dataset.failed).toBe('true');
  });
});

describe('LoadImage drawn flat, with what is over it', () => {
  // Passing `over` together with a height is what selects the flat drawing; without a height the
  // layered box is used and `over` is not drawn.
  const badge = <span data-testid="badge">可成交</span>;

  it('is one box: the placeholder its background while loading, the picture and the badge its items; the error picture keeps the badge', () => {
    const view = render(
      <LoadImage image="https://img.example/car.jpg" width={124} height={90} over={badge} />,
    );
    const box = screen.getByTestId('image.load');
    expect(box.className).toContain(styles.stack);
    expect(box.dataset.phase).toBe('loading');
    // `data-background` repeats the address used in the CSS background, so the test can read it
    // without parsing the style.
    expect(box.dataset.background).toContain('common_null_car');
    // Order matters here: the items share one grid cell, so the badge has to come after the
    // picture to be painted over it.
    expect([...box.children].map((c) => c.tagName)).toEqual(['IMG', 'SPAN']);
    expect(screen.queryByTestId('image.load.placeholder')).toBeNull();
    const picture = box.querySelector('img') as HTMLImageElement;
    expect(picture.style.opacity).toBe('0');

    fireEvent.load(picture);
    expect(box.dataset.phase).toBe('loaded');
    // Once loaded there is no background at all, so the placeholder cannot show through a picture
    // with transparent parts.
    expect(box.dataset.background).toBeUndefined();
    expect(picture.style.opacity).toBe('1');

    // a row handed to another car: same elements, the placeholder again until it loads
    view.rerender(<LoadImage image="https://img.example/gone.jpg" width={124} height={90} over={badge} />);
    expect(box.querySelector('img')).toBe(picture);
    expect(box.dataset.background).toContain('common_null_car');
    fireEvent.error(picture);
    // The flat box outlives the failure, unlike the layered one: only its background changes and
    // the `img` is dropped, so `box` can still be used below.
    expect(screen.getByTestId('image.load')).toBe(box);
    expect(box.dataset.background).toContain('common_error_car');
    expect(box.querySelector('img')).toBeNull();
    expect(screen.getByTestId('badge')).toBeTruthy();
  });

  // None of these addresses starts with http, so no `img` and no phase are involved: the asset is
  // the background from the first render. Empty addresses get the `.error` suffix on the test id,
  // while a named asset keeps the plain one.
  it.each([
    ['', 'image.load.error', 'common_error_car'],
    ['null', 'image.load.error', 'common_error_car'],
    ['common/common_null_car', 'image.load', 'common_null_car'],
  ])('%j draws its picture as the background and keeps the badge', (image, testId, asset) => {
    render(<LoadImage image={image} width={124} height={90} over={badge} />);
    const box = screen.getByTestId(testId);
    expect(box.dataset.background).toContain(asset);
    expect(box.querySelector('img')).toBeNull();
    expect(screen.getByTestId('badge')).toBeTruthy();
  });
});

describe('VQImage', () => {
  // The blob address contains http but does not start with it, and has to count as a file.
  it.each([
    ['https://a.cn/1.jpg', 'network'],
    ['assets/images/common/common_null_car.png', 'asset'],
    ['/data/user/0/app/cache/a.jpg', 'file'],
    ['blob:http://localhost/5f1c', 'file'],
  ])('%s is a %s picture', (path, kind) => {
    expect(vqImageKind(path)).toBe(kind);
  });

  it('an empty path shows the null-car picture; a local file shows the file', () => {
    const view = render(<VQImage path="" width={10} height={10} />);
    expect(screen.getByTestId('image.default-error').getAttribute('src')).toMatch(/common_null_car/);
    // The same instance gets the second path, so the result for the empty one must not stick.
    view.rerender(<VQImage path="blob:http://localhost/5f1c" width={10} height={10} />);
    expect(screen.getByTestId('image.file').getAttribute('src')).toBe('blob:http://localhost/5f1c');
  });
});

describe('pictures given no size', () => {
  it('a web picture with no height sits in the flow, 4:3 while it loads, its own height once loaded', () => {
    const view = render(<LoadImage image="https://img.example/shop.jpg" fit="cover" />);
    const box = screen.getByTestId('image.load');
    const picture = view.container.querySelector('img[src="https://img.example/shop.jpg"]');
    if (!picture) throw new Error('no picture');
    // Guards the two class checks that follow: any string contains the empty string, so an empty
    // class name would let `toContain` pass without proving anything.
    expect(styles.flow).toBeTruthy();
    expect(picture.className).toContain(styles.flow);
    expect(picture.className).not.toContain(styles.layer);
    expect(box.style.aspectRatio).toBe('4 / 3');
    fireEvent.load(picture);
    // The ratio only reserves room while the picture's own height is unknown. Left in place after
    // the load, it would hold a picture of another shape to 4:3.
    expect(box.style.aspectRatio).toBe('');
    expect(box.style.height).toBe('');
  });

  it('a picture given its height keeps the box at that size with the picture laid over it', () => {
    const view = render(<LoadImage image="https://img.example/shop.jpg" width={100} height={75} />);
    const picture = view.container.querySelector('img[src="https://img.example/shop.jpg"]');
    expect(picture?.className).toContain(styles.layer);
    // With a height given, the box has its size from the start, so no ratio is needed even while
    // loading.
    expect(screen.getByTestId('image.load').style.aspectRatio).toBe('');
  });

  // The failed box is an empty `div` and would collapse without a height, so a ratio supplies one:
  // a width of 40 gives a 40 by 40 square, and no width gives 4:3 across the container.
  it.each([
    [undefined, '4 / 3'],
    [40, '1 / 1'],
  ])('an app picture that fails with width %s and no height keeps a box of ratio %s', (width, ratio) => {
    render(<LoadAssetImage name="no/such_picture" width={width} testId="shown" />);
    const img = screen.getByTestId('shown');
    fireEvent.error(img);
    expect(screen.getByTestId('shown').dataset.failed).toBe('true');
    expect(screen.getByTestId('shown').style.aspectRatio).toBe(ratio);
  });
});
