import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a text field, kept outside the view: every view that shows the field reads it,
 * so two fields over one controller show the same text, and the text survives the view.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action }, { name: 'TextEditingController' });
  }

  setText(text: string): void {
    this.text = text;
  }
}
