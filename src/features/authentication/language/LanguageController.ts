import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { currentLanguage, setLanguage } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';

/** The interface language the member chose: switched at once and kept under `locale`. */
export class LanguageController {
  /** A language code (ru, en, de, fr). */
  selectedLanguage = '';

  constructor(private readonly store: KeyValueStore = registry.find(KeyValueStore)) {
    makeAutoObservable<this, 'store'>(this, { store: false }, { autoBind: true });
  }

  onInit(): void {
    // Start-up writes `locale` before any screen exists; the current language stands in otherwise.
    this.selectedLanguage = this.store.readText(StoreKeys.locale) ?? currentLanguage().split(/[-_]/)[0];
  }

  changeLanguage(code: string): void {
    this.selectedLanguage = code;
    console.log(`SelectedLanguage: ${code}`);
    setLanguage(code);
    this.store.write(StoreKeys.locale, code).catch((error: unknown) => {
      console.log(`❌ the language was not stored: ${String(error)}`);
    });
  }
}
