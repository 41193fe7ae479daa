/** The pictures of fixture cars, in the paint of the make, model and colour in the address. */
import { CAR_PICTURE_PATH, carPicture, PICTURE_HEADERS } from '../../pictures';
import { defineFeature, SandboxReply, textParam } from '../../registry';

export const feature = defineFeature('pictures', ({ platform }) => {
  platform.route(
    CAR_PICTURE_PATH,
    (req) =>
      new SandboxReply(
        200,
        carPicture(
          textParam(req.params, 'make'),
          textParam(req.params, 'model'),
          textParam(req.params, 'colour'),
        ),
        PICTURE_HEADERS,
      ),
    { unchecked: true },
  );
});
