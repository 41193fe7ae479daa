/** The quality badge picture of a partner car: its level, else self-run, car-inspected or certified. */
const LEVELS = [
  'tarso/auction/level_di',
  'tarso/auction/level_yiban',
  'tarso/auction/level_zhong',
  'tarso/auction/level_gao',
  'tarso/auction/level_chaogao',
];

export const VQTzBiaoqianUtil = {
  getZiyingView(
    isAuthentication: number | undefined,
    isCarDorEzon: number | undefined,
    isZhiYing: number | undefined,
    sgLevel: number | undefined,
  ): string | undefined {
    if (sgLevel !== undefined && sgLevel >= 1) return LEVELS[sgLevel - 1];
    if (isZhiYing === 1) return 'tarso/auction/ziying';
    if (isCarDorEzon === 1) return 'tarso/auction/chezhijian';
    if (isAuthentication === 1) return 'tarso/auction/renzheng';
    return undefined;
  },
};
