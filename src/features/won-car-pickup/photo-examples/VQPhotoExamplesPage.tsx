/** "try_car_procedures/VQPhotoExamplesPath" ("照片/视频拍摄范例"): how a repaired car is photographed and filmed. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { exampleUrl, PHOTO_EXAMPLES } from './examples';

/**
 * Shows the sample pictures and the sample film, with no state or request of its own. The grid
 * takes its tiles from PHOTO_EXAMPLES in list order, two to a row, so the eight entries fill four
 * rows; a new entry there appears here without a change to this page. The caption doubles as the
 * React key, so two entries must not share one. Pictures and film get their addresses from
 * exampleUrl, which puts a slash after a base that lacks one. The film is not played here: the
 * button pushes the player page and hands it the finished address as videoFile.
 */
export function VQPhotoExamplesPage() {
  return (
    <VQBaseVC title="照片/视频拍摄范例" isBack backgroundColor="#fff" testId="pickup.examples">
      <div style={{ padding: 8 }}>
        <div style={{ fontSize: 18, fontWeight: 'bold', margin: 8 }}>修复后车辆照片</div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 10, columnGap: 8 }}>
          {PHOTO_EXAMPLES.map(([caption, file]) => (
            <div key={caption} data-testid="pickup.examples.tile">
              <LoadImage image={exampleUrl(file)} height={120} fit="cover" />
              <div style={{ marginTop: 4, fontSize: 13 }}>{caption}</div>
            </div>
          ))}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 18, fontWeight: 'bold', margin: 8 }}>修复后车辆视频</div>
        <Pressable.button
          data-testid="pickup.examples.video"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            background: '#F1F1F1',
            borderRadius: 8,
            padding: 12,
            border: 'none',
          }}
          onPress={() =>
            NavigateUtils.push(VIDEO_PLAY_PATH, {
              params: { videoFile: exampleUrl('车辆拍照演示视频1.0.mp4') },
            })
          }
        >
          <span
            style={{
              width: 60,
              height: 60,
              borderRadius: 8,
              background: 'rgba(0,0,0,0.12)',
              color: '#E70113',
              fontSize: 40,
              lineHeight: '60px',
            }}
          >
            ▶
          </span>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 500, textAlign: 'left' }}>
            修复后车辆视频拍摄示例
          </span>
          <span>›</span>
        </Pressable.button>
        <div style={{ height: 20 }} />
      </div>
    </VQBaseVC>
  );
}
