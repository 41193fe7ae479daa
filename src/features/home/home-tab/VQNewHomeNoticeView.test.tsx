import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQNewHomeNoticeModule, VQNewhomeNoticeModel } from './VQNewHomeNoticeModule';
import { NOTICE_ROLL_MS, NOTICE_SLIDE_MS, VQNewHomeNoticeView } from './VQNewHomeNoticeView';

let notices: VQNewhomeNoticeModel[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(VQNewHomeNoticeModule.prototype, 'start').mockImplementation(function (
    this: VQNewHomeNoticeModule,
  ) {
    this.list = notices;
    this.sendNotifyListener();
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const notice = (chepai: string) => VQNewhomeNoticeModel.fromJson({ type: 1, chepai, carID: chepai });
const track = () => screen.getByTestId('home.notice.track');
const shownText = () => screen.getByTestId('home.notice.text').textContent;
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the overdue notice bar', () => {
  it('rolls up one line every 3 s with a 300 ms slide and wraps round without a slide back', async () => {
    notices = [notice('粤A1'), notice('粤B2')];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(shownText()).toContain('粤A1');
    await advance(NOTICE_ROLL_MS);
    expect(track().getAttribute('data-line')).toBe('1');
    expect(track().style.transition).toContain(`${NOTICE_SLIDE_MS}ms`);
    expect(track().style.transform).toMatch(/^translateY\(-[\d.]+rem\)$/);
    expect(shownText()).toContain('粤B2');
    // the third roll slides onto the copy of the first line, then jumps back to the start
    await advance(NOTICE_ROLL_MS);
    expect(track().getAttribute('data-line')).toBe('2');
    expect(shownText()).toContain('粤A1');
    await advance(NOTICE_SLIDE_MS);
    expect(track().getAttribute('data-line')).toBe('0');
    expect(track().style.transition).toBe('none');
    await advance(NOTICE_ROLL_MS);
    expect(track().getAttribute('data-line')).toBe('1');
    expect(track().style.transition).toContain(`${NOTICE_SLIDE_MS}ms`);
  });

  it('one notice stays put; none shows no bar', async () => {
    notices = [notice('粤A1')];
    const view = render(<VQNewHomeNoticeView />);
    await advance(NOTICE_ROLL_MS * 2);
    expect(track().getAttribute('data-line')).toBe('0');
    expect(screen.getAllByTestId('home.notice.line')).toHaveLength(1);
    view.unmount();
    notices = [];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });
});
