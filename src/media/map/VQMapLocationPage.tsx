/** The map place page ("定位"): pick a place on the map or from a search and hand it back. */

import { useModule } from '#/core/base/useModule';
import { StaticMapView } from '#/platform/map/StaticMapView';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQLoading } from '#/ui/loading/VQLoading';
import styles from './map.module.css';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, postForMap, VQMapLocationModule } from './VQMapLocationModule';
import { VQMapSearchList } from './VQMapSearchList';
import { VQMapSearchView } from './VQMapSearchView';

/**
 * Shows the map once there is a place or the fix has failed, and the loading text until then; the
 * search bar stands outside that choice, so a search can start while locating. A place wins over a
 * failure, since the failure text needs both a failure and no place. With a place, a missing
 * coordinate becomes 0; the default coordinates serve only when there is no place at all. The
 * result list needs both an unhidden list and at least one row.
 */
export function VQMapLocationPage({ args }: PageProps) {
  // Permission request, post and way back go in as functions, so the page decides what they reach.
  // Locating does not start here: initLocation is called from firstBuildAfterCallback, and nothing
  // on this page waits for it.
  const module = useModule(
    () =>
      new VQMapLocationModule(args, {
        requestLocationPermission: () => VQDeviceService.requestLocationPermission(),
        post: postForMap,
        // The chosen place leaves as the parameters of the back navigation; this component has no
        // result callback.
        goBack: (place) => NavigateUtils.goBackWithParams(place),
      }),
  );
  // Read once per render, so the camera, the failure text and the address line agree on the same
  // place.
  const place = module.selectModel;
  return (
    <VQBaseVC
      title="定位"
      isBack
      firstBuildAfterCallback={() => void module.initLocation()}
      navRightView={
        <Pressable.button
          className={styles.done}
          onPress={() => module.confirm()}
          data-testid="media.map.done"
        >
          完成
        </Pressable.button>
      }
      testId="media.map.page"
    >
      <div className={styles.content} style={{ height: '100%' }}>
        {place || module.locationFailed ? (
          <>
            {/* one map for both: choosing a place after a failed fix keeps the map the user moved */}
            <StaticMapView
              initialCamera={{
                latitude: place ? (place.latitude ?? 0) : Number(DEFAULT_LATITUDE),
                longitude: place ? (place.longitude ?? 0) : Number(DEFAULT_LONGITUDE),
                zoom: module.zoom,
              }}
              marker={module.marker}
              markerView={
                <LoadAssetImage
                  name="assets/images/common/common_location_lonlat.png"
                  width={30}
                  height={30}
                />
              }
              onCreated={(controller) => module.onMapCreated(controller)}
              onCameraMove={() => resignFocus()}
              onCameraMoveEnd={(camera) => module.onCameraMoveEnd(camera)}
              onTap={(lat, lng) => module.clickMap(lat, lng)}
              testId="media.map.view"
            />
            {!place && (
              <div className={styles.current} data-testid="media.map.failed">
                定位失败，请搜索地址或在地图上选点
              </div>
            )}
          </>
        ) : (
          <div style={{ paddingTop: 100 }}>
            <VQLoading text="正在定位" />
          </div>
        )}
        <VQMapSearchView
          onTap={() => module.onSearchFieldTap()}
          onSearch={(text) => void module.onSearch(text)}
        />
        {(place?.address ?? '') !== '' && (
          <div className={styles.current} data-testid="media.map.current">
            当前: {place?.address}
          </div>
        )}
        {!module.listHidden && module.rows.length > 0 && (
          <VQMapSearchList rows={module.rows} onTap={(row) => module.onRowTap(row)} />
        )}
      </div>
    </VQBaseVC>
  );
}
