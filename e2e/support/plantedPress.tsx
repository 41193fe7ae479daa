/**
 * Controls planted over the app for the sweep support's own tests, loaded in the page by
 * `window.appImport`: a kit pressable whose press posts to `url` and holds it until answered, and a
 * first screen of elements a look sorts into tappables or not.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';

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

/**
 * Drawn over the top page's own content (hidden), each 60 points high with its test id: a poster in a
 * press boundary, a boundary inline in a line of text, a button holding a boundary at its middle, a
 * kit pressable with nothing to read, a presentation element whose own click posts to `url`, a kit
 * pressable held in a boundary, an element whose own click both keeps the press and posts.
 */
export function plantLooks(url: string): void {
  const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
  if (!top) throw new Error('no page');
  for (const child of top.children) (child as HTMLElement).style.display = 'none';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:99999;';
  top.append(host);
  const box = { display: 'block', height: 60, width: '100%' };
  createRoot(host).render(
    <>
      <PressBoundary data-testid="planted.poster" style={box}>
        <canvas style={{ ...box, height: 60 }} />
      </PressBoundary>
      <p style={box}>
        <PressBoundary inline role="none" data-testid="planted.inline" style={{ padding: 20 }}>
          已擦亮
        </PressBoundary>
      </p>
      <Pressable.div data-testid="planted.around" style={box} onPress={() => fetch(url, { method: 'POST' })}>
        <PressBoundary style={{ height: 60 }}>
          <canvas style={box} />
        </PressBoundary>
      </Pressable.div>
      <Pressable.div
        data-testid="planted.nameless"
        style={box}
        onPress={() => fetch(url, { method: 'POST' })}
      />
      {createElement('div', {
        role: 'presentation',
        'data-testid': 'planted.acting',
        style: box,
        onClick: () => fetch(url, { method: 'POST' }),
      })}
      <PressBoundary style={box}>
        <Pressable.div data-testid="planted.held" style={box} onPress={() => fetch(url, { method: 'POST' })}>
          关注
        </Pressable.div>
      </PressBoundary>
      {createElement(
        'div',
        {
          'data-testid': 'planted.keeps',
          style: box,
          onClick: (event: { stopPropagation(): void }) => {
            event.stopPropagation();
            fetch(url, { method: 'POST' });
          },
        },
        '关闭',
      )}
      <Pressable.div
        data-testid="planted.row"
        style={{ ...box, position: 'relative' }}
        onPress={() => fetch(url, { method: 'POST' })}
      >
        车辆详情
        <Pressable.span
          data-testid="planted.heart"
          style={{ position: 'absolute', left: '40%', top: 10, width: '20%', height: 40 }}
          onPress={() => fetch(url, { method: 'POST' })}
        >
          收藏
        </Pressable.span>
      </Pressable.div>
    </>,
  );
}

let mask: { close(): void } | undefined;

/**
 * An overlay over the page: a mask whose press posts to `url`, round a card in a press boundary
 * centred on it (a coupon pop-up's), or the kit's dialog whose mask posts (`kit`); the one planted
 * before closed.
 */
export function plantMask(url: string, { kit = false }: { kit?: boolean } = {}): void {
  // the one planted before goes
  mask?.close();
  if (kit) {
    mask = openOverlay(
      ({ open, remove }) => (
        <DialogFrame
          open={open}
          remove={remove}
          testId="planted.dialog"
          onMaskClick={() => void fetch(url, { method: 'POST' })}
        >
          <div data-testid="planted.card" style={{ width: 240, height: 320, background: '#fff' }}>
            优惠券
          </div>
        </DialogFrame>
      ),
      { global: true },
    );
    return;
  }
  mask = openOverlay(
    ({ open, remove }) => {
      // closed: gone at once
      if (!open) {
        queueMicrotask(remove);
        return null;
      }
      return (
        <Pressable.div
          data-testid="planted.mask"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 99999,
            background: 'rgba(0,0,0,0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onPress={() => fetch(url, { method: 'POST' })}
        >
          <PressBoundary data-testid="planted.card" style={{ width: 240, height: 320, background: '#fff' }}>
            优惠券
          </PressBoundary>
        </Pressable.div>
      );
    },
    { global: true },
  );
}
