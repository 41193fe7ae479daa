/** A model as the endpoints' readers make them, for the clients' tests: throws where the platform's own readers would. */
export class Lot {
  constructor(
    readonly id: string,
    readonly price: number,
  ) {}
  static fromJson(json: Record<string, unknown>): Lot {
    if (typeof json.id !== 'string') throw new TypeError('"id" is not text');
    return new Lot(json.id, Number(json.price ?? 0));
  }
}
