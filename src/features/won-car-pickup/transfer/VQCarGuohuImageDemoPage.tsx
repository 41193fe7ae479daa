/** Example photos of a document: the heading "拍照示例" over a read-only grid, three per line. */
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { CAR_GUOHU_IMAGE_DEMO_PATH } from '../paths';

/**
 * Takes its title and pictures from the route arguments alone and loads nothing itself.
 */
export function VQCarGuohuImageDemoPage({ args }: PageProps) {
  const read = readArgs(CAR_GUOHU_IMAGE_DEMO_PATH, args);
  const title = read.title ?? '';
  // A missing list gives an empty grid. Entries that cannot be read as a map are dropped before
  // `fromJson`, so one bad entry does not cost the others: of three entries with one unreadable,
  // two are shown.
  const images = (read.imageList ?? [])
    .map((v) => asMap(v))
    .filter((m): m is JsonMap => m !== undefined)
    .map((m) => VQImageModel.fromJson(m));
  return (
    <VQBaseVC title={title} isBack testId="pickup.guohuDemo">
      <div style={{ padding: 15, background: '#fff' }}>
        <div style={{ fontWeight: 'bold', fontSize: 14, marginBottom: 10 }}>拍照示例</div>
        <VQImageGroupView images={images} isOnlyRead crossAxisCount={3} />
      </div>
    </VQBaseVC>
  );
}
