/** Comparing dotted version numbers ("3.10.2"). */
const WHOLE = /^\d+$/;

export class VersionUtils {
  /**
   * True when the server's version is newer than the installed one: the parts are compared from
   * the left as whole numbers, and a part one side lacks counts as 0 ("2.0" against "2.0.1" is an
   * update). An empty server version, or a compared part that is not all digits, gives no update
   * (the safe answer).
   */
  static needUpdate(installed: string, server: string): boolean {
    if (server === '') return false;
    const mine = installed.split('.');
    const theirs = server.split('.');
    const n = Math.max(mine.length, theirs.length);
    for (let i = 0; i < n; i++) {
      const a = mine[i] ?? '0';
      const b = theirs[i] ?? '0';
      if (!WHOLE.test(a) || !WHOLE.test(b)) return false;
      const diff = Number(b) - Number(a);
      if (diff > 0) return true;
      if (diff < 0) return false;
    }
    return false;
  }
}
