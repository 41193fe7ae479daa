import type { PickedFile } from '#/platform/camera/Camera';

/** The files picked in the current run; the runner removes each from the front once it is uploaded. */
export class VQChooseImageModel {
  constructor(public assets: PickedFile[] = []) {}
}
