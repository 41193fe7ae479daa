/** Comparing dotted version numbers ("3.10.2"). */
function part(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export class VersionUtils {
  /**
   * True when the server's version is newer than the installed one: the parts both versions have
   * are compared from the left as integers (a part that is not a number counts as 0); equal parts
   * mean no update. An empty server version never asks for one.
   */
  static needUpdate(installed: string, server: string): boolean {
    if (server === '') return false;
    const mine = installed.split('.');
    const theirs = server.split('.');
    const shared = Math.min(mine.length, theirs.length);
    for (let i = 0; i < shared; i++) {
      const a = part(mine[i] ?? '');
      const b = part(theirs[i] ?? '');
      if (a < b) return true;
      if (a > b) return false;
    }
    return false;
  }
}
