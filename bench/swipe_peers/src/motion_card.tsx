/*
 * One motion value, `x`, carries the drag, the tilt and both release animations, so position and
 * angle stay in step; on release the drag offset is compared with `FLY_OUT_THRESHOLD` to choose
 * between spring and flight.
 */
import { animate, motion, useMotionValue, useTransform, type PanInfo } from 'motion/react';
import { CardBehind, CardFace, FLY_OUT_THRESHOLD } from './card_content';

/** A motion drag card: tilts with the offset, flies out past our threshold, springs back short of it. */
export function MotionCard() {
  const x = useMotionValue(0);
  const rotate = useTransform(x, [-window.innerWidth, 0, window.innerWidth], [-12, 0, 12]);
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    if (Math.abs(info.offset.x) < FLY_OUT_THRESHOLD) {
      void animate(x, 0, { type: 'spring', stiffness: 500, damping: 40 });
      return;
    }
    // On a screen 400 wide, a release at -50 aims for -600; afterwards `jump(0)` puts the same
    // element back without animation.
    const target = Math.sign(info.offset.x) * window.innerWidth * 1.5;
    void animate(x, target, { duration: 0.3, ease: [0.55, 0.085, 0.68, 0.53] }).then(() => x.jump(0));
  };
  return (
    <>
      <CardBehind />
      <motion.div
        className="peer-card"
        drag="x"
        dragMomentum={false}
        style={{ position: 'absolute', inset: 0, x, rotate, touchAction: 'pan-y' }}
        onDragEnd={onDragEnd}
      >
        <CardFace />
      </motion.div>
    </>
  );
}
