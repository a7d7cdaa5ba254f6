import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { CustomSwitch } from '../../widgets/custom_switch';

export interface SettingControlCellProps {
  readonly label: string;
  readonly value: boolean;
  /** Receives the label and the opposite of `value`; none leaves the switch inert. */
  readonly onChanged?: (label: string, value: boolean) => void;
}

/** A 64-unit row: the label at the start and a brand-purple switch at the end, over a light hairline. */
export function SettingControlCell({ label, value, onChanged }: SettingControlCellProps) {
  useScreenUtilInit();
  return (
    <div
      data-setting-row={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: rem(64),
        boxSizing: 'border-box',
        borderBottom: `1px solid ${argbToCss(Palette.lightFill)}`,
      }}
    >
      <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(16), fontWeight: 600 }}>{label}</span>
      <CustomSwitch
        label={label}
        value={value}
        activeColor={Palette.brandPurple}
        onChanged={onChanged && (() => onChanged(label, !value))}
      />
    </div>
  );
}
