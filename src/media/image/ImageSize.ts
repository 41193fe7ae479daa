/** A picture's width and height in pixels. */
export class ImageSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `{width: ${this.width}, height: ${this.height}}`;
  }
}
