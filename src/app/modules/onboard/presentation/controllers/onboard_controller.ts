/*
 * Keeps the observable state of the onboarding: slides, load status and current page. fetch fills
 * the first two, while the slide controller reports settled pages through onPageChanged and reads
 * currentPage back, so the page number is stored in one place.
 */
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { NoParams } from '@app/core/usecases/usecase';
import { FIXED_SLIDE, type OnboardEntity } from '../../domain/entities/onboard_entity';
import type { GetAllSlides } from '../../domain/usecases/get_all_slides';
import { SlideController } from './slide_controller';

class _OnboardControllerBase {
  items: OnboardEntity[] = [];
  statusPage: StatusPage = StatusPage.none;
  currentPage = 0;
  /**
   * Gets this before makeObservable has run. That works because SlideController's constructor
   * merely stores its owner and reads currentPage later.
   */
  readonly slideController: SlideController = new SlideController(this);

  constructor(private readonly getAllSlides: GetAllSlides) {
    makeObservable(
      this,
      {
        items: observableShallow,
        statusPage: observable,
        currentPage: observable,
        length: computed,
        setListItens: action,
        setStatusPage: action,
        onPageChanged: action,
      },
      { name: '_OnboardControllerBase' },
    );
  }

  get length(): number {
    return this.items.length;
  }

  /** Loads the slides: the data source's first, the fixed slide last. */
  async fetch(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.getAllSlides.call(new NoParams());
    result.fold(
      () => this.setListItens([FIXED_SLIDE]),
      (slides) => this.setListItens([...slides, FIXED_SLIDE]),
    );
    // Comes after the items are set, so whoever reacts to success finds the slides in place. A
    // load that answered with a Failure ends here as well.
    this.setStatusPage(StatusPage.success);
  }

  setListItens(items: OnboardEntity[]): void {
    this.items = items;
  }

  setStatusPage(status: StatusPage): void {
    this.statusPage = status;
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  dispose(): void {
    this.slideController.dispose();
  }
}

export class OnboardController extends _OnboardControllerBase {}
