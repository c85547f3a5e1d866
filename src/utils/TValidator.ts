import { tr } from '@/localization/tr';

// `\w` without the u flag is ASCII letters, digits and underscore: Cyrillic addresses fail.
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Form checks: each returns null when the value passes, else the text to show. */
export class TValidator {
  static validateEmail(value: string | null | undefined): string | null {
    if (!value) return tr('Требуется адрес электронной почты.');
    if (!emailPattern.test(value)) return tr('Неверный адрес электронной почты.');
    return null;
  }

  /** Blanks count as a value. The message is the field's name and " is required" in the member's language. */
  static validateEmptyText(fieldName: string, value: string | null | undefined): string | null {
    if (value) return null;
    return fieldName + tr('is required');
  }
}
