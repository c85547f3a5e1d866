import { makeAutoObservable, runInAction } from 'mobx';
import { DeepLTranslator } from '@/utils/DeepLTranslator';

/** The translation one `DeepLText` shows; a new text or language starts a new request. */
export class DeepLTextController {
  /** Empty while a request is under way. */
  shown = '';
  private _text?: string;
  private _language?: string;
  /** Counts requests, so that a late reply for an older text is dropped. */
  private _request = 0;

  constructor() {
    makeAutoObservable<this, '_text' | '_language' | '_request'>(
      this,
      { _text: false, _language: false, _request: false },
      { autoBind: true },
    );
  }

  translate(text: string, language: string): void {
    if (text === this._text && language === this._language) return;
    this._text = text;
    this._language = language;
    const request = ++this._request;
    this.shown = '';
    void DeepLTranslator.translate(text, language).then((translation) =>
      runInAction(() => {
        if (request === this._request) this.shown = translation;
      }),
    );
  }
}
