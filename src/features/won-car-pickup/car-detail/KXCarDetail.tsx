/** "/kxCarDetailPath" ("车辆详情"): the older read-only sheet of a won car. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { KX_CAR_DETAIL_PATH, readArgs, VARLO_MAP_PATH, WEB_PAGE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CarDetailType, damageBadgesOf, detailPhotosOf } from './carDetail';
import { KXCarDetailModule } from './KXCarDetailModule';

/**
 * Rows in this set get a red title and a red value.
 */
const RED = new Set([CarDetailType.GuhuEndDate, CarDetailType.Shiyongxingzhi, CarDetailType.Beizhu]);
/**
 * Rows here turn only their value blue; the title stays dark. The three types are also the ones
 * `clickItem` has an answer for, so blue marks a row that can be tapped.
 */
const BLUE = new Set([CarDetailType.Lianxirendianhua, CarDetailType.Fengongsidizhi, CarDetailType.Inspect]);

/**
 * Draws everything from the module's `data` and `rows`. Until a reply is applied these are an
 * empty map and the empty rows, so the strip has no photos or badges and each value reads 不详.
 */
export function KXCarDetail({ args }: PageProps) {
  // A missing id becomes '' and the detail is still asked, with that empty id. An id that arrives
  // as a number has become text here: 1207 is held as '1207'.
  const module = useModule(() => new KXCarDetailModule(readArgs(KX_CAR_DETAIL_PATH, args).carID ?? ''));
  const photos = detailPhotosOf(module.data);
  // The reply's field is untyped and `damageBadgesOf` splits it, so anything but text is replaced
  // by '', which gives no badges.
  const badges = damageBadgesOf(
    typeof module.data.CheXunYunYing === 'string' ? module.data.CheXunYunYing : '',
  );
  return (
    <VQBaseVC
      title="车辆详情"
      isBack
      testId="pickup.detail"
      firstBuildAfterCallback={async () => {
        // The loading mark goes up before the request and comes down after it. `requestCarDetail`
        // notifies before its promise settles, so the page has been told of the new rows by the
        // time the mark is hidden.
        vqLoading.showLoading('');
        await module.requestCarDetail();
        vqLoading.hideLoading();
      }}
    >
      <div style={{ position: 'relative', height: 135, background: '#fff' }}>
        <div style={{ display: 'flex', overflowX: 'auto', height: '100%' }}>
          {photos.map((p, i) => (
            <Pressable.button
              aria-label="查看图片"
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are shown in the reply's order
              key={i}
              style={{ margin: 4, padding: 0, border: 'none', flex: '0 0 auto' }}
              onPress={() =>
                VQPhotoView.showPhotoView(
                  photos.map((x) => StringUtil.combineAliUrl(x.middle)),
                  i,
                )
              }
            >
              <LoadImage image={StringUtil.combineAliUrl(p.small)} width={180} height={120} fit="cover" />
            </Pressable.button>
          ))}
        </div>
        <div
          style={{ position: 'absolute', top: 0, right: 4, display: 'flex' }}
          data-testid="pickup.detail.badges"
        >
          {badges.map((b) => (
            <LoadAssetImage key={b} name={b} width={24} height={24} />
          ))}
        </div>
      </div>
      {module.rows.map((row) => {
        // Red is tested first, then blue, then the dark default; no type is in both sets. The
        // contact phone, for example, gets a #4688FA value beside a #333333 title.
        const color = RED.has(row.type) ? '#D9001B' : BLUE.has(row.type) ? '#4688FA' : '#333333';
        return (
          <Pressable.button
            key={row.type}
            data-testid={`pickup.detail.row.${row.type}`}
            style={{
              display: 'flex',
              width: '100%',
              padding: 0,
              border: 'none',
              borderBottom: '0.5px solid #eee',
              fontSize: 13,
              textAlign: 'left',
            }}
            onPress={() => {
              // Every row is a button, but `clickItem` decides whether the tap means something.
              // Plain rows give undefined and nothing happens; an address without coordinates
              // gives undefined too, after its toast was shown inside the module.
              const tap = module.clickItem(row);
              if (tap?.kind === 'report')
                return NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '检测报告', url: tap.url } });
              // An empty phone never gets here, as `clickItem` gives no call for it.
              if (tap?.kind === 'call') return VQDeviceService.call(tap.phone);
              // The map page receives the whole branch map as its params, not just the two
              // coordinates.
              if (tap?.kind === 'map') return NavigateUtils.push(VARLO_MAP_PATH, { params: tap.branch });
              return undefined;
            }}
          >
            <span
              style={{
                width: 120,
                padding: 10,
                background: '#F5F5F5',
                color: RED.has(row.type) ? '#D9001B' : '#333333',
              }}
            >
              {row.title}
            </span>
            <span style={{ flex: 1, padding: 10, background: '#fff', color }}>
              {row.value === '' ? '不详' : row.value}
            </span>
          </Pressable.button>
        );
      })}
    </VQBaseVC>
  );
}
