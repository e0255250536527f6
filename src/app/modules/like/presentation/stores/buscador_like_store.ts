/*
 * Holds the favourites filter text as a plain field beside a MobX observable flag that tells
 * whether the text is non-empty; setSearchText keeps the two in step.
 */
import { action, makeObservable, observable } from 'mobx';

/** The favourites filter field's text, kept while the favourites module lives. */
class _BuscadorLikeStoreBase {
  isButtonProductActive = false;
  /**
   * Left out of makeObservable, so a change to it notifies no MobX observer.
   */
  searchText = '';

  constructor() {
    makeObservable(this, { isButtonProductActive: observable, setIsButtonProductActive: action }, { name: '_BuscadorLikeStoreBase' });
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.setIsButtonProductActive(text.length > 0);
  }

  setIsButtonProductActive(value: boolean): void {
    this.isButtonProductActive = value;
  }

  toString(): string {
    return `isButtonProductActive: ${this.isButtonProductActive}`;
  }
}

export class BuscadorLikeStore extends _BuscadorLikeStoreBase {}
