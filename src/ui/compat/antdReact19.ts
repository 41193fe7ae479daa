/**
 * antd-mobile's imperative Toast, Dialog and Popup render nothing under React 19 until it is given
 * a render function built on `createRoot`. Import this module before anything shows one.
 */
import { unstableSetRender } from 'antd-mobile';
import { render, unmount } from './rootRender';

unstableSetRender((node, container) => {
  render(node, container);
  return () => unmount(container);
});
