/**
 * The state of one crop view: where the image lies, the crop rectangle, the running gesture and the
 * two animations (grid visibility, settling back after a gesture). Views read `area` and `scale`.
 */
import { debugPrint } from '../../foundation/logger';
import { AnimationController, Curves } from '../../platform/animation';
import type { ScaleUpdateDetails } from '../../platform/gestures';
import {
  cropArea,
  cropScale,
  hitCropHandle,
  initialGeometry,
  isValidAspectRatio,
  minimumScale,
  movedView,
  scaledView,
  updateArea,
  viewInBoundaries,
  calculateDefaultArea,
  type AreaChange,
  type CropGeometry,
  type CropHandleSide,
} from './crop_geometry';
import { Rect } from '../../platform/geometry';

export type CropAction = 'none' | 'moving' | 'cropping' | 'scaling';

export const SETTLE_MS = 350;
export const GRID_FADE_MS = 250;

export interface CropOptions {
  aspectRatio: number;
  maximumScale: number;
  alwaysShowGrid: boolean;
}

/** What the painter draws; a repaint happens only when one of these changed. */
export interface CropPaintInputs<TImage> {
  readonly image: TImage | null;
  /** The picture's width and height in pixels, whatever the size of `image`. */
  readonly iw: number;
  readonly ih: number;
  readonly V: Rect;
  readonly r: number;
  readonly A: Rect;
  readonly active: number;
  readonly s: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const EMPTY: CropGeometry = { bW: 0, bH: 0, iw: 0, ih: 0, s: 1, r: 1, V: Rect.zero, A: Rect.zero };

function detailsText(details: ScaleUpdateDetails): string {
  const { focalPoint, scale, rotation, pointerCount } = details;
  return `ScaleUpdateDetails(focalPoint: Offset(${focalPoint.dx}, ${focalPoint.dy}), scale: ${scale}, rotation: ${rotation}, pointerCount: ${pointerCount})`;
}

export class CropState<TImage = unknown> {
  image: TImage | null = null;
  geometry: CropGeometry = EMPTY;
  action: CropAction = 'none';
  handle: CropHandleSide = 'none';
  private lastFocalPoint: Point = { x: 0, y: 0 };
  private startScale = 1;
  private startView: Rect = Rect.zero;
  readonly gridController: AnimationController;
  readonly settleController: AnimationController;
  private scaleTween = { from: 1, to: 1 };
  private viewTween = { from: Rect.zero, to: Rect.zero };
  private listener: (() => void) | null = null;

  constructor(private options: CropOptions) {
    this.gridController = new AnimationController({ duration: GRID_FADE_MS, value: options.alwaysShowGrid ? 1 : 0 });
    this.settleController = new AnimationController({ duration: SETTLE_MS });
    this.gridController.addListener(() => this.changed());
    this.settleController.addListener(() => this.settleAnimationChanged());
  }

  /** Gestures are received only while an image is laid out under a valid ratio. */
  get enabled(): boolean {
    return this.image !== null && !Rect.isEmpty(this.geometry.V) && isValidAspectRatio(this.options.aspectRatio);
  }

  /** The crop rectangle in fractions of the image (left, top, right, bottom); null before the image is laid out. */
  get area(): Rect | null {
    if (!isValidAspectRatio(this.options.aspectRatio)) return null;
    return cropArea(this.geometry.V, this.geometry.A, this.geometry.s);
  }

  /** The crop rectangle's shorter side (fractions of the boundaries) over the zoom. */
  get scale(): number {
    return cropScale(this.geometry.A, this.geometry.s);
  }

  /** Called after every change of what is drawn. */
  setListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  setMaximumScale(maximumScale: number): void {
    this.options = { ...this.options, maximumScale };
  }

  paintInputs(): CropPaintInputs<TImage> {
    const { V, r, A, s, iw, ih } = this.geometry;
    return { image: this.image, iw, ih, V, r, A, s, active: this.gridController.value };
  }

  /**
   * A frame of the image arrived, for boundaries bW × bH: centre it at its smallest zoom. `iw` ×
   * `ih` is the picture's size; `image` may be a smaller copy of it.
   */
  setImage(image: TImage, iw: number, ih: number, imageScale: number, bW: number, bH: number): void {
    this.image = image;
    if (!isValidAspectRatio(this.options.aspectRatio) || iw <= 0 || ih <= 0 || bW <= 0 || bH <= 0) {
      this.geometry = { ...EMPTY, bW, bH, iw, ih };
    } else {
      this.geometry = initialGeometry(bW, bH, iw, ih, imageScale, this.options.aspectRatio, this.options.maximumScale);
    }
    this.changed();
  }

