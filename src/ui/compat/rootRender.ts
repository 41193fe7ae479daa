/**
 * Rendering into a container through one `createRoot` per container, kept on the container until it
 * is unmounted. antd-mobile's imperative views render this way (see `antdReact19`); the production
 * build also gives it to antd-mobile in place of its legacy-React fallback.
 */
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;
type RootHolder = Container & { __vqRoot?: Root };

export function render(node: ReactElement, container: Container): void {
  const holder = container as RootHolder;
  holder.__vqRoot ??= createRoot(container);
  holder.__vqRoot.render(node);
}

/** Unmounts the container's root after the current task (a view may unmount itself while it runs). */
export async function unmount(container: Container): Promise<void> {
  const holder = container as RootHolder;
  const root = holder.__vqRoot;
  await new Promise((resolve) => setTimeout(resolve, 0));
  root?.unmount();
  if (holder.__vqRoot === root) delete holder.__vqRoot;
}
