/**
 * The map stand-in of a browser without a map SDK: a plain grid that pans under the finger, with the
 * pin drawn at its place. A drag reports the new camera centre when it ends; a tap reports the
 * tapped point. Degrees per point follow the usual web map scale of the zoom level.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface StaticMapController {
  moveCamera(target: MapCamera, durationMs: number): void;
}

export interface StaticMapViewProps {
  initialCamera: MapCamera;
  marker?: { latitude: number; longitude: number };
  markerView?: ReactNode;
  onCreated?: (controller: StaticMapController) => void;
  /**
   * Runs from drags only; a move through the controller reports just its end.
   */
  onCameraMove?: () => void;
  onCameraMoveEnd?: (camera: MapCamera) => void;
  onTap?: (latitude: number, longitude: number) => void;
  testId?: string;
}

/** Degrees of longitude per CSS pixel at a zoom level. */
export function degreesPerPixel(zoom: number): number {
  // The whole 360 degrees span 256 pixels at zoom 0, about 1.41 degrees per pixel, and each zoom
  // step halves that; zoom 16 gives about 0.0000215.
  return 360 / (256 * 2 ** zoom);
}

/**
 * Compared with |dx| + |dy| in pixels, and 6 itself still counts as a tap: 3 right and 3 down is a
 * tap, 4 and 3 a drag.
 */
const TAP_SLOP = 6;

export function StaticMapView({
  initialCamera,
  marker,
  markerView,
  onCreated,
  onCameraMove,
  onCameraMoveEnd,
  onTap,
  testId = 'platform.map',
}: StaticMapViewProps) {
  // The prop counts on the first render only; afterwards just a drag or the controller moves the
  // camera.
  const [camera, setCamera] = useState(initialCamera);
  // Undefined while no pointer is down. The camera stays put during a drag; dx and dy shift the
  // drawing until release turns them into a new centre.
  const [drag, setDrag] = useState<{ x: number; y: number; dx: number; dy: number } | undefined>();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onCameraMoveEnd, onCreated });
  // Refreshed on each render, because the controller is made once and would otherwise keep calling
  // the first render's callbacks.
  latest.current = { onCameraMoveEnd, onCreated };

  // The controller is handed over once, as the map SDK does.
  useEffect(() => {
    latest.current.onCreated?.({
      moveCamera(target, durationMs) {
        setCamera(target);
        // The picture jumps at once; only the end report waits for the duration.
        setTimeout(() => latest.current.onCameraMoveEnd?.(target), durationMs);
      },
    });
  }, []);

  const scale = degreesPerPixel(camera.zoom);
  // Screen y grows downward while latitude grows upward, hence the minus. At zoom 16, a point 100
  // pixels right of the centre and 50 above it lies about 0.00215 degrees east and 0.00107 north.
  const toPoint = (clientX: number, clientY: number) => {
    const rect = box.current?.getBoundingClientRect();
    const cx = rect ? rect.left + rect.width / 2 : 0;
    const cy = rect ? rect.top + rect.height / 2 : 0;
    return {
      latitude: camera.latitude - (clientY - cy) * scale,
      longitude: camera.longitude + (clientX - cx) * scale,
    };
  };

  const down = (e: PointerEvent) => {
    // Capture keeps move and up events coming here when the finger leaves the box, so the drag
    // still ends.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    setDrag({ x: e.clientX, y: e.clientY, dx: 0, dy: 0 });
  };
  const move = (e: PointerEvent) => {
    if (!drag) return;
    const next = { ...drag, dx: e.clientX - drag.x, dy: e.clientY - drag.y };
    // True only on the step that crosses the slop, so a steady drag reports its start once rather
    // than on every move.
    if (
      Math.abs(next.dx) + Math.abs(next.dy) > TAP_SLOP &&
      Math.abs(drag.dx) + Math.abs(drag.dy) <= TAP_SLOP
    ) {
      onCameraMove?.();
    }
    setDrag(next);
  };
  const up = (e: PointerEvent) => {
    if (!drag) return;
    // Judged by the last offset, not the path: a finger that wandered off and came back counts as
    // a tap.
    const moved = Math.abs(drag.dx) + Math.abs(drag.dy) > TAP_SLOP;
    setDrag(undefined);
    if (!moved) {
      const p = toPoint(e.clientX, e.clientY);
      onTap?.(p.latitude, p.longitude);
      return;
    }
    const next = {
      ...camera,
      latitude: camera.latitude + drag.dy * scale,
      longitude: camera.longitude - drag.dx * scale,
    };
    setCamera(next);
    onCameraMoveEnd?.(next);
  };

  const offsetX = drag?.dx ?? 0;
  const offsetY = drag?.dy ?? 0;
  // Adding the offset moves the pin with the grid. After a 40 pixel drag to the right, release
  // drops the offset but moves the centre 40 pixels' worth west, so the pin stays where it was.
  const markerX = marker ? (marker.longitude - camera.longitude) / scale + offsetX : 0;
  const markerY = marker ? (camera.latitude - marker.latitude) / scale + offsetY : 0;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-center={`${camera.longitude.toFixed(6)},${camera.latitude.toFixed(6)}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => setDrag(undefined)}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor: '#EEF1E6',
        backgroundImage:
          'linear-gradient(#D8DCCF 1px, transparent 1px), linear-gradient(90deg, #D8DCCF 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        backgroundPosition: `${offsetX}px ${offsetY}px`,
      }}
    >
      {marker && (
        <div
          data-testid={`${testId}.marker`}
          style={{
            position: 'absolute',
            left: `calc(50% + ${markerX}px)`,
            top: `calc(50% + ${markerY}px)`,
            transform: 'translate(-50%, -100%)',
            pointerEvents: 'none',
          }}
        >
          {markerView}
        </div>
      )}
    </div>
  );
}
