/** The room's location, delivery and new-energy battery data of the fixture cars. */
import { defineFeature } from '../registry';

export const roomLocationBatteryFeature = defineFeature('room-location-battery', () => {});
