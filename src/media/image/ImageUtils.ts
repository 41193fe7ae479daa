/** The asset path of a short picture name: "assets/images/" + name + "." + format. */
import { assetUrl } from '#/core/image/assetUrl';

const ASSET_DIR = 'assets/images/';

export class ImageUtils {
  static getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
    return name.startsWith(ASSET_DIR) ? name : `${ASSET_DIR}${name}.${format}`;
  }

  /** The URL the app loads the asset from. */
  static getAssetImage(name: string, format = 'png'): string {
    return assetUrl(ImageUtils.getImgPath(name, { format }));
  }
}
