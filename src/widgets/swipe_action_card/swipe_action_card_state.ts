import { debugPrint } from '../../foundation/logger';
import { AnimationController } from '../../platform/animation';
import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from '../../platform/gestures';
import type { SwipeActionCardTarget } from './swipe_action_card_controller';
import {
  actionMaxTranslateX,
  backgroundScale,
  badgeLook,
  flyOutDuration,
  flyOutTarget,
  FORWARD_CURVE,
  foregroundTransform,
  RESET_DURATION_MS,
  swipeAngle,
  type BadgeLook,
  type CardSize,
  type SwipeDirection,
} from './swipe_card_geometry';

/** The card's behaviour settings and callbacks, with defaults applied. */
export interface SwipeCardBehaviour {
  readonly forwardAngle: number;
  readonly actionInitScale: number;
  readonly actionInitOpacity: number;
  readonly backgroundInitScale: number;
  readonly swipable: boolean;
  readonly leftSwipable: boolean;
  readonly rightSwipable: boolean;
  /** Only the left and right insets count, in the fly-out distance. */
  readonly padding?: { readonly left: number; readonly right: number };
  readonly onHorizontalDragStart?: (details: DragStartDetails) => void;
  readonly onForward?: (direction: SwipeDirection) => void;
  readonly onForwardEnd?: () => boolean;
  readonly onDragUpdate?: (dragX: number) => void;
  readonly onDragEnd?: (springsBack: boolean) => void;
  readonly checkForward?: (direction: SwipeDirection, angle: number) => boolean;
}

/** What the view draws for one state of the card. */
export interface SwipeCardFrame {
  readonly backgroundScale: number;
  readonly foregroundTransform: string;
  readonly leftAction: BadgeLook;
  readonly rightAction: BadgeLook;
}

interface FlyOut {
  readonly dragFrom: number;
  readonly target: number;
  readonly releaseFrom: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The swipe card's state: the offset, the spring-back and the fly-out. Every change calls
 * `onChange`, where the view writes its transforms; nothing here renders.
 *
 * One fly-out per card: from its start until the card is back at rest (or for good, when
 * `onForwardEnd` keeps it flown) drags and `forwardCard` are ignored, and so is a drag that was
 * under way when the fly-out began. A drag that starts during a spring-back takes the card
 * where it is.
 */
export class SwipeActionCardState implements SwipeActionCardTarget {
  dragX = 0;
  releaseDragX = 0;
  isForwarding = false;
  layoutSize: CardSize | null = null;
  screenSize: CardSize | null = null;
  onChange: () => void = () => undefined;

  private readonly resetController = new AnimationController({ duration: RESET_DURATION_MS });
  private readonly forwardController = new AnimationController({ duration: 0 });
  private resetFrom: number | null = null;
  private flyOut: FlyOut | null = null;
  private dragging = false;
  private dragIgnored = false;
  private landing: ReturnType<typeof setTimeout> | undefined;

  constructor(public behaviour: SwipeCardBehaviour) {
    this.resetController.addListener(() => {
      if (this.resetFrom === null) return;
      this.dragX = lerp(this.resetFrom, 0, this.resetController.value);
      this.onChange();
    });
    this.forwardController.addListener(() => {
      const flyOut = this.flyOut;
      if (!flyOut) return;
      const t = FORWARD_CURVE(this.forwardController.value);
      this.dragX = lerp(flyOut.dragFrom, flyOut.target, t);
      this.releaseDragX = lerp(flyOut.releaseFrom, 0, t);
      this.onChange();
    });
    // In a task after the fly-out's last frame has painted: the landing gets a frame of its own.
    this.forwardController.addStatusListener((status) => {
      if (status === 'completed') this.landing = setTimeout(() => this.flyOutEnded(), 0);
    });
  }

  get angle(): number {
    return swipeAngle(this.dragX, this.screenSize?.width);
  }

  get actionMaxTranslateX(): number {
    return actionMaxTranslateX(this.layoutSize);
  }

  get backgroundScale(): number {
    return backgroundScale(this.dragX, this.actionMaxTranslateX, this.behaviour.backgroundInitScale);
  }

