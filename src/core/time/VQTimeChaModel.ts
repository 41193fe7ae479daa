/** A remaining time split into days, hours, minutes and seconds, for countdowns. */
function two(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

export class VQTimeChaModel {
  constructor(
    public day = 0,
    public hour = 0,
    public minute = 0,
    public second = 0,
  ) {}

  getTwoDay(): string {
    return two(this.day);
  }

  getTwoHour(): string {
    return two(this.hour);
  }

  getTwoMinute(): string {
    return two(this.minute);
  }

  getTwoSecond(): string {
    return two(this.second);
  }
}
