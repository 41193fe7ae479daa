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

    Object.defineProperty(player, 'videoWidth', { value: 640 });
    Object.defineProperty(player, 'videoHeight', { value: 360 });
    fireEvent.loadedMetadata(player);
    expect(loading()).toBeNull();
    expect(player.style.display).toBe('block');
    expect(Number.parseFloat(player.style.aspectRatio)).toBeCloseTo(640 / 360);
  });

  it('a video that cannot be loaded leaves the loading card on screen', () => {
    const player = open();
    fireEvent.error(player);
    expect(loading()).not.toBeNull();
    expect(player.style.display).toBe('none');
  });
});
