/**
 * A control planted over the app for the sweep support's own tests, loaded in the page by
 * `window.appImport`: a kit pressable whose press posts to `url` and holds it until answered.
 */
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from '#/ui/action/Pressable';

let root: Root | undefined;

export function plantPress(
  url: string,
  { noDoubleClick, marks = {} }: { noDoubleClick?: boolean; marks?: Record<string, string> },
): void {
  let host = document.getElementById('planted-press');
  if (!host) {
    host = document.createElement('div');
    host.id = 'planted-press';
    host.style.cssText = 'position:fixed;left:0;top:40%;width:100%;z-index:99999;';
    document.body.append(host);
    root = createRoot(host);
  }
  root?.render(
    <Pressable.div
      {...marks}
      data-testid="planted.press"
      noDoubleClick={noDoubleClick}
      style={{ height: 80, background: '#fff' }}
      onPress={() => fetch(url, { method: 'POST' })}
    >
      提交
    </Pressable.div>,
  );
}
