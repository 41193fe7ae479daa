/** Comparing dotted version numbers ("3.10.2"). */
const WHOLE = /^\d+$/;

export class VersionUtils {
  /**
   * True when the server's version is newer than the installed one: the installed version's parts
   * are compared from the left as whole numbers; the server's extra parts are not looked at. An
   * empty server version, a server version with fewer parts, or a compared part that is not all
   * digits gives no update (the safe answer).
   */
  static needUpdate(installed: string, server: string): boolean {
    if (server === '') return false;
    const mine = installed.split('.');
    const theirs = server.split('.');
    for (let i = 0; i < mine.length; i++) {
      const a = mine[i] ?? '';
      const b = theirs[i];
      if (b === undefined || !WHOLE.test(a) || !WHOLE.test(b)) return false;
      const diff = Number(b) - Number(a);
      if (diff > 0) return true;
      if (diff < 0) return false;
    }
    return false;
  }
}
