/** One tab of a `VQTabMenu`; the owner sets the fields after construction. */
export class VQTabMenuModel<K = unknown, D = unknown> {
  /** The owner's key for the tab; the menu never reads it. */
  tabKey: K | null = null;
  /** A short code the owner may use; the menu never reads it. */
  type: string | null = null;
  title: string | null = null;
  /** Badge number; no badge unless above 0. */
  count: number | null = null;
  /** The count was never read (its load failed): the badge reads "--". */
  countFailed = false;
  showTopRightView: boolean | null = null;
  /** The owner's payload; the menu never reads it. */
  data: D[] | null = null;

  static create<K, D = unknown>(
    title: string,
    fields: Partial<VQTabMenuModel<K, D>> = {},
  ): VQTabMenuModel<K, D> {
    const m = new VQTabMenuModel<K, D>();
    Object.assign(m, fields);
    m.title = title;
    return m;
  }
}

/** The badge text for a count ("--" for one never read), or null when no badge shows. */
export function tabBadgeText(count: number | null | undefined, failed = false): string | null {
  if (failed) return '--';
  if (count == null || !Number.isFinite(count) || count <= 0) return null;
  return String(Math.trunc(count));
}
