/**
 * The map place page's state: the chosen place, the pin, the camera, the searches by keyword and
 * around the chosen point, and the confirmation that hands the place back.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { createPositionClient, type PositionClient, type PositionFix } from '#/platform/map/PositionClient';
import { MAP_LOCATION_PATH, readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MapApi } from './api';
import type { VQMapLocationModel } from './VQMapLocationModel';
import { VQMapSelectModel } from './VQMapSelectModel';

/**
 * Kept as text because a coordinate from the arguments or a fix is turned into text first and then
 * parsed, whichever type it had.
 */
export const DEFAULT_LATITUDE = '39.908722';
export const DEFAULT_LONGITUDE = '116.397499';
export const NETWORK_FAILURE_TEXT = '网络异常,请稍后重试';

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** What the page's map view does when the module moves it. */
export interface MapController {
  moveCamera(target: CameraPosition, durationMs: number): void;
}

/**
 * What the module needs from its surroundings. Without a positionClient the constructor creates
 * one.
 */
export interface MapLocationDeps {
  requestLocationPermission(): Promise<boolean>;
  post(path: RequestPath, params: Record<string, unknown>): Promise<{ reply?: JsonMap; failed: boolean }>;
  goBack(place: VQMapSelectModel): void;
  positionClient?: PositionClient;
}

/**
 * Only a missing or null value takes the fallback; an empty string is kept as it is.
 */
function textOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Gives undefined instead of NaN, so a place without a readable coordinate has none rather than a
 * broken number.
 */
function parse(text: string | undefined): number | undefined {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : undefined;
}

/** The callback client as a promise: the reply map, or a transport failure. */
export function postForMap(path: RequestPath, params: Record<string, unknown>) {
  // Both callbacks resolve the promise, so callers test `failed` instead of catching an error.
  return new Promise<{ reply?: JsonMap; failed: boolean }>((resolve) => {
    void VQHttpRequestNew.postMap(
      path,
      params,
      (reply) => resolve({ reply, failed: false }),
      () => resolve({ failed: true }),
    );
  });
}

export class VQMapLocationModule extends BaseModule {
  /**
   * Undefined until a place is chosen. Once set, by whatever means, it keeps position fixes from
   * moving the pin.
   */
  selectModel?: VQMapSelectModel;
  controller?: MapController;
  /**
   * Set when the module itself is about to cause a camera stop, so that onCameraMoveEnd does not
   * take it for a choice by the user. The next stop clears it.
   */
  skipNextCameraStop = false;
  listHidden = false;
  /**
   * Follows the user's last camera stop and goes into every move, so placing the pin does not
   * change the zoom.
   */
  zoom = 15;
  rows: VQMapLocationModel[] = [];
  /** Location was refused or failed: the page says so and leaves the map and the search to the user. */
  locationFailed = false;
  /** The one marker, at the chosen place. */
  marker?: { latitude: number; longitude: number };
  readonly positionClient: PositionClient;
  private readonly hasArgumentPlace: boolean;
  private unsubscribe?: () => void;

  constructor(
    args: Record<string, unknown>,
    private readonly deps: MapLocationDeps,
  ) {
    super();
    // The created client gets a way to look up an address: the first row of a nearby search. The
    // search takes the longitude first, the reverse of the callback's arguments.
    this.positionClient =
      deps.positionClient ??
      createPositionClient(async (latitude, longitude) => {
        const rows = await this.searchRows(MapApi.searchAroundMapList, {
          location: `${longitude},${latitude}`,
        });
        // A transport failure comes back as the text 'failed', whose first element would be a
        // letter, hence the array check.
        const first = Array.isArray(rows) ? rows[0] : undefined;
        return first ? { address: first.address, province: first.pname, city: first.cityname } : undefined;
      });
    const location = readArgs(MAP_LOCATION_PATH, args).location;
    this.hasArgumentPlace = isJsonMap(location);
    if (isJsonMap(location)) {
      this.selectModel = new VQMapSelectModel({
        latitude: Number.parseFloat(textOf(location.latitude, DEFAULT_LATITUDE)),
        longitude: Number.parseFloat(textOf(location.longitude, DEFAULT_LONGITUDE)),
        address: textOf(location.address, '天安门'),
        provName: textOf(location.provName, ''),
        cityName: textOf(location.cityName, ''),
      });
      // No controller is attached yet, so this sets the marker and notifies without moving a
      // camera.
      this.setMarkers();
    }
  }

