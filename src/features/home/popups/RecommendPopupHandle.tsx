/**
 * The overlay of one recommendation pop-up: the dimmed screen, the card and a cancel icon above
 * its top-right corner. The cancel icon only closes; a tap anywhere else that the card does not
 * take runs the handle's main action and closes.
 */

import { type ReactNode, useEffect } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from './popups.module.css';

export interface PopupFrameOptions {
  /** Height of the card in points. */
  height: number;
  /** The cancel icon sits 12 points further right (the shop pop-ups). */
  wideCancel?: boolean;
  /** The card draws its own picture: the frame paints nothing while it is empty. */
  bare?: boolean;
}

export class RecommendPopupHandle<A> {
  private entry: OverlayHandle<unknown> | undefined;
  private args: A | undefined;

  constructor(
    readonly name: string,
    private readonly frame: PopupFrameOptions,
    private readonly render: (args: A, handle: RecommendPopupHandle<A>) => ReactNode,
    private readonly mainAction: (args: A) => void,
  ) {}

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  /** Shows the pop-up; resolves when it closes. */
  showView(args: A): Promise<unknown> {
    this.args = args;
    const previous = this.entry;
    const shown = openOverlay(
      ({ open, remove }) => (
        <Layer open={open} remove={remove}>
          <Pressable.div
            className={styles.mask}
            role="presentation"
            onPress={() => this.runMainAction()}
            data-testid={`home.popup.${this.name}`}
          >
            <div className={styles.area}>
              <Pressable.button
                aria-label="关闭"
                className={`${this.frame.wideCancel ? styles.cancelShop : styles.cancel} ${tap.area}`}
                data-testid="home.popup.cancel"
                onPress={(e) => {
                  e.stopPropagation();
                  this.hideView();
                }}
              >
                ×
              </Pressable.button>
              <div
                className={this.frame.bare ? styles.cardBare : styles.card}
                style={{ height: rem(this.frame.height) }}
              >
                {this.render(args, this)}
              </div>
            </div>
          </Pressable.div>
        </Layer>
      ),
      { back: 'close' },
    );
    this.entry = shown;
    void shown.result.then(() => {
      if (this.entry === shown) this.entry = undefined;
    });
    previous?.close();
    return shown.result;
  }

  /** The action of a tap on the card or the dimmed area, then the pop-up goes. */
  runMainAction(): void {
    const args = this.args;
    if (args !== undefined) this.mainAction(args);
    this.hideView();
  }

  hideView(): void {
    const shown = this.entry;
    this.entry = undefined;
    shown?.close();
  }
}

/** Takes the pop-up out of the host as soon as it closes (it has no exit animation). */
function Layer({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

/** The "立即查看" button that runs the main action (white unless a card draws its own). */
export function LookButton({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <Pressable.button
      className={className ?? styles.button}
      data-testid="home.popup.look"
      onPress={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      立即查看
    </Pressable.button>
  );
}
