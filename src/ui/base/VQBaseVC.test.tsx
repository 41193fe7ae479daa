/*
 * Renders the page frame and its navigation bar on their own and checks what they show for given
 * props. The first group covers the frame's defaults, its run-once first-load callback and the
 * back action; the second covers the bar's height and its fallbacks without a frame around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KXBaseNavBar } from './KXBaseNavBar';
import { VQBaseVC } from './VQBaseVC';

describe('VQBaseVC', () => {
  it('a page giving only its content gets an empty title, no back arrow, no actions, on F7F7F7', () => {
    render(
      <VQBaseVC>
        <p>body</p>
      </VQBaseVC>,
    );
    expect(screen.getByTestId('base.navbar.title').textContent).toBe('');
    expect(screen.queryByTestId('base.navbar.back')).toBeNull();
    expect(screen.getByTestId('base.navbar.actions').childElementCount).toBe(0);
    // A DOM may hand the colour back as hex or as rgb(), so the pattern takes either, in upper
    // case.
    expect(screen.getByTestId('base.page').style.backgroundColor.toUpperCase()).toMatch(
      /^#F7F7F7$|^RGB\(247, 247, 247\)$/,
    );
    expect(screen.getByTestId('base.page.content').textContent).toBe('body');
  });

  it('runs firstBuildAfterCallback once, however often the page redraws', () => {
    const first = vi.fn();
    const view = render(<VQBaseVC title="a" firstBuildAfterCallback={first} />);
    view.rerender(<VQBaseVC title="b" firstBuildAfterCallback={first} />);
    // A new function is passed here on purpose: the run is remembered per mounted page, not per
    // callback, so a changed callback does not start it again.
    view.rerender(<VQBaseVC title="c" firstBuildAfterCallback={() => first('new')} />);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('the back arrow runs the page leftMethod', () => {
    // Giving leftMethod replaces the default, which would close the top page through the router.
    const back = vi.fn();
    render(
      <VQBaseVC title="详情" isBack leftMethod={back} navRightView={<button type="button">分享</button>} />,
    );
    fireEvent.click(screen.getByTestId('base.navbar.back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('base.navbar.title').textContent).toBe('详情');
    expect(screen.getByText('分享')).toBeTruthy();
  });
});

describe('KXBaseNavBar', () => {
  it.each([
    ['without', '49', undefined],
    ['with', '99', <span key="b">tabs</span>],
  ])('%s a bottom view it is %s high', (_, height, bottom) => {
    render(<KXBaseNavBar title="t" bottom={bottom} />);
    expect(screen.getByTestId('base.navbar').dataset.height).toBe(height);
  });

  it('shows "title" when given neither a title nor a title view, and a custom left view without the arrow', () => {
    // The frame passes an empty title by default, so this fallback text appears only when the bar
    // is used directly without one.
    render(<KXBaseNavBar isBack={false} leftBtn={<span data-testid="left">L</span>} />);
    expect(screen.getByTestId('base.navbar.title').textContent).toBe('title');
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.queryByTestId('base.navbar.back')).toBeNull();
  });
});
