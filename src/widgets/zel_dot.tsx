import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';

/** The small alert dot, 8 design units across. */
export function ZelDot({ color }: { color: number }) {
  const size = rem(8);
  return <div style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: argbToCss(color), flexShrink: 0 }} />;
}
