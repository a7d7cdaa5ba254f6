/**
 * Bookkeeping of the open stack layers: the index of the top layer and the four listener lists
 * through which each layer's dim learns of the layers above it.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { screenMetrics } from './screen_util';

type IndexListener = (index: number) => void;
type OffsetListener = (offset: number) => void;

/** Index of the top open layer, 0 for the lowest; −1 while none is open. */
let _routeIndex = -1;
let _routeForwardListeners: IndexListener[] = [];
let _routeBackwardListeners: IndexListener[] = [];
let _onDraggingListeners: OffsetListener[] = [];
let _onDragEndListeners: OffsetListener[] = [];
/** The registered dims, in the order their layers opened. */
let dims: StackLayerRoutePageOverlayState[] = [];

/** Calls the callbacks registered when the dispatch starts, in order. */
function dispatch<T>(listeners: readonly ((value: T) => void)[], value: T): void {
  for (const listener of listeners) listener(value);
}

function without<T>(list: readonly T[], item: T): T[] {
  return list.filter((entry) => entry !== item);
}

/** A layer was pushed: the index grows and the dims already open hear of it. */
export function announceLayerPush(): void {
  _routeIndex += 1;
  dispatch(_routeForwardListeners, _routeIndex);
}

/** The drag bar of the top sheet moved; the top layer's dim follows. */
export function reportDragging(offset: number): void {
  _onDraggingListeners[_routeIndex]?.(offset);
}

export function reportDragEnd(offset: number): void {
  _onDragEndListeners[_routeIndex]?.(offset);
}

/** Base opacity of every layer's dim. */
export const DIM_BASE_OPACITY = 0.5;
const DIM_STEP = 0.1;
const DIM_FLOOR = 0.1;

function rounded(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * The dim of a layer with `layersAbove` open layers over it: each lightens it by a step, down to
 * the floor. Taken from the place in the stack, it comes back the same after any open and close.
 */
function dimOpacity(base: number, layersAbove: number): number {
  return Math.max(DIM_FLOOR, rounded(base - DIM_STEP * Math.max(0, layersAbove)));
}

/**
 * The dim of one layer. It registers when its layer's views are made and tears down when they
 * go; after that it ignores every request.
 */
export class StackLayerRoutePageOverlayState extends ChangeNotifier {
  /** The layer's place in the stack, 0 for the lowest; set when the dim is made and kept up to date. */
  index = -1;
  currentOpacity: number;
  private tornDown = false;

  constructor(readonly opacity: number = DIM_BASE_OPACITY) {
    super();
    this.currentOpacity = opacity;
    _routeForwardListeners = [..._routeForwardListeners, this.onRouteForward];
    _routeBackwardListeners = [..._routeBackwardListeners, this.onRouteBackward];
    _onDraggingListeners = [..._onDraggingListeners, this.onDraggingListener];
    _onDragEndListeners = [..._onDragEndListeners, this.onDragEndListener];
    dims = [...dims, this];
    this.index = _routeIndex;
  }

  get isTornDown(): boolean {
    return this.tornDown;
  }

  /** A layer was pushed; `index` is the new top layer's. */
  readonly onRouteForward = (index: number): void => {
    this.setOpacity(dimOpacity(this.opacity, index - this.index));
  };

  /** The layer at `index` is being torn down. */
  readonly onRouteBackward = (_index: number): void => {
    // Called while a layer is being torn down; the change waits for the next turn, when the
    // index no longer counts that layer.
    setTimeout(() => this.setOpacity(dimOpacity(this.opacity, _routeIndex - this.index)), 0);
  };

  readonly onDraggingListener = (offset: number): void => {
    this.setOpacity(Math.max(0, rounded(this.opacity - offset / screenMetrics.screenHeight)));
  };

  readonly onDragEndListener = (_offset: number): void => {
    this.setOpacity(dimOpacity(this.opacity, _routeIndex - this.index));
  };

  /**
   * The layer is gone. Dims of layers above this one (left after a replacement or a removal
   * below them) move their index down by one, so it stays their position on the stack.
   */
  tearDown(): void {
    if (this.tornDown) return;
    _routeForwardListeners = without(_routeForwardListeners, this.onRouteForward);
    dispatch(_routeBackwardListeners, _routeIndex);
    _routeBackwardListeners = without(_routeBackwardListeners, this.onRouteBackward);
    _onDraggingListeners = without(_onDraggingListeners, this.onDraggingListener);
    _onDragEndListeners = without(_onDragEndListeners, this.onDragEndListener);
    _routeIndex -= 1;
    dims = without(dims, this);
    for (const dim of dims) if (dim.index > this.index) dim.index -= 1;
    this.tornDown = true;
    this.dispose();
  }

  private setOpacity(value: number): void {
    if (this.tornDown || value === this.currentOpacity) return;
    this.currentOpacity = value;
    this.notifyListeners();
  }
}

export interface StackLayerSnapshot {
  readonly routeIndex: number;
  readonly forward: number;
  readonly backward: number;
  readonly dragging: number;
  readonly dragEnd: number;
  /** Each registered dim's index and opacity, lowest layer first. */
  readonly dims: readonly { index: number; opacity: number }[];
}

/** Tests and diagnostics: the bookkeeping as it stands. */
export function stackLayerSnapshot(): StackLayerSnapshot {
  return {
    routeIndex: _routeIndex,
    forward: _routeForwardListeners.length,
    backward: _routeBackwardListeners.length,
    dragging: _onDraggingListeners.length,
    dragEnd: _onDragEndListeners.length,
    dims: dims.map((d) => ({ index: d.index, opacity: d.currentOpacity })),
  };
}

/** Tests only: forget every layer. */
export function resetStackLayersForTests(): void {
  _routeIndex = -1;
  _routeForwardListeners = [];
  _routeBackwardListeners = [];
  _onDraggingListeners = [];
  _onDragEndListeners = [];
  dims = [];
}
