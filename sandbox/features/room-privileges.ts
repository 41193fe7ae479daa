/** The room's bid reference: the dealer's privileges, estimates and traded cars of the same kind. */
import { defineFeature } from '../registry';

export const roomPrivilegesFeature = defineFeature('room-privileges', () => {});
