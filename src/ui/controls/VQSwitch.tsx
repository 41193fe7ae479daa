/**
 * The kit's switch (antd-mobile's, as drawn everywhere): a change whose action sends runs once at a
 * time; a press while it runs changes nothing.
 */
import { Switch, type SwitchProps } from 'antd-mobile';
import { useRef } from 'react';
import { repeatsClick } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';

export interface VQSwitchProps {
  checked: boolean;
  /** The change; a promise it returns holds the switch until it settles. */
  onChange: (value: boolean) => unknown;
  style?: SwitchProps['style'];
  disabled?: boolean;
  testId?: string;
}

export function VQSwitch({ checked, onChange, style, disabled, testId }: VQSwitchProps) {
  const action = usePressAction();
  // a double click's later click, once the first's change is done, would set it back
  const repeat = useRef(false);
  return (
    <span
      style={{ display: 'contents' }}
      onClickCapture={(event) => {
        repeat.current = repeatsClick(event);
      }}
    >
      <Switch
        checked={checked}
        disabled={disabled}
        style={style}
        onChange={(value) => {
          if (!repeat.current) action.press(() => onChange(value));
        }}
        data-testid={testId}
      />
    </span>
  );
}
