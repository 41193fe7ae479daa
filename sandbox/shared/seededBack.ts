/**
 * `cars` with each of `seeded` that `take` picks and `cars` no longer holds put back (tests): every
 * car in the place of its seed, cars added since after them.
 */
export function withSeededBack<T extends { ID: string }>(
  cars: readonly T[],
  seeded: readonly T[],
  take: (car: T) => boolean,
): T[] {
  const gone = seeded.filter((car) => take(car) && !cars.some((c) => c.ID === car.ID));
  const place = (car: T) => {
    const at = seeded.findIndex((c) => c.ID === car.ID);
    return at < 0 ? seeded.length : at;
  };
  return [...cars, ...gone].sort((a, b) => place(a) - place(b));
}
