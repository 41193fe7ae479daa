/** A rounded network picture of car list cells, with the loading picture while it loads or fails. */
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import styles from './grid.module.css';

export interface ImageLoadViewProps {
  url: string;
  radius: number;
  width?: number;
  height?: number;
}

/**
 * Serves as both placeholder and error picture, so a failed picture looks the same as one still
 * loading.
 */
const LOADING_CAR = 'assets/images/my/loading_car.png';

/**
 * The style sizes go through rem, while LoadImage gets the plain numbers. A width or height left
 * out sets no inline size, leaving that side to the stylesheet and the content.
 */
export function ImageLoadView({ url, radius, width, height }: ImageLoadViewProps) {
  return (
    <span
      className={styles.card}
      style={{
        borderRadius: rem(radius),
        width: width === undefined ? undefined : rem(width),
        height: height === undefined ? undefined : rem(height),
      }}
      data-testid="media.imageLoad"
    >
      <LoadImage
        image={url}
        width={width}
        height={height}
        fit="cover"
        placeholder={LOADING_CAR}
        errorImage={LOADING_CAR}
      />
    </span>
  );
}