  /** Asks for location and starts the position client; only the first complete fix places the pin. */
  async initLocation(): Promise<void> {
    // The listener is in place before the client starts, so the first fix cannot be missed.
    this.unsubscribe = this.positionClient.onFix((fix) => this.onFix(fix));
    if (!(await this.deps.requestLocationPermission())) {
      vqToast.showToast('请打开定位权限');
      this.failLocation();
      return;
    }
    // The page may have closed while the permission question was open; the client must not start
    // after dispose has destroyed it.
    if (this.isDisposed) return;
    this.positionClient.setOptions({ intervalMs: 2000, needAddress: true, onceLocation: false });
    this.positionClient.start();
  }

  private failLocation(): void {
    if (this.isDisposed || this.locationFailed) return;
    this.locationFailed = true;
    this.positionClient.stop();
    this.sendNotifyListener();
  }

  private onFix(fix: PositionFix): void {
    // Comes before the error check, so a failure that arrives after a place was chosen is not
    // reported.
    if (this.hasArgumentPlace || this.selectModel) return;
    if (fix.errorCode !== undefined) {
      this.failLocation();
      return;
    }
    // An incomplete fix is skipped, not treated as a failure; the client keeps running and a later
    // one may be complete.
    if (fix.address === undefined || fix.province === undefined || fix.city === undefined) return;
    this.selectModel = new VQMapSelectModel({
      latitude: Number.parseFloat(textOf(fix.latitude, DEFAULT_LATITUDE)),
      longitude: Number.parseFloat(textOf(fix.longitude, DEFAULT_LONGITUDE)),
      address: textOf(fix.address, ''),
      provName: textOf(fix.province, ''),
      cityName: textOf(fix.city, ''),
    });
    this.setMarkers();
  }

  /**
   * Puts the marker on the chosen place, moves the camera there and notifies. The move can end in
   * a new camera stop, so a caller sets skipNextCameraStop according to whether that stop should
   * search.
   */
  setMarkers(): void {
    const place = this.selectModel;
    this.marker = { latitude: place?.latitude ?? 0, longitude: place?.longitude ?? 0 };
    this.controller?.moveCamera({ ...this.marker, zoom: this.zoom }, 250);
    this.sendNotifyListener();
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    this.sendNotifyListener();
  }

  onCameraMoveEnd(position: CameraPosition): void {
    if (this.skipNextCameraStop) {
      this.skipNextCameraStop = false;
      return;
    }
    this.zoom = position.zoom;
    // The new place has coordinates only. The nearby search started below fills in the rest from
    // its first row, and until then confirm has no province or city to hand back.
    this.selectModel = new VQMapSelectModel({ latitude: position.latitude, longitude: position.longitude });
    this.setMarkers();
    // The move in setMarkers brings a stop of its own. Without the flag that stop would place the
    // pin and search again, and so on.
    this.skipNextCameraStop = true;
    this.listHidden = false;
    void this.requestMapLocationList();
  }

  clickMap(latitude: number, longitude: number): void {
    this.selectModel = new VQMapSelectModel({ latitude, longitude });
    this.listHidden = false;
    // Unlike a row tap, a map tap wants the coming stop handled: onCameraMoveEnd then runs the
    // nearby search that this method does not start.
    this.skipNextCameraStop = false;
    this.setMarkers();
  }

  onSearchFieldTap(): void {
    this.listHidden = true;
    this.sendNotifyListener();
  }

  async onSearch(text: string): Promise<void> {
    // The search starts first but is awaited last, so the list opens at once and shows the earlier
    // rows until the reply is in.
    const search = this.requestMapList(text);
    this.listHidden = false;
    this.sendNotifyListener();
    await search;
  }

