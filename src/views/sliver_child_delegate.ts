import type { ReactNode } from 'react';

/** Supplies the children of a `SliverListView` and hears which of them each layout laid out. */
export abstract class SliverChildDelegate {
  constructor(
    /** Wrap each child in its own paint containment. */
    readonly addRepaintBoundaries: boolean,
    /** Give each child its list position for assistive technology. */
    readonly addSemanticIndexes: boolean,
  ) {}

  /** The number of children, or none when `build` decides where the list ends (by giving none). */
  abstract get childCount(): number | null;

  abstract build(index: number): ReactNode | null;

  /** Called after every layout pass with the first and last index laid out. */
  didFinishLayout(_firstIndex: number, _lastIndex: number): void {}
}

export interface SliverChildDelegateOptions {
  addRepaintBoundaries?: boolean;
  addSemanticIndexes?: boolean;
}

/** Children built on demand from a builder. */
export class SliverChildBuilderDelegate extends SliverChildDelegate {
  private readonly count: number | null;

  constructor(
    readonly builder: (index: number) => ReactNode | null,
    {
      childCount = null,
      addRepaintBoundaries = true,
      addSemanticIndexes = true,
    }: SliverChildDelegateOptions & { childCount?: number | null } = {},
  ) {
    super(addRepaintBoundaries, addSemanticIndexes);
    this.count = childCount;
  }

  get childCount(): number | null {
    return this.count;
  }

  build(index: number): ReactNode | null {
    if (index < 0 || (this.count !== null && index >= this.count)) return null;
    return this.builder(index);
  }
}

/** Children taken from a fixed list. */
export class SliverChildListDelegate extends SliverChildDelegate {
  constructor(
    readonly children: readonly ReactNode[],
    { addRepaintBoundaries = true, addSemanticIndexes = true }: SliverChildDelegateOptions = {},
  ) {
    super(addRepaintBoundaries, addSemanticIndexes);
  }

  get childCount(): number {
    return this.children.length;
  }

  build(index: number): ReactNode | null {
    return index >= 0 && index < this.children.length ? this.children[index] : null;
  }
}
