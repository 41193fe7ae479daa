/*
 * Drives the video page by firing media events at its player by hand, so no video is really
 * loaded. Each test starts from the loading card, and either metadata or an error moves the page
 * on; the retry test goes through error, reload and success in one run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQVideoPlayPage } from './VQVideoPlayPage';

function open() {
  render(<VQVideoPlayPage args={{ videoFile: 'https://v.example/a.mp4' }} />);
  return screen.getByTestId('video.play.player') as HTMLVideoElement;
}

const loading = () => screen.queryByTestId('loading.dialog');

describe('video page', () => {
  it('keeps the loading card and hides the player until the video size is known', () => {
    const player = open();
    expect(player.getAttribute('src')).toBe('https://v.example/a.mp4');
    expect(loading()).not.toBeNull();
    expect(player.style.display).toBe('none');

    // The element's own size properties are read-only getters, so they are shadowed on this one
    // element. This must precede the event, whose handler reads them at once.
    Object.defineProperty(player, 'videoWidth', { value: 640 });
    Object.defineProperty(player, 'videoHeight', { value: 360 });
    fireEvent.loadedMetadata(player);
    expect(loading()).toBeNull();
    expect(player.style.display).toBe('block');
    expect(Number.parseFloat(player.style.aspectRatio)).toBeCloseTo(640 / 360);
  });

  it('a video that cannot be loaded tells so with a retry, which loads the address again', () => {
    const player = open();
    fireEvent.error(player);
    expect(loading()).toBeNull();
    expect(player.style.display).toBe('none');
    expect(screen.getByTestId('video.play.failed').textContent).toContain('重新加载');
    fireEvent.click(screen.getByTestId('video.play.failed.retry'));
    // a new player asks the address again, behind the loading card
    const again = screen.getByTestId('video.play.player') as HTMLVideoElement;
    // A different element proves that the retry remounted the player instead of reusing the failed
    // one.
    expect([again === player, again.getAttribute('src'), loading() !== null]).toEqual([
      false,
      'https://v.example/a.mp4',
      true,
    ]);
    expect(screen.queryByTestId('video.play.failed')).toBeNull();
    Object.defineProperty(again, 'videoWidth', { value: 640 });
    Object.defineProperty(again, 'videoHeight', { value: 360 });
    fireEvent.loadedMetadata(again);
    expect([loading(), again.style.display]).toEqual([null, 'block']);
  });
});
