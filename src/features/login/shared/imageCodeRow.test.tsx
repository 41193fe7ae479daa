/*
 * Renders ImageCodeRow with hand-made steps and checks when its failure block appears, which words
 * it shows, and that its retry calls loadPic. No request is made: the step is a plain object whose
 * fields each case overrides.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCodeRow, type ImageCodeRowStep } from './LoginParts';

/**
 * The defaults describe a form with no picture and no failure; `more` is spread last, so its
 * fields win.
 */
const step = (more: Partial<ImageCodeRowStep>): ImageCodeRowStep => ({
  securityCode: '',
  picture: undefined,
  pictureFailed: false,
  pictureRefusal: undefined,
  setSecurityCode: () => {},
  loadPic: vi.fn(async () => {}),
  ...more,
});

/**
 * queryByTestId gives null instead of throwing, which lets a case expect that no block is shown.
 */
const failure = () => screen.queryByTestId('form.pictureFailed');

describe('the image-code row', () => {
  it.each<[string, Partial<ImageCodeRowStep>, string | null]>([
    [
      'a refused picture: the words over the retry',
      { pictureFailed: true, pictureRefusal: '暂停服务' },
      '暂停服务重新加载',
    ],
    ['a picture that got no answer: 加载失败 over the retry', { pictureFailed: true }, '加载失败重新加载'],
    [
      'a failed reload under a picture shown: the picture stays, no failure',
      { pictureFailed: true, picture: { bytes: new Uint8Array([1]), contentType: 'image/png' } },
      null,
    ],
    ['no failure: none', {}, null],
  ])('%s', (_, more, shown) => {
    render(<ImageCodeRow step={step(more)} placeholder="请输入图形验证码" testId="form" />);
    // textContent joins the message and the retry label, so '暂停服务' and '重新加载' read as one string;
    // null means no block.
    expect(failure()?.textContent ?? null).toBe(shown);
  });

  it('the retry loads the picture again', async () => {
    const s = step({ pictureFailed: true, pictureRefusal: '暂停服务' });
    render(<ImageCodeRow step={s} placeholder="请输入图形验证码" testId="form" />);
    fireEvent.click(screen.getByTestId('form.pictureFailed.retry'));
    await waitFor(() => expect(s.loadPic).toHaveBeenCalledOnce());
  });
});
