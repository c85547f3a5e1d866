import { makeAutoObservable } from 'mobx';
import { euroAmount } from './euroAmount';

/** The top-up dialog's points field: digits only, ten at most, and what they cost. */
export class TopUpForm {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The points typed; 0 for an empty field. */
  get points(): number {
    return this.text === '' ? 0 : Number.parseInt(this.text, 10);
  }

  /** The amount line's euro value, two decimals. */
  get amount(): string {
    return euroAmount(this.points);
  }

  /**
   * Keeps the digits of `text`, the first ten; returns where a caret that stood at `caret` in `text`
   * belongs in what is kept, so that a refused character leaves it where it was.
   */
  setText(text: string, caret = text.length): number {
    this.text = keptDigits(text);
    return keptDigits(text.slice(0, caret)).length;
  }
}

const keptDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 10);
