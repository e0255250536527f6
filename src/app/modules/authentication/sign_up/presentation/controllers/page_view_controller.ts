import { action, makeObservable, observable } from 'mobx';

export type PageCurve = 'ease' | 'linear';

/**
 * Drives a page view that only moves when told to: the page to show, and how long the
 * move there takes. The view animates to `page` over `durationMs` with `curve`.
 */
class _PageViewControllerBase {
  page: number;
  durationMs = 0;
  curve: PageCurve = 'ease';
  private disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(
      this,
      { page: observable, durationMs: observable, animateToPage: action },
      { name: '_PageViewControllerBase' },
    );
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve = 'ease'): void {
    if (this.disposed) return;
    this.durationMs = durationMs;
    this.curve = curve;
    this.page = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class PageViewController extends _PageViewControllerBase {}
