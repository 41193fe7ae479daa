/*
 * Renders `RootView` in a window of a chosen width and checks what it writes to the document and
 * what a child reads from it. `resizeTo` comes before each `render`, because the view takes its
 * width from `window.innerWidth` at the first draw. `Probe` copies the locale and the frame from
 * their contexts into data attributes, so the checks can read both from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenFrame } from '#/ui/host/screenFrame';
import { RootView } from './RootView';

const initialWidth = window.innerWidth;

function resizeTo(width: number): void {
  act(() => {
    // `configurable` and `writable` let the next call define the property again; the `resize`
    // event then tells a mounted view to read it.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

function Probe() {
  const { locale } = useConfig();
  const frame = useScreenFrame();
  return (
    <div data-testid="probe" data-confirm={locale.common.confirm} data-wide={String(frame.wide)}>
      page
    </div>
  );
}

afterEach(() => resizeTo(initialWidth));

describe('RootView', () => {
  // The frame stops growing at 600px and the font is a tenth of it: 414 gives 41.4px, while 1024
  // still gives 60px. A width of exactly 600 is not yet wide.
  it.each([
    [375, '37.5px', '375px', 'false'],
    [414, '41.4px', '414px', 'false'],
    [600, '60px', '600px', 'false'],
    [1024, '60px', '600px', 'true'],
  ])('at %i wide sets the root font size %s in a %s frame (wide: %s)', (width, font, frame, wide) => {
    resizeTo(width);
    render(
      <RootView>
        <Probe />
      </RootView>,
    );
    expect(document.documentElement.style.fontSize).toBe(font);
    expect(screen.getByTestId('app.root').style.maxWidth).toBe(frame);
    expect(screen.getByTestId('probe').dataset.wide).toBe(wide);
  });

  it('follows the window when it is resized', () => {
    resizeTo(375);
    render(<RootView />);
    // Nothing is rendered again by hand: the new font size (320 / 10 = 32) can only come through
    // the view's own resize subscription.
    resizeTo(320);
    expect(document.documentElement.style.fontSize).toBe('32px');
  });

  it('renders the page in zh-CN with the dialog, toast and loading hosts above it', () => {
    resizeTo(375);
    render(
      <RootView>
        <Probe />
      </RootView>,
    );
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(screen.getByTestId('probe').dataset.confirm).toBe('确定');
    const root = screen.getByTestId('app.root');
    const dialogs = screen.getByTestId('ui.host');
    const toast = screen.getByTestId('app.toast');
    const loading = screen.getByTestId('app.loading');
    expect(root.contains(screen.getByTestId('probe'))).toBe(true);
    // later siblings paint above the page; the loading overlay is the outermost layer
    expect(root.compareDocumentPosition(dialogs) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // `compareDocumentPosition` returns a bit mask, so the one bit is tested with `&`; it is set
    // when the argument comes later in the document.
    expect(dialogs.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(toast.compareDocumentPosition(loading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
