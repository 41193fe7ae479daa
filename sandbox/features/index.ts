/**
 * Every feature module of the sandbox. A feature adds its endpoints in `sandbox/features/<area>.ts`
 * with `defineFeature(name, (api) => { api.platform.route(...); api.tarso.route(...) })` and is
 * listed here. Handlers read the current state from the request (`req.state`) or `api.state`, never
 * from a copy taken at registration, since a reset replaces it; a feature's own data lives in
 * `state.area(name, init)`.
 */
import type { SandboxFeature } from '../registry';
import { auctionRoomFeature } from './auction-room';
import { auctionRoomPanelsFeature } from './auction-room-panels';
import { auctionSessionsFeature } from './auction-sessions';
import { catalogueFeature } from './catalogue';
import { diagnosticsFeature } from './diagnostics';
import { homeFeature } from './home';
import { feature as homePagesFeature } from './home-pages';
import { loginFeature } from './login';
import { mediaFeature } from './media';
import { feature as messagesFeature } from './messages';
import { feature as partsMallFeature } from './parts-mall';
import { partsPublishingFeature } from './parts-publishing';
import { feature as paymentsFeature } from './payments';
import { proxybidFeature } from './proxybid';
import { pushFeature } from './push';
import { roomInfoFeature } from './room-info';
import { roomLocationBatteryFeature } from './room-location-battery';
import { roomPrivilegesFeature } from './room-privileges';
import { roomShareFeature } from './room-share';
import { sealedAuctionsFeature } from './sealed-auctions';
import { feature as standInsFeature } from './stand-ins';
import { trackingFeature } from './tracking';
import { updateFeature } from './update';
import { uploadsFeature } from './uploads';
import { webviewFeature } from './webview';
import { wechatFeature } from './wechat';

export const features: SandboxFeature[] = [
  auctionSessionsFeature,
  diagnosticsFeature,
  uploadsFeature,
  mediaFeature,
  catalogueFeature,
  pushFeature,
  trackingFeature,
  wechatFeature,
  loginFeature,
  updateFeature,
  proxybidFeature,
  auctionRoomFeature,
  auctionRoomPanelsFeature,
  roomInfoFeature,
  roomLocationBatteryFeature,
  roomPrivilegesFeature,
  roomShareFeature,
  sealedAuctionsFeature,
  webviewFeature,
  homeFeature,
  homePagesFeature,
  partsPublishingFeature,
  partsMallFeature,
  standInsFeature,
  messagesFeature,
  paymentsFeature,
];
