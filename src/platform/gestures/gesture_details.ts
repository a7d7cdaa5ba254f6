import type { Offset } from '../geometry';

export interface TapDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
}
export type TapUpDetails = TapDownDetails;
export type DragDownDetails = TapDownDetails;
export type DragStartDetails = TapDownDetails;

export interface DragUpdateDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  /** Movement since the last update, along the drag's axis only. */
  readonly delta: Offset;
  readonly primaryDelta: number;
}

export interface DragEndDetails {
  /** Logical pixels per second, along the drag's axis only. */
  readonly velocity: Offset;
  readonly primaryVelocity: number;
}

export interface DragHandlers {
  onDown?: (details: DragDownDetails) => void;
  onStart?: (details: DragStartDetails) => void;
  onUpdate?: (details: DragUpdateDetails) => void;
  onEnd?: (details: DragEndDetails) => void;
  /** The pointer went to another gesture before a drag started, or a drag under way was given up (a pinch): no `onEnd` follows. */
  onCancel?: () => void;
}

export interface GestureHandlers {
  onTapDown?: (details: TapDownDetails) => void;
  onTapUp?: (details: TapUpDetails) => void;
  onTapCancel?: () => void;
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  vertical?: DragHandlers;
  horizontal?: DragHandlers;
}

export interface GestureOwner {
  /** A completed tap: decides between a tap and a double tap. */
  tapCompleted(position: Offset): void;
}
