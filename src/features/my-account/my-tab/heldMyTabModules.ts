/** The my-tab modules on screen, which a logout empties at once. */

/** What a logout needs of a held module. */
export interface HeldMyTabModule {
  clearUserData(): void;
}

const held = new Set<HeldMyTabModule>();

/** Marks a module as the one on screen, so that a logout can empty it; returns the release. */
export function holdMyTabModule(module: HeldMyTabModule): () => void {
  held.add(module);
  return () => held.delete(module);
}

/** Empties every held module (the logout clean-up). */
export function clearHeldMyTabModules(): void {
  for (const module of held) module.clearUserData();
}
