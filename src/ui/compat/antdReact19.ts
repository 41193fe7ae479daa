/**
 * antd-mobile's imperative Toast, Dialog and Popup render nothing under React 19 until it is given
 * a render function built on `createRoot`. Import this module before anything shows one.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = Element & { __vqRoot?: Root };

unstableSetRender((node, container) => {
  const holder = container as RootHolder;
  holder.__vqRoot ??= createRoot(container);
  const root = holder.__vqRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete holder.__vqRoot;
  };
});
