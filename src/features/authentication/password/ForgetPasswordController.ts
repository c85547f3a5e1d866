import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { tr } from '@/localization/tr';
import { NetworkManager } from '@/utils/NetworkManager';
import { TLoaders } from '@/utils/TLoaders';
import { TValidator } from '@/utils/TValidator';

/** The password reset form: the address and the request for a new password. */
export class ForgetPasswordController {
  email = '';
  /** The field's message, set when the form is validated. */
  emailError: string | null = null;
  /** A reset is on its way: another tap sends nothing (each reset mails a new password). */
  isSending = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  validate(): boolean {
    this.emailError = TValidator.validateEmail(this.email);
    return this.emailError === null;
  }

  /** Asks for a new password; on success the page gives way to the confirmation. */
  async forget(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      if (!(await registry.find(NetworkManager).isConnected()) || !this.validate()) return;
      const repository = registry.find(AuthenticationRepository);
      const reply = await repository.forgetPassword(this.email.trim());
      // The server says yes with the text "true"; nothing else counts.
      if (reply.status === 'true') await repository.screenRedirectForget();
      else TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Такого пользователя в системе нет.') });
    } catch (error) {
      console.log(`Ошибка восстановления пароля: ${String(error)}`);
      TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Ошибка, попробуйте позже') });
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
