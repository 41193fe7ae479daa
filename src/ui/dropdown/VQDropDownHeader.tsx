/**
 * The row of filter titles over a list: a tap opens that title's drop-down panel, a second tap
 * closes it, another title switches panels without the closing slide; the owner hears every tap.
 */
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useReducer, useRef } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';
import type { VQDropDownController } from './VQDropDownController';

export interface VQDropDownHeaderItem {
  /**
   * Also serves as the React key, so titles must differ within one header.
   */
  title: string;
  icon?: ReactNode;
  iconSelected?: ReactNode;
  /**
   * Passed through `rem`, 20 when left out; the icon is then drawn at half that size by the
   * `scale(0.5)` transform.
   */
  iconSize?: number;
  /**
   * Spread last on the button, so it wins over the header's `style` and `dropDownStyle`. Its
   * colour also tints the icon while the title is closed, but not while it is open.
   */
  style?: CSSProperties;
}

export interface VQDropDownHeaderProps {
  controller: VQDropDownController;
  items: VQDropDownHeaderItem[];
  style?: CSSProperties;
  /**
   * Takes the place of `style` on the open title's button; the two are not merged.
   */
  dropDownStyle?: CSSProperties;
  onItemTap?: (index: number) => void;
  /** The stack holding the list and the menu; the panel hangs below the header inside it. */
  stackRef?: RefObject<HTMLElement | null>;
  testId?: string;
}

/** What the controller does on a tap of title `index`. */
export function tapDropDown(controller: VQDropDownController, index: number): void {
  // `menuIndex` keeps its value after a hide, so a match alone does not mean the panel is open;
  // `isShow` decides between closing and reopening.
  if (index === controller.menuIndex) {
    if (controller.isShow) controller.hide();
    else controller.show(index);
    return;
  }
  // Has to come before `show`, as a later hide would close the new panel. With 0 open and 1
  // tapped, listeners first hear a hide with `animated` false, then a show of 1.
  if (controller.isShow) controller.hide({ isShowHideAnimation: false });
  controller.show(index);
}

export function VQDropDownHeader({
  controller,
  items,
  style,
  dropDownStyle,
  onItemTap,
  stackRef,
  testId = 'ui.dropdown.header',
}: VQDropDownHeaderProps) {
  // The controller is changed in place and is not React state, so its notifications bump this
  // counter to make the titles read it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const own = useRef<HTMLDivElement | null>(null);
  // `addListener` returns the removal function, which becomes the effect's cleanup on unmount or
  // when another controller is passed.
  useEffect(() => controller.addListener(redraw), [controller]);
  return (
    <div ref={own} style={{ display: 'flex', alignItems: 'center', ...style }} data-testid={testId}>
      {items.map((item, index) => {
        const open = controller.isShow && controller.menuIndex === index;
        const size = rem(item.iconSize ?? 20);
        // An open title without `iconSelected` keeps its plain `icon`; the arrows appear only
        // where no icon is given.
        const icon = open ? (item.iconSelected ?? item.icon ?? '▲') : (item.icon ?? '▼');
        const color = open ? 'var(--vq-theme-red)' : ((item.style?.color as string | undefined) ?? '#AFADA7');
        return (
          <Pressable.button
            key={item.title}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 2,
              ...(open ? dropDownStyle : style),
              ...item.style,
            }}
            data-testid={`${testId}.item`}
            data-open={open ? 'true' : 'false'}
            onPress={() => {
              // Measured on each tap and stored before `tapDropDown` notifies, so listeners read
              // the current offset. With the stack's top at 100 and a 40-high header at 140, the
              // result is 40 + 40 = 80; without a stack it is just the height.
              const header = own.current;
              const stack = stackRef?.current;
              if (header) {
                const top = stack
                  ? header.getBoundingClientRect().top - stack.getBoundingClientRect().top
                  : 0;
                controller.dropDownMenuTop = header.getBoundingClientRect().height + top;
              }
              tapDropDown(controller, index);
              onItemTap?.(index);
            }}
          >
            <span>{item.title}</span>
            <span style={{ color, fontSize: size, lineHeight: 1, transform: 'scale(0.5)' }}>{icon}</span>
          </Pressable.button>
        );
      })}
    </div>
  );
}
