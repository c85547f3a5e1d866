import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { supportedLanguages } from '@/localization/chooseLanguage';
import { loadInterfaceTexts } from '@/localization/loadInterfaceTexts';
import { currentLanguage, hasTranslations } from '@/localization/tr';
import { Session } from '@/utils/Session';

/** The interface language the member chose: switched at once and kept under `locale`. */
export class LanguageController {
  /** A language code (ru, en, de, fr). */
  selectedLanguage = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    // Start-up writes `locale` before any screen exists; the current language stands in otherwise.
    this.selectedLanguage = registry.find(Session).language ?? currentLanguage().split(/[-_]/)[0];
  }

  /**
   * Loads the texts of the languages the app has not loaded yet (a start loads its own language's
   * only), so that a language picked in the open dialog switches at once. A failed load is tried
   * again when that language is picked.
   */
  loadLanguages(): void {
    for (const code of supportedLanguages) {
      if (!hasTranslations(code)) loadInterfaceTexts(code).catch(() => undefined);
    }
  }

  /** Switches at once when the language's texts are there; otherwise as soon as they have loaded. */
  changeLanguage(code: string): void {
    this.selectedLanguage = code;
    console.log(`SelectedLanguage: ${code}`);
    const session = registry.find(Session);
    if (hasTranslations(code)) {
      session.setLanguage(code);
      return;
    }
    loadInterfaceTexts(code)
      .catch((error: unknown) => console.log(`❌ the texts of ${code} did not load: ${String(error)}`))
      // A language picked meanwhile wins; without its texts the choice still holds (their ids show).
      .finally(() => {
        if (this.selectedLanguage === code) session.setLanguage(code);
      });
  }
}
