import { makeAutoObservable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { tr } from '@/localization/tr';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { changePasswordRoute } from '@/core/routes';

export type PasswordField = 'current' | 'new' | 'confirm';

/** The password change form: three hidden fields, checked only when the member asks for the change. */
export class ChangePasswordController {
  currentPasswordText = '';
  newPasswordText = '';
  confirmPasswordText = '';
  hideCurrent = true;
  hideNew = true;
  hideConfirm = true;
  /** The check messages of the last tap on the button. */
  fieldErrors: Partial<Record<PasswordField, string>> = {};
  /** A change is on its way: another tap sends nothing. */
  isSending = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCurrentPasswordText(text: string): void {
    this.currentPasswordText = text;
  }

  setNewPasswordText(text: string): void {
    this.newPasswordText = text;
  }

  setConfirmPasswordText(text: string): void {
    this.confirmPasswordText = text;
  }

  toggleHideCurrent(): void {
    this.hideCurrent = !this.hideCurrent;
  }

  toggleHideNew(): void {
    this.hideNew = !this.hideNew;
  }

  toggleHideConfirm(): void {
    this.hideConfirm = !this.hideConfirm;
  }

  validateCurrentPassword(text: string | null | undefined): string | null {
    return text ? null : tr('Пожалуйста, введите текущий пароль');
  }

  validateNewPassword(text: string | null | undefined): string | null {
    // The login trims what is typed: a password with a blank at an end could never log in again.
    if (!text || text.trim() === '') return tr('Пожалуйста, введите новый пароль');
    if (text !== text.trim()) return tr('Пароль не должен начинаться или заканчиваться пробелом');
    if (text === this.currentPasswordText) return tr('Новый пароль не должен совпадать с текущим');
    return null;
  }

  validateConfirmPassword(text: string | null | undefined): string | null {
    if (!text) return tr('Пожалуйста, подтвердите новый пароль');
    if (text !== this.newPasswordText) return tr('Пароли не совпадают');
    return null;
  }

  /** Checks the form and sends the change; success closes the page, anything else keeps it. */
  async changePassword(): Promise<void> {
    if (this.isSending) return;
    const errors: Record<PasswordField, string | null> = {
      current: this.validateCurrentPassword(this.currentPasswordText),
      new: this.validateNewPassword(this.newPasswordText),
      confirm: this.validateConfirmPassword(this.confirmPasswordText),
    };
    this.fieldErrors = Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== null));
    if (Object.keys(this.fieldErrors).length > 0) return;
    this.isSending = true;
    let changed = false;
    try {
      changed = await this.changePasswordMethod(this.currentPasswordText, this.newPasswordText);
    } catch (error) {
      // The server or the connection failed: the password may well be right.
      console.log(`Error: ${String(error)}`);
      TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Ошибка, попробуйте позже') });
      return;
    } finally {
      runInAction(() => (this.isSending = false));
    }
    if (!changed) {
      TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Неверный текущий пароль') });
      return;
    }
    if (router.currentRoute === changePasswordRoute.name) router.back();
    TLoaders.successSnackBar(tr('Успешно'), { message: tr('Пароль изменен') });
  }

  /** True when the server accepted the change (it answers with the text "true"). */
  async changePasswordMethod(current: string, next: string): Promise<boolean> {
    const reply = await THttpHelper.post(
      'api/password/change',
      { oldPassword: current, newPassword: next },
      registry.find(Session).authorizedHeaders({ json: true }),
    );
    return reply.success === 'true';
  }
}