  get frame(): SwipeCardFrame {
    const max = this.actionMaxTranslateX;
    const x = this.isForwarding ? this.releaseDragX : this.dragX;
    const badges = { initScale: this.behaviour.actionInitScale, initOpacity: this.behaviour.actionInitOpacity };
    return {
      backgroundScale: Math.min(this.backgroundScale, 1),
      foregroundTransform: foregroundTransform(this.dragX, this.angle),
      leftAction: badgeLook('left', this.dragX, x, max, badges),
      rightAction: badgeLook('right', this.dragX, x, max, badges),
    };
  }

  onHorizontalDragStart(details: DragStartDetails): void {
    this.behaviour.onHorizontalDragStart?.(details);
    this.dragging = true;
    this.dragIgnored = this.isForwarding;
    if (!this.dragIgnored && this.behaviour.swipable) this.stopSpringBack();
  }

  onHorizontalDragUpdate(details: DragUpdateDetails): void {
    const { swipable, leftSwipable, rightSwipable, onDragUpdate } = this.behaviour;
    if (!swipable || this.dragIgnored) return;
    let dragX = this.dragX + details.delta.dx;
    if ((dragX < 0 && !leftSwipable) || (dragX >= 0 && !rightSwipable)) dragX = 0;
    this.dragX = dragX;
    debugPrint(`onHorizontalDragUpdate: _dragX==${dragX}`);
    onDragUpdate?.(dragX);
    this.onChange();
  }

  onHorizontalDragEnd(_details: DragEndDetails): void {
    if (!this.finishDrag()) return;
    const { checkForward, forwardAngle, onDragEnd } = this.behaviour;
    const direction: SwipeDirection = this.dragX > 0 ? 1 : -1;
    const angle = this.angle;
    if (checkForward && !checkForward(direction, angle)) {
      this.resetCard();
      return;
    }
    const springsBack = Math.abs(angle) < forwardAngle;
    if (springsBack) this.resetCard();
    else this.startFlyOut(direction);
    onDragEnd?.(springsBack);
  }

  /**
   * The drag was given up (two fingers pinched): the card springs back as from a release that
   * does not leave, without asking `checkForward`. A pointer taken before its drag started changes nothing.
   */
  onHorizontalDragCancel(): void {
    if (!this.dragging || !this.finishDrag()) return;
    this.resetCard();
    this.behaviour.onDragEnd?.(true);
  }

  /** The controller's entry: needs a laid-out card at rest or springing back. */
  forwardCard(direction: SwipeDirection): void {
    if (this.isForwarding || !this.layoutSize) return;
    this.startFlyOut(direction);
  }

  dispose(): void {
    clearTimeout(this.landing);
    this.resetController.dispose();
    this.forwardController.dispose();
    this.onChange = () => undefined;
  }

  /** The drag is over: whether it moved the card, so that its end decides something. */
  private finishDrag(): boolean {
    const ignored = this.dragIgnored;
    this.dragging = false;
    this.dragIgnored = false;
    return this.behaviour.swipable && !ignored;
  }

  private resetCard(): void {
    // Rewound before the start is set, so that the rewind itself draws nothing.
    this.resetFrom = null;
    this.resetController.value = 0;
    this.resetFrom = this.dragX;
    void this.resetController.forward();
  }

  private stopSpringBack(): void {
    this.resetController.stop();
    this.resetFrom = null;
  }

  private startFlyOut(direction: SwipeDirection): void {
    const layout = this.layoutSize;
    if (!layout) return;
    this.stopSpringBack();
    if (this.dragging) this.dragIgnored = true;
    const target = flyOutTarget(direction, layout, this.behaviour.padding);
    this.isForwarding = true;
    this.releaseDragX = this.dragX;
    this.flyOut = { dragFrom: this.dragX, target, releaseFrom: this.releaseDragX };
    this.forwardController.duration = flyOutDuration(target, this.dragX);
    void this.forwardController.forward();
    this.behaviour.onForward?.(direction);
    this.onChange();
  }

  private flyOutEnded(): void {
    const backToRest = this.behaviour.onForwardEnd?.() ?? true;
    if (!backToRest) return;
    this.flyOut = null;
    this.forwardController.value = 0;
    this.dragX = 0;
    this.releaseDragX = 0;
    this.isForwarding = false;
    this.onChange();
  }
}
