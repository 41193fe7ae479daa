/*
 * Renders the PDF page with the viewer, the browser launcher and the clipboard all replaced, so
 * its copy, toast and delayed-open sequence can be followed step by step. Fake timers control the
 * one-second delay, and the launcher and the copied list are new for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { toastStore } from '#/ui/toast/toastStore';
import { VQPDFOpenPage } from './VQPDFOpenPage';

// Vitest hoists this above the imports, so the page gets the fake viewer; clicking it reports a
// load failure that names its `src`.
vi.mock('./PdfDocumentView', () => ({
  PdfDocumentView: ({ src, onError }: { src: string; onError(d: string): void }) => (
    <button type="button" data-testid="fake.viewer" onClick={() => onError(`Missing PDF "${src}".`)}>
      viewer
    </button>
  ),
}));

let launcher: StandInUrlLauncher;
let copied: string[];

beforeEach(() => {
  vi.useFakeTimers();
  launcher = new StandInUrlLauncher();
  setUrlLauncher(launcher);
  copied = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
});

afterEach(() => {
  vi.useRealTimers();
  setUrlLauncher(undefined);
});

const toastText = () => toastStore.getSnapshot().toast?.text;

describe('VQPDFOpenPage', () => {
  it('shows its title; "浏览器打开" copies the address, toasts and opens the browser a second later', async () => {
    render(<VQPDFOpenPage filePath="blob:doc" title="成交确认书" url="https://docs.example/a.pdf" />);
    expect(screen.getByTestId('base.navbar.title').textContent).toBe('成交确认书');
    // The async `act` lets the awaited copy settle, so the toast is up and the timer set before
    // the clock moves.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pdf.browser'));
    });
    expect(copied).toEqual(['https://docs.example/a.pdf']);
    expect(toastText()).toBe('复制成功');
    // At 999 ms nothing has opened; one more millisecond reaches `BROWSER_OPEN_DELAY_MS`, 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(launcher.opened).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(launcher.opened).toEqual(['https://docs.example/a.pdf']);
  });

  it('an empty address is still copied; the browser step then reports the empty link', async () => {
    render(<VQPDFOpenPage filePath="blob:doc" title="报告" url="" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('pdf.browser'));
    });
    // `openInBrowser` does not check for an empty address, so the copy and its toast come first
    // and the empty link shows only after the delay.
    expect(copied).toEqual(['']);
    expect(toastText()).toBe('复制成功');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(toastText()).toBe('链接为空');
  });

  it('a document the viewer cannot load toasts the failure and keeps the page', () => {
    render(<VQPDFOpenPage filePath="blob:gone" title="报告" url="https://docs.example/a.pdf" />);
    fireEvent.click(screen.getByTestId('fake.viewer'));
    expect(toastText()).toBe('PDF加载失败：Missing PDF "blob:gone".');
    expect(screen.getByTestId('pdf.browser')).toBeTruthy();
  });
});
