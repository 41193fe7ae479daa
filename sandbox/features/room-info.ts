/** The room's car info panel: facts, reminder, report offers and condition history of the fixture cars. */
import { defineFeature } from '../registry';

export const roomInfoFeature = defineFeature('room-info', () => {});
