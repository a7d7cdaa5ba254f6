/**
 * A picture under a crop rectangle of a fixed aspect ratio: one finger moves the picture or, from
 * a corner, resizes the rectangle; two fingers zoom. Painted on a canvas from a bitmap no larger
 * than the view shows the picture; nothing renders per frame.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { reportHookError, stackTraceOf } from '../../foundation/error_reporting';
import { debugPrint } from '../../foundation/logger';
import { useScaleRecognizer } from '../../platform/gestures';
import { useLatest } from '../../platform/use_latest';
import { hostFileUrl } from '../../platform/host_files';
import { HANDLE_SIZE, isValidAspectRatio } from './crop_geometry';
import { paintCrop, samePaint } from './crop_painter';
import { cropBitmap, displaySize, openCropPicture } from './crop_picture';
import { CropState, type CropPaintInputs } from './crop_state';

export interface CropProps {
  /** A picture file: a path the host issued. */
  file: string;
  /** The picture's image scale (1 for the photo crop screen). */
  scale?: number;
  /** Width over height of the crop rectangle; a ratio that is not a positive number is refused. */
  aspectRatio: number;
  maximumScale?: number;
  alwaysShowGrid?: boolean;
  /**
   * Takes a failed load in place of the app's error report; without it the failure goes to
   * `reportHookError`.
   */
  onImageError?: (error: unknown) => void;
  /** Reaches the view's state (`area`, `scale`). */
  ref?: Ref<CropState<ImageBitmap>>;
}

/**
 * Gestures and props change the `CropState`, whose listener repaints the canvas directly; React
 * renders again only when `enabled` flips or the owner passes new props.
 */
export function Crop({
  file,
  scale = 1.0,
  aspectRatio,
  maximumScale = 2.0,
  alwaysShowGrid = false,
  onImageError,
  ref,
}: CropProps) {
  // Created once per mounted view. The props here are only starting values; later changes arrive
  // through the setter effects below, which keep the loaded picture.
  const [state] = useState(() => new CropState<ImageBitmap>({ aspectRatio, maximumScale, alwaysShowGrid }));
  const surface = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<CropPaintInputs<ImageBitmap> | null>(null);
  const [enabled, setEnabled] = useState(false);
  const onError = useLatest(onImageError);

  // Comes before the setter effects because effects run in order: the listener is in place when
  // they change the state.
  useEffect(() => {
    const paint = () => {
      setEnabled(state.enabled);
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (!element || !context) return;
      const inputs = state.paintInputs();
      const width = element.clientWidth;
      const height = element.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // The backing store is counted in device pixels: a view 300 wide at ratio 2 needs 600. A
      // mismatch forces a repaint even when the inputs are unchanged.
      const resized = element.width !== Math.round(width * ratio) || element.height !== Math.round(height * ratio);
      if (!resized && samePaint(painted.current, inputs)) return;
      painted.current = inputs;
      // Assigning a canvas size resets its context, transform included, so `setTransform` has to
      // follow. After it, painting is in CSS pixels.
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      paintCrop(context, width, height, inputs);
    };
    state.setListener(paint);
    paint();
    return () => state.dispose();
  }, [state]);

  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    // This check only logs; the value is handed to the state either way.
    if (!isValidAspectRatio(aspectRatio)) debugPrint(`Crop: refused the aspect ratio ${aspectRatio}`);
    state.setAspectRatio(aspectRatio);
  }, [state, aspectRatio]);

  useEffect(() => {
    state.setMaximumScale(maximumScale);
  }, [state, maximumScale]);

  useEffect(() => {
    state.setAlwaysShowGrid(alwaysShowGrid);
  }, [state, alwaysShowGrid]);

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, so a slow load of an earlier file can
    // neither replace the newer picture nor report its error.
    let current = true;
    const fail = (error: unknown) => {
      if (!current) return;
      state.clearImage();
      if (onError.current) onError.current(error);
      else reportHookError('frameworkError', error, stackTraceOf(error));
    };
    const url = hostFileUrl(file);
    if (url === null) {
      fail(new Error('Crop: the picture is not a file the host issued'));
      return;
    }
    // Kept outside `load` so that cleanup can cancel the pending frame; its promise then stays
    // unresolved and the load stops there.
    let frame = 0;
    const laidOut = () => new Promise<void>((resolve) => (frame = requestAnimationFrame(() => resolve())));
    const load = async () => {
      const picture = await openCropPicture(url);
      if (!current) return;
      // Laid out after the current frame, from the surface's size.
      await laidOut();
      const box = surface.current?.getBoundingClientRect();
      if (!current || !box) return;
      // The picture's space is the surface less one `HANDLE_SIZE` in each direction; the bitmap's
      // size and the state are both given these same bounds.
      const bW = box.width - HANDLE_SIZE;
      const bH = box.height - HANDLE_SIZE;
      const bitmap = await cropBitmap(picture, displaySize(picture, bW, bH, window.devicePixelRatio || 1));
      // The state gets the picture's full width and height beside the bitmap, which may be
      // smaller.
      if (current) state.setImage(bitmap, picture.width, picture.height, scale, bW, bH);
    };
    load().catch(fail);
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [state, file, scale, onError]);

  const gestures = useScaleRecognizer({
    disabled: !enabled,
    onStart: ({ focalPoint }) => {
      const box = surface.current!.getBoundingClientRect();
      // Passes the focal point twice, in window coordinates and relative to the surface: with the
      // surface's left edge at 20, a touch at x 120 is also given as 100.
      state.handleScaleStart({ x: focalPoint.dx, y: focalPoint.dy }, { x: focalPoint.dx - box.left, y: focalPoint.dy - box.top });
    },
    onUpdate: (details) => state.handleScaleUpdate(details),
    onEnd: () => state.handleScaleEnd(),
  });

  return (
    <div data-crop={enabled ? 'ready' : 'disabled'} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={surface} {...gestures} style={{ position: 'absolute', inset: 0, touchAction: 'none' }}>
        <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}
