/*
 * Draws a full-size, near-white alert surface with a centred icon above a fixed message, taking no
 * props so that it needs nothing from the view it replaces.
 */
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { Icon } from './icon';
import { Palette } from '../foundation/tokens';

/** Shown in place of a view whose build failed. Uses the scaler's last metrics. */
export function ZelErrorWidget() {
  // The icon size goes through `rem` on each render and follows the current metrics; the text size
  // is a plain 14 pixels and does not.
  return (
    <div
      role="alert"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        background: argbToCss(0xfffffffe),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={0xe94e} size={rem(120)} color={Palette.faintGrey} />
      <span style={{ color: argbToCss(Palette.secondaryText), fontSize: 14 }}>页面出错，请稍后再试</span>
    </div>
  );
}
