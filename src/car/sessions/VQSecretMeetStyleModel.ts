/** A session-kind badge: icon (local picture name or URL), title, ARGB colour and whether it shows. */
export class VQSecretMeetStyleModel {
  constructor(
    readonly iconPath: string,
    readonly title: string,
    readonly color: number,
    readonly isShow: boolean,
  ) {}

  static hidden(): VQSecretMeetStyleModel {
    return new VQSecretMeetStyleModel('', '', 0xff333333, false);
  }

  /** The colour as CSS. */
  get cssColor(): string {
    return argbToCss(this.color);
  }
}

export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
