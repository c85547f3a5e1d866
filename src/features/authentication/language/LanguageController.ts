import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { currentLanguage } from '@/localization/tr';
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

  changeLanguage(code: string): void {
    this.selectedLanguage = code;
    console.log(`SelectedLanguage: ${code}`);
    registry.find(Session).setLanguage(code);
  }
}
