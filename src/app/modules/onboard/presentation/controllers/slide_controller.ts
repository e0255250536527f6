/** Who keeps the settled page of a slide view (the page's own store). */
export interface SlidePageOwner {
  readonly currentPage: number;
  onPageChanged(page: number): void;
}

/**
 * The swipe controller of a horizontal page view: reports the page a swipe settled on to
 * its owner, which keeps it (first page 0), and moves the attached view to a page.
 */
export class SlideController {
  private view: HTMLElement | null = null;
  private disposed = false;

  constructor(private readonly owner: SlidePageOwner) {}

  get page(): number {
    return this.owner.currentPage;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view takes the controller; it shows the kept page. */
  attach(view: HTMLElement): void {
    if (this.disposed) return;
    this.view = view;
    // A new view shows the first page already; moving it would make the browser lay the
    // page out at once, inside the task that shows it.
    if (this.page !== 0) this.jumpToPage(this.page);
  }

  detach(view: HTMLElement): void {
    if (this.view === view) this.view = null;
  }

  /** The view reports the page a swipe settled on. */
  settledOn(page: number): void {
    if (page !== this.page) this.owner.onPageChanged(page);
  }

  jumpToPage(page: number): void {
    this.settledOn(page);
    const view = this.view;
    if (view) view.scrollLeft = page * view.clientWidth;
  }

  dispose(): void {
    this.disposed = true;
    this.view = null;
  }
}
