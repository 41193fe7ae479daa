/** The overlay's animated loading picture (41 × 40). */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export function LoaderPicture() {
  return <LoadAssetImage name="assets/images/newvarlo/refresh/gif_loading.gif" width={41} height={40} />;
}