  /** The rows of a search reply, each with its position cut out; nothing for a failed reply. */
  private async searchRows<P extends RequestParams>(
    path: RequestPath<P, VQMapLocationModel[]>,
    params: NoInfer<P>,
  ): Promise<VQMapLocationModel[] | 'failed' | undefined> {
    // Three outcomes leave here: 'failed' for transport, undefined for an unusable or unsuccessful
    // reply, and a list, which may be empty. Callers toast just the first.
    const { reply, failed } = await this.deps.post(path, params);
    if (failed) return 'failed';
    if (!reply) return undefined;
    // a reply that is no envelope or a list it cannot read is a failure (told by the client), not no places
    const envelope = VQHttpRequestNew.envelopeOf(path, reply);
    if (!envelope?.succeed) return undefined;
    return (envelope.data ?? []).flatMap((m) => {
      m.cutLocation();
      // A row without a usable position cannot be shown on the map.
      return m.hasPosition ? [m] : [];
    });
  }

  /** Both searches fill the rows: the reply of one overtaken by a newer search is dropped. */
  async requestMapList(text: string): Promise<void> {
    vqLoading.showLoading('');
    // The key is the same as in requestMapLocationList, so a keyword search and a nearby search
    // compete for the rows too.
    await this.loadLatest(
      'rows',
      () => this.searchRows(MapApi.searchMapList, { searchstr: text }),
      (rows) => {
        if (rows === 'failed') {
          vqToast.showToast(NETWORK_FAILURE_TEXT);
          return false;
        }
        // Returning before the assignment keeps the earlier rows on screen; an empty list is a
        // valid answer and does replace them.
        if (!rows) return false;
        this.rows = rows;
      },
    );
    vqLoading.hideLoading();
    this.sendNotifyListener();
  }

  async requestMapLocationList(): Promise<void> {
    // Rows of the previous point are cleared at once, so a failed nearby search leaves an empty
    // list, where a failed keyword search keeps its rows.
    this.rows = [];
    this.sendNotifyListener();
    vqLoading.showLoading('');
    const place = this.selectModel;
    await this.loadLatest(
      'rows',
      () =>
        this.searchRows(MapApi.searchAroundMapList, {
          location: `${place?.longitude ?? 0},${place?.latitude ?? 0}`,
        }),
      (rows) => {
        if (rows === 'failed') {
          vqToast.showToast(NETWORK_FAILURE_TEXT);
          return false;
        }
        if (!rows) return false;
        this.rows.push(...rows);
        // The first row completes the chosen place and also overwrites its coordinates. The marker
        // stays where it was, since setMarkers is not called again.
        const first = this.rows[0];
        if (first && this.selectModel) {
          this.selectModel.latitude = parse(first.latitude);
          this.selectModel.longitude = parse(first.longitude);
          this.selectModel.provName = first.pname;
          this.selectModel.cityName = first.cityname;
          this.selectModel.name = first.name;
          this.selectModel.address = first.address;
        }
      },
    );
    vqLoading.hideLoading();
    this.sendNotifyListener();
  }

  onRowTap(row: VQMapLocationModel): void {
    this.listHidden = true;
    this.selectModel = new VQMapSelectModel({
      latitude: parse(row.latitude),
      longitude: parse(row.longitude),
      name: row.name,
      address: row.address,
      provName: row.pname,
      cityName: row.cityname,
    });
    // The place is already complete. If the stop after this move were handled, it would be
    // replaced by bare coordinates and a nearby search.
    this.skipNextCameraStop = true;
    this.setMarkers();
  }

  /** "完成": hands back a complete place with its name after the address. */
  confirm(): void {
    const place = this.selectModel;
    if (place?.isFinish) {
      place.address = `${place.address ?? ''} ${place.name ?? ''}`;
      this.deps.goBack(place);
      return;
    }
    vqToast.showToast('请重新选择定位');
  }

  override dispose(): void {
    // Unsubscribing comes first, so stopping and destroying the client cannot bring a fix to a
    // module that is closing.
    this.unsubscribe?.();
    this.positionClient.stop();
    this.positionClient.destroy();
    super.dispose();
  }
}
