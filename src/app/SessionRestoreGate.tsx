/** Holds the pages back while a start that skips the splash restores the stored login. */
import { type ReactNode, useEffect, useState } from 'react';
import { initialStackNames } from '#/routes/HistoryMirror';
import { needsStoredLogin, restoreStoredLogin, startsOnSplash } from './restoreStoredLogin';

function startNames(initial: string): string[] {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return [initial];
  return initialStackNames(window, initial);
}

export function SessionRestoreGate({ splashPath, children }: { splashPath: string; children: ReactNode }) {
  // a start on the splash has nothing to restore here (the splash logs in again itself): no wait
  const [ready, setReady] = useState(() => startsOnSplash(startNames(splashPath), splashPath));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void (async () => {
      try {
        if (await needsStoredLogin(startNames(splashPath), splashPath)) await restoreStoredLogin();
      } finally {
        if (live) setReady(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [splashPath, ready]);
  return ready ? children : <div data-testid="app.restoring" />;
}