  /** The image could not be loaded: nothing to crop. */
  clearImage(): void {
    this.image = null;
    this.geometry = EMPTY;
    this.changed();
  }

  /** A new ratio: the default area again over the current view; the view and zoom stay. */
  setAspectRatio(aspectRatio: number): void {
    if (aspectRatio === this.options.aspectRatio) return;
    this.options = { ...this.options, aspectRatio };
    const g = this.geometry;
    const A =
      this.image === null || !isValidAspectRatio(aspectRatio)
        ? Rect.zero
        : calculateDefaultArea({
            imageWidth: g.iw,
            imageHeight: g.ih,
            viewWidthPercent: g.V.width,
            viewHeightPercent: g.V.height,
            aspectRatio,
          });
    this.geometry = { ...g, A };
    this.changed();
  }

  setAlwaysShowGrid(on: boolean): void {
    if (on === this.options.alwaysShowGrid) return;
    this.options = { ...this.options, alwaysShowGrid: on };
    if (on) this.activate();
    else this.deactivate();
  }

  /** `local` is the focal point in the view's own coordinates. */
  handleScaleStart(focalPoint: Point, local: Point): void {
    this.activate();
    this.settleController.stop();
    this.lastFocalPoint = focalPoint;
    this.action = 'none';
    this.handle = hitCropHandle(local, this.geometry.bW, this.geometry.bH, this.geometry.A);
    this.startScale = this.geometry.s;
    this.startView = this.geometry.V;
  }

  handleScaleUpdate(details: ScaleUpdateDetails): void {
    debugPrint(`_handleScaleUpdate_details-${detailsText(details)}`);
    if (this.action === 'none' || details.rotation !== 0) {
      if (this.handle === 'none') {
        this.action = details.rotation !== 0 || details.scale !== 1 ? 'scaling' : 'moving';
        debugPrint(`_action_${this.action}`);
      } else {
        this.action = 'cropping';
      }
    }
    debugPrint(`_handleScaleUpdate_action-${this.action}`);
    const focal = { x: details.focalPoint.dx, y: details.focalPoint.dy };
    const g = this.geometry;
    if (this.action === 'cropping') {
      const dx = (focal.x - this.lastFocalPoint.x) / g.bW;
      const dy = (focal.y - this.lastFocalPoint.y) / g.bH;
      this.lastFocalPoint = focal;
      const changes: Record<Exclude<CropHandleSide, 'none'>, AreaChange> = {
        topLeft: { left: dx, top: dy },
        topRight: { top: dy, right: dx },
        bottomLeft: { left: dx, bottom: dy },
        bottomRight: { right: dx, bottom: dy },
      };
      if (this.handle !== 'none') this.geometry = { ...g, A: updateArea(g, this.options.aspectRatio, changes[this.handle]) };
    } else if (this.action === 'moving') {
      const dx = focal.x - this.lastFocalPoint.x;
      const dy = focal.y - this.lastFocalPoint.y;
      this.lastFocalPoint = focal;
      this.geometry = { ...g, V: movedView(g, dx, dy) };
    } else if (this.action === 'scaling') {
      this.geometry = { ...g, ...scaledView(g, this.startScale, this.startView, details.scale) };
    }
    this.changed();
  }

  /** Settles the image over 350 ms so that it covers the crop rectangle within the zoom range. */
  handleScaleEnd(): void {
    this.deactivate();
    const g = this.geometry;
    const target = Math.min(this.options.maximumScale, Math.max(minimumScale(g, this.options.maximumScale), g.s));
    this.scaleTween = { from: g.s, to: target };
    this.startView = g.V;
    this.viewTween = { from: g.V, to: viewInBoundaries(g.V, g.A, target) };
    this.settleController.value = 0;
    void this.settleController.animateTo(1, SETTLE_MS, Curves.fastOutSlowIn);
  }

  dispose(): void {
    this.listener = null;
    this.gridController.dispose();
    this.settleController.dispose();
  }

  private settleAnimationChanged(): void {
    const t = this.settleController.value;
    const s = this.scaleTween.from + (this.scaleTween.to - this.scaleTween.from) * t;
    this.geometry = { ...this.geometry, s, V: Rect.lerp(this.viewTween.from, this.viewTween.to, t) };
    this.changed();
  }

  private activate(): void {
    void this.gridController.animateTo(1, GRID_FADE_MS, Curves.fastOutSlowIn);
  }

  private deactivate(): void {
    if (!this.options.alwaysShowGrid) void this.gridController.animateTo(0, GRID_FADE_MS, Curves.fastOutSlowIn);
  }

  private changed(): void {
    this.listener?.();
  }
}
