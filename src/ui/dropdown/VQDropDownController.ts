/** The controller of a drop-down filter menu: which panel is open, where it hangs, and who listens. */
export class VQDropDownController {
  /** The panel last shown (also while hidden). */
  menuIndex = 0;
  isShow = false;
  /** Whether the last hide slides the panel up. */
  animated = true;
  /** The panel's top offset inside its stack, design points. */
  dropDownMenuTop = 0;
  private readonly listeners = new Set<() => void>();

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.animated = true;
    this.notify();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShow = false;
    this.animated = isShowHideAnimation;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
