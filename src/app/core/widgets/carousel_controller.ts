/** The carousel as its controller moves it (a Swiper instance in the page). */
export interface CarouselView {
  /** Moves to the photo of that index (the real index, when the carousel wraps). */
  slideToLoop(index: number): void;
}

/** Drives a photo carousel from outside it: the dots move it to a photo. */
export class CarouselController {
  private view: CarouselView | null = null;

  attach(view: CarouselView | null): void {
    this.view = view;
  }

  jumpToPage(index: number): void {
    this.view?.slideToLoop(index);
  }
}
