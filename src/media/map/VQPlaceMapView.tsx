/** One place on the map with its marker and info window; a tap on the marker calls back. */

import { StaticMapView } from '#/platform/map/StaticMapView';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export interface VQPlaceMapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  title: string;
  /**
   * An empty string leaves out the second line of the info window; the title box is drawn either
   * way.
   */
  snippet: string;
  onMarkerTap: () => void;
  /**
   * Also names the marker button: "place" gives "place.marker", and without it the button gets no
   * test id.
   */
  testId?: string;
}

/**
 * Camera and marker get the same coordinates, so the map opens on the marker. The info window is
 * part of the marker's button, so a tap on the title or snippet calls onMarkerTap just as one on
 * the icon does.
 */
export function VQPlaceMapView({
  latitude,
  longitude,
  zoom,
  title,
  snippet,
  onMarkerTap,
  testId,
}: VQPlaceMapViewProps) {
  return (
    <StaticMapView
      initialCamera={{ latitude, longitude, zoom }}
      marker={{ latitude, longitude }}
      markerView={
        <Pressable.button
          onPress={onMarkerTap}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
          data-testid={testId ? `${testId}.marker` : undefined}
        >
          <span
            style={{
              background: '#fff',
              borderRadius: 4,
              padding: '4px 8px',
              fontSize: 12,
              whiteSpace: 'nowrap',
              boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
            }}
          >
            <b>{title}</b>
            {snippet !== '' && <div style={{ color: '#666' }}>{snippet}</div>}
          </span>
          <LoadAssetImage name="assets/images/common/common_location.png" width={30} height={30} />
        </Pressable.button>
      }
      testId={testId}
    />
  );
}
