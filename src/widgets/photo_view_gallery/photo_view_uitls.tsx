import { useState, type PointerEvent, type ReactNode } from 'react';
import { imageBuilderFromSource, type PictureText } from '../../foundation/image_source';
import { Is } from '../../foundation/is';
import { ZelImage } from '../zel_image';
import { CloseDragRule } from './close_drag_rule';
import type { PhotoViewScaleState } from './scale_state';

let lastScaleState: PhotoViewScaleState | null = null;

function CloseOnDragListener({ child, onClose }: { child: ReactNode; onClose?: () => void }) {
  const [rule] = useState(() => new CloseDragRule());
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button held is no drag.
    if (event.pointerType === 'mouse' && event.buttons === 0) return;
    if (rule.shouldClose(event.clientX, event.clientY, lastScaleState)) onClose?.();
  };
  return (
    <div
      data-close-listener=""
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => rule.down(event.clientX, event.clientY)}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={() => rule.up()}
      onPointerCancelCapture={() => rule.up()}
    >
      {child}
    </div>
  );
}

/** The picture asks for the screen's size in physical pixels, which the page it lies in bounds: it fills the page. */
function PlaceholderImage({ source }: { source: PictureText }) {
  if (Is.url(source.text)) {
    return <ZelImage imageUrl={source.text} placeholder={source.text} backgroundColor={0x00000000} fit="contain" />;
  }
  return (
    <img
      src={imageBuilderFromSource(source).url}
      alt=""
      data-placeholder-image=""
      style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center', imageRendering: 'auto' }}
    />
  );
}

/** Helpers that the gallery and the image preview share. */
export const PhotoViewUitls = {
  /** The scale state that a gallery or a single-picture preview reported last (null before any). */
  get scaleState(): PhotoViewScaleState | null {
    return lastScaleState;
  },
  set scaleState(state: PhotoViewScaleState | null) {
    lastScaleState = state;
  },

  /** Passes every touch through to `child` and calls `onClose` on a vertical drag. */
  buildListener(child: ReactNode, { onClose }: { onClose?: () => void } = {}): ReactNode {
    return <CloseOnDragListener child={child} onClose={onClose} />;
  },

  /** A picture shown while the full one loads. */
  buildPlaceholderImage(placeholder: PictureText): ReactNode {
    return <PlaceholderImage source={placeholder} />;
  },
};
