/**
 * Draws a tab page only while its tab is on screen: the shell keeps a tab section mounted once it
 * was shown and marks the shown one with data-active="true". A hall therefore starts afresh (its
 * state, timers and subscriptions) each time its tab is shown, and stops while another tab shows.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

export function TabShownGate({ children }: { children: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const section = ref.current?.closest('[data-active]');
    if (!section) {
      setShown(true);
      return;
    }
    const read = () => setShown(section.getAttribute('data-active') === 'true');
    read();
    const observer = new MutationObserver(read);
    observer.observe(section, { attributes: true, attributeFilter: ['data-active'] });
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {shown ? children() : null}
    </div>
  );
}
