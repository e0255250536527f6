/**
 * The swipe controller of a horizontal page view: remembers the page it settled on (first
 * page 0) and moves the attached view to a page.
 */
export class SlideController {
  private view: HTMLElement | null = null;
  private current = 0;
  private disposed = false;

  get page(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view takes the controller; it shows the kept page. */
  attach(view: HTMLElement): void {
    if (this.disposed) return;
    this.view = view;
    this.jumpToPage(this.current);
  }

  detach(view: HTMLElement): void {
    if (this.view === view) this.view = null;
  }

  /** The view reports the page a swipe settled on. */
  settledOn(page: number): void {
    this.current = page;
  }

  jumpToPage(page: number): void {
    this.current = page;
    const view = this.view;
    if (view) view.scrollLeft = page * view.clientWidth;
  }

  dispose(): void {
    this.disposed = true;
    this.view = null;
  }
}
