import { rem } from '../foundation/screen_util';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { Palette } from '../foundation/tokens';

export interface ZelCircularProgressIndicatorProps {
  /** Fraction 0..1 of the ring drawn; without it the ring spins. */
  value?: number | null;
  /** Design units. */
  strokeWidth?: number;
  /** 0xAARRGGBB. */
  color?: number;
}

/** Side of the ring in logical pixels, the platform spinner's size. */
const SIDE = 36;

/** The app's small spinning ring, centred. */
export function ZelCircularProgressIndicator({
  value = null,
  strokeWidth = 2.0,
  color = Palette.brandPurple,
}: ZelCircularProgressIndicatorProps) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator value={value} strokeWidth={rem(strokeWidth)} color={color} size={SIDE} motion="sweep" />
    </div>
  );
}
