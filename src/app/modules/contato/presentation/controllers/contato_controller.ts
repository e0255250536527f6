import { makeObservable } from 'mobx';

/** The contact page's store: the page has no state of its own. */
class _ContatoControllerBase {
  constructor() {
    makeObservable(this, {}, { name: '_ContatoControllerBase' });
  }
}

export class ContatoController extends _ContatoControllerBase {}
