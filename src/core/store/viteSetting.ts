/** A `VITE_…` deployment setting; nothing when unset or empty. */
export function viteSetting(name: string): string | undefined {
  try {
    const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}
