/** The location map: one place with its marker, a route to the AMap app and the point shared to it. */

import { useModule } from '#/core/base/useModule';
import { VQPlaceMapView } from '#/media/map/VQPlaceMapView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { KXVarloMapModule } from './KXVarloMapModule';

/**
 * Arguments are normalised by the module before the map sees them: a latitude of 95 is drawn at
 * 90, a longitude of 190 at -170. One title serves both the page bar and the marker, and falls
 * back to "公司地址" when no name was given. A marker tap offers the driving route, while the button
 * in the bar marks the point in the AMap app.
 */
export function KXVarloMap({ args }: PageProps) {
  const module = useModule(() => new KXVarloMapModule(args));
  return (
    <VQBaseVC
      isBack
      title={module.title}
      testId="my.map"
      navRightView={
        <Pressable.button
          style={{ border: 0, background: 'none', color: '#D9001B', fontSize: 14 }}
          onPress={() => void module.sharePlace()}
          data-testid="my.map.share"
        >
          分享车辆位置
        </Pressable.button>
      }
    >
      <div style={{ height: '100%' }}>
        <VQPlaceMapView
          latitude={module.latitude}
          longitude={module.longitude}
          zoom={module.zoom}
          title={module.title}
          snippet={module.address}
          onMarkerTap={() => void module.goDriveAction()}
          testId="my.map.view"
        />
      </div>
    </VQBaseVC>
  );
}
