/** Where the tests' console output is kept (written by `keepConsoleLog` in vite.config.ts). */
export const CONSOLE_LOG = 'test-results/console.log';
