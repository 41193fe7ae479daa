/** Route paths of the sealed auctions pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const AMS_CAR_LOOK_DETAILS_PATH =
  'auction/VQAmsCarLookDetailsPagePath' as const satisfies RegisteredPath;
export const ASM_IMAGE_GROUP_PATH = 'auction/VQASMImageGroupPagePath' as const satisfies RegisteredPath;
