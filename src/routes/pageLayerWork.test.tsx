/*
 * Checks that work begun in a plain effect belongs to the page it was drawn in, even when several
 * pages are opened together. Loading starts a reply in its effect and shows an alert once
 * holdForPress lets it through. If that work were counted as the covered page's, the alert would
 * be held back and its text would not be found.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { holdForPress } from '#/core/base/pressContext';
import { vqAlert } from '#/ui/alert/VQAlert';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { flush, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { UiHost } from '#/ui/host/UiHost';
import { AppNavigator } from './AppNavigator';
import { bindPage } from './bindPage';
import { NavigateUtils } from './NavigateUtils';

const unbind: Array<() => void> = [];
afterEach(() => {
  resetUiHost();
  // splice empties the list as it hands it over, so no binding is undone a second time after a
  // later test.
  for (const u of unbind.splice(0)) u();
});

/**
 * Set by Loading's effect and called by the test, so it only answers a reply once the page has
 * been mounted.
 */
let answer: () => void = () => {};

/** A page with a start of its own (nothing it opens). */
function Started() {
  useFirstBuildAfter(() => {});
  return <div data-testid="probe.started" />;
}

/** A block that loads in a plain effect and tells its reply. */
function Loading() {
  useEffect(() => {
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    void holdForPress(reply).then(() => vqAlert.showAlert('已读完', ['确定']));
  }, []);
  return <div data-testid="probe.loading" />;
}

function WithBlock() {
  return (
    <div>
      <Loading />
    </div>
  );
}

describe('pages opened in one turn, drawn in one commit', () => {
  it.each<[string, string[]]>([
    ['the page alone', ['/mymore']],
    ['over a page with a start of its own', ['/myset', '/mymore']],
  ])('what a block of the top page starts in its effect is the top page’s: %s', async (_name, opened) => {
    unbind.push(bindPage('/myset', Started), bindPage('/mymore', WithBlock));
    render(
      <>
        <AppNavigator browserHistory={false} />
        <UiHost />
      </>,
    );
    // Both pushes share one act, so React draws the two pages in one commit and their effects run
    // together; separate acts would not produce the case under test.
    act(() => {
      for (const path of opened) void NavigateUtils.push(path as '/myset');
    });
    expect(screen.getByTestId('probe.loading')).toBeTruthy();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await flush();
    // the page on top tells its reply, not held for the page under it
    expect(screen.queryByText('已读完')).not.toBeNull();
  });
});
