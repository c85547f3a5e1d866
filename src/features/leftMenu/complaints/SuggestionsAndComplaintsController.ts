import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '@/localization/tr';
import { TLoaders } from '@/utils/TLoaders';
import { sendComplaint } from './sendComplaint';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/**
 * The suggestions page's message: made with the page, never registered. The page closes only once
 * the server has accepted the message; a refusal keeps the text.
 */
export class SuggestionsAndComplaintsController {
  text = '';
  isSending = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** True once the message has been accepted (the page may close). */
  async send(): Promise<boolean> {
    if (this.isSending) return false;
    const message = this.text.trim();
    if (message.length < 4) {
      TLoaders.errorSnackBar(tr('Вы ничего не ввели!'), { icon: lineGlyphs.conversations });
      return false;
    }
    this.isSending = true;
    try {
      await this.fetchSending(message);
      TLoaders.successSnackBar(tr('Сообщение отправлено.'), { icon: lineGlyphs.conversations });
      return true;
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      TLoaders.errorSnackBar(tr('Ошибка отправки'), { icon: lineGlyphs.conversations });
      return false;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  fetchSending(message: string): Promise<void> {
    return sendComplaint({ title: 'Предложение или жалоба', message });
  }
}
