/** An age in whole years and months. */
export class VQDateChaModel {
  constructor(
    public year = 0,
    public month = 0,
  ) {}
}
