/** The app-wide unread counters this area reads and writes. */
export { mainGlobalModule, type VQMainGlobalModule } from '#/core/global/VQMainGlobalModule';
