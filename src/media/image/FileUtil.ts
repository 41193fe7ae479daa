/** The app's temporary files: their total size (the settings page's cache line), clearing, new paths. */
import { vqLog } from '#/core/log/logger';
import { StringUtil } from '#/core/util/StringUtil';
import { fileStore } from '#/platform/media/FileStore';
import { timeUuid } from './timeUuid';

/**
 * The index equals the number of divisions by 1024 made in renderSize.
 */
const UNITS = ['B', 'K', 'M', 'G'] as const;

/** "512.00B", "1.50K": divide by 1024 while above 1024; nothing beyond "G". */
export function renderSize(bytes: number): string | undefined {
  let value = bytes;
  let unit = 0;
  // The comparison is strict, so 1024 stays "1024.00B" while 1536 becomes "1.50K".
  while (value > 1024) {
    value /= 1024;
    unit += 1;
    // Leaves before UNITS is read past its end: a value still above 1024 in G gives undefined,
    // which loadCache turns into an empty string.
    if (unit >= UNITS.length) return undefined;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

export class FileUtil {
  private static instance?: FileUtil;

  static getInstance(): FileUtil {
    FileUtil.instance ??= new FileUtil();
    return FileUtil.instance;
  }

  /**
   * No files add up to 0 and give "0.00B"; a failed read gives an empty string, so the caller sees
   * no rejection.
   */
  async loadCache(): Promise<string> {
    try {
      const total = (await fileStore().tempFileSizes()).reduce((a, b) => a + b, 0);
      vqLog.debug('临时目录大小: ', total);
      return renderSize(total) ?? '';
    } catch {
      return '';
    }
  }

  async clearCache(): Promise<void> {
    try {
      await fileStore().clearTemp();
    } catch {
      // nothing to report
    }
  }

  /**
   * Moves nothing on disk: it builds a fresh path that keeps just the extension of the old one.
   */
  static renameFileToCachePath(path: string): string {
    const ext = StringUtil.getFileExtension(path);
    return FileUtil.newCacheFilePath(ext === '' ? '' : `.${ext}`);
  }

  /**
   * The extension must bring its own dot, or be empty.
   */
  static newCacheFilePath(extension: string): string {
    return `${fileStore().tempDir}/${timeUuid()}${extension}`;
  }
}
