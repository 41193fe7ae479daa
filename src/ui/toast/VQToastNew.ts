/** The two-line notice: an optional title over a message, for 4 seconds. */
import { toastStore } from './toastStore';

export class VQToastNew {
  private constructor(
    readonly message: string,
    readonly title: string,
  ) {}

  static makeText(message: string, title = ''): VQToastNew {
    return new VQToastNew(message, title);
  }

  /** Puts the notice on screen; each call adds one, earlier notices stay until their own time ends. */
  show(): void {
    toastStore.showNotice(this.title, this.message);
  }
}
