/** The pictures of fixture cars, drawn from the make, model and colour in the address. */
import { CAR_PICTURE_PATH, carPictureSvg } from '../../pictures';
import { defineFeature, SandboxReply, textParam } from '../../registry';

export const feature = defineFeature('pictures', ({ platform }) => {
  platform.route(
    CAR_PICTURE_PATH,
    (req) =>
      new SandboxReply(
        200,
        carPictureSvg(
          textParam(req.params, 'make'),
          textParam(req.params, 'model'),
          textParam(req.params, 'colour'),
        ),
        { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      ),
    { unchecked: true },
  );
});
