import { AnimationController, Curves, type Curve } from './animation';
import { ChangeNotifier } from './change_notifier';
import { readScrollOffset, writeScrollOffset } from './scroll_offset';

/** The scroll position of one scrolling element: read it, jump or animate it, and hear every change. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private run: AnimationController | null = null;
  private readonly onScroll = () => this.notifyListeners();

  get offset(): number {
    return this.element ? readScrollOffset(this.element) : 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Binds the controller to its element (null detaches it and stops a run). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.stopRun();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  jumpTo(offset: number): void {
    this.stopRun();
    if (this.element) writeScrollOffset(this.element, offset);
  }

  /** Resolves with true when the run reached `offset`, false when it was stopped or replaced. */
  animateTo(offset: number, duration: number, curve: Curve = Curves.linear): Promise<boolean> {
    this.stopRun();
    const element = this.element;
    if (element === null) return Promise.resolve(false);
    const from = readScrollOffset(element);
    const run = new AnimationController({ duration });
    this.run = run;
    run.addListener(() => {
      writeScrollOffset(element, from + (offset - from) * run.value);
    });
    return run.animateTo(1, duration, curve).finally(() => {
      if (this.run === run) this.stopRun();
    });
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private stopRun(): void {
    const run = this.run;
    this.run = null;
    run?.dispose();
  }
}
