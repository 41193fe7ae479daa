/**
 * Services of other areas the wanted-parts pages call, installed by those areas at start: the
 * parts mall's anti-fraud warning before a call to a trader.
 */
export const wantedPartsHooks = {
  /** Runs `call` once the user went past the warning; until installed the call is not made. */
  showQizhaAlert: async (_call: () => void | Promise<void>): Promise<void> => {},
};
