/**
 * One postal address line from its parts (province, city, map place, house). A map place often
 * starts with the city or with province and city: a part, or a run of parts, that the next part
 * already starts with is left out, with the gap after it, so no name stands twice.
 */

/**
 * Joins `parts` with `gaps[i]` between part i and part i + 1 (the empty text where none is given).
 * An empty or absent part stays, with its gaps, as the caller's layout asks.
 */
export function joinAddress(parts: readonly (string | undefined)[], gaps: readonly string[] = []): string {
  const kept: { text: string; gap: string }[] = [];
  parts.forEach((part, i) => {
    const text = part ?? '';
    if (text !== '') {
      // the longest run of parts just before this one that it already starts with goes
      let run = '';
      let drop = 0;
      for (let k = kept.length - 1; k >= 0; k--) {
        run = (kept[k]?.text ?? '') + run;
        if (run !== '' && text.startsWith(run)) drop = kept.length - k;
      }
      kept.splice(kept.length - drop, drop);
    }
    kept.push({ text, gap: gaps[i] ?? '' });
  });
  return kept.map((p, i) => (i < kept.length - 1 ? p.text + p.gap : p.text)).join('');
}
