import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadImage } from './LoadImage';
import { VQImage, vqImageKind } from './VQImage';

describe('LoadImage', () => {
  it.each(['', 'null', null])('%j shows the error picture without asking for it', (image) => {
    const { container } = render(<LoadImage image={image} width={40} height={30} />);
    const shown = screen.getByTestId('image.load.error');
    expect(shown.getAttribute('data-asset')).toBe('common/common_error_car');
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
    expect(next).toBe(first);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
    expect(screen.getByTestId('image.load.placeholder')).toBeTruthy();
    expect(first.getAttribute('style')).toContain('opacity: 0');
    fireEvent.load(first);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loaded');

    // a failure belongs to its address too
    view.rerender(<LoadImage image="https://img.example/c.jpg" width={100} height={75} />);
    fireEvent.error(view.container.querySelector('img[src="https://img.example/c.jpg"]') as Element);
    expect(screen.getByTestId('image.load.error')).toBeTruthy();
    view.rerender(<LoadImage image="https://img.example/d.jpg" width={100} height={75} />);
    expect(screen.getByTestId('image.load').dataset.phase).toBe('loading');
  });

  it('an asset name that cannot be loaded leaves a grey box of its size', () => {
    render(<LoadImage image="common/never_drawn" width={20} height={10} />);
    const img = screen.getByTestId('image.load');
    fireEvent.error(img);
    const box = screen.getByTestId('image.load');
    expect(box.tagName).toBe('DIV');
    expect(box.dataset.failed).toBe('true');
  });
});

describe('VQImage', () => {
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
    view.rerender(<VQImage path="blob:http://localhost/5f1c" width={10} height={10} />);
    expect(screen.getByTestId('image.file').getAttribute('src')).toBe('blob:http://localhost/5f1c');
  });
});
