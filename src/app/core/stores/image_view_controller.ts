import { makeObservable, observable } from 'mobx';

/** The store of the full-screen image page. Nothing on the page reads it yet. */
class _ImageViewControllerBase {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable }, { name: '_ImageViewControllerBase' });
  }
}

export class ImageViewController extends _ImageViewControllerBase {}
