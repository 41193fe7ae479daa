/**
 * The held user's priority-auction flag (`User.isYouXianPai`), set by the accident-car block and read
 * by the home search. It lives on the user object, so a new login starts without it.
 */
import type { User } from '#/core/user/User';

export function setHasYouXianPai(user: User, value: boolean): void {
  user.isYouXianPai = value;
}

export function hasYouXianPai(user: User | undefined): boolean {
  return user?.isYouXianPai === true;
}

/** The order of the two business blocks: used cars first only for the highest qualification 20. */
export function homeBlockOrder(
  user: User | undefined,
): readonly ['ershou', 'shigu'] | readonly ['shigu', 'ershou'] {
  return user !== undefined && user.zuiGaoZiZhi === 20
    ? (['ershou', 'shigu'] as const)
    : (['shigu', 'ershou'] as const);
}

/** The search kind the home search box opens: 60 priority, 40 accident cars, 50 used cars. */
export function homeSearchType(user: User | undefined): number {
  if (hasYouXianPai(user)) return 60;
  if (user && (user.zuiGaoZiZhi === 10 || user.zuiGaoZiZhi === 40)) return 40;
  return 50;
}
