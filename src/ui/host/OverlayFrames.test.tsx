import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('overlay frames before the popups are loaded', () => {
  it.each(['dialog', 'sheet'] as const)(
    'a %s draws once the popups arrive, with its content',
    async (kind) => {
      vi.resetModules();
      const frames = await import('./OverlayFrames');
      const Frame = kind === 'dialog' ? frames.DialogFrame : frames.SheetFrame;
      render(
        <Frame open remove={() => {}} testId="frame">
          <div data-testid="inside">content</div>
        </Frame>,
      );
      expect(screen.queryByTestId('inside')).toBeNull();
      expect(await screen.findByTestId('inside')).toBeTruthy();
    },
  );

  it('a closed frame is removed even when the popups never arrive', async () => {
    vi.resetModules();
    vi.useFakeTimers();
    vi.doMock('./popupKit', () => new Promise(() => {}));
    try {
      const { DialogFrame } = await import('./OverlayFrames');
      const remove = vi.fn();
      render(
        <DialogFrame open={false} remove={remove}>
          <div />
        </DialogFrame>,
      );
      vi.advanceTimersByTime(600);
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock('./popupKit');
      vi.useRealTimers();
    }
  });
});
