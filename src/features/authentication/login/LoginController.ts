import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { ErrorResponse } from '@/data/repositories/autentification/models/ErrorResponse';
import { tr } from '@/localization/tr';
import { PushMessaging } from '@/platform/PushMessaging';
import { NetworkManager } from '@/utils/NetworkManager';
import { readPushToken } from '@/utils/readPushToken';
import { TFullScreenLoader } from '@/common/widgets/TFullScreenLoader';
import { TLoaders } from '@/utils/TLoaders';
import { httpStatusOf } from '@/utils/THttpHelper';
import { TValidator } from '@/utils/TValidator';

/**
 * Whether a failed log-in was the server refusing the credentials (a refusal in its reply, or a
 * client error status), rather than a failure of the server or the connection.
 */
function isRefusal(error: unknown): boolean {
  if (error instanceof Error && error.message.startsWith('login refused')) return true;
  const status = httpStatusOf(error);
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** The log-in form: its fields, their messages and the sign-in. */
export class LoginController {
  hidePassword = true;
  email = '';
  password = '';
  /** The fields' messages, set when the form is validated (not while typing). */
  emailError: string | null = null;
  passwordError: string | null = null;
  private _loading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The routing after a sign-in closes this page: the loader goes with it. */
  onClose(): void {
    this._stopLoading();
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordVisibility(): void {
    this.hidePassword = !this.hidePassword;
  }

  /** Checks both fields as typed and shows their messages; true when both pass. */
  validate(): boolean {
    this.emailError = TValidator.validateEmail(this.email);
    this.passwordError = TValidator.validateEmptyText(tr('password'), this.password);
    return this.emailError === null && this.passwordError === null;
  }

  /**
   * Logs in and hands over to the start routing. A refusal is a failure like any other: the member
   * stays on the form with what was typed.
   */
  async emailAndPasswordSingIn(): Promise<void> {
    try {
      this._startLoading();
      if (!(await registry.find(NetworkManager).isConnected()) || !this.validate()) {
        this._stopLoading();
        return;
      }
      const pushToken = (await readPushToken(registry.find(PushMessaging))) ?? '';
      const repository = registry.find(AuthenticationRepository);
      const reply = await repository.loginWithEmailAndPassword(
        this.email.trim(),
        this.password.trim(),
        pushToken,
      );
      if (reply instanceof ErrorResponse) throw new Error(`login refused: ${reply.status} ${reply.message}`);
      void repository.screenRedirect();
    } catch (error) {
      console.log(`Ошибка при авторизации: ${String(error)}`);
      this._stopLoading();
      TLoaders.errorSnackBar(tr('Ошибка'), {
        message: isRefusal(error) ? tr('Вы ввели неверные данные!!') : tr('Ошибка, попробуйте позже'),
      });
    }
  }

  private _startLoading(): void {
    TFullScreenLoader.openLoadingDialog(tr('Авторизация...'));
    this._loading = true;
  }

  private _stopLoading(): void {
    if (!this._loading) return;
    this._loading = false;
    TFullScreenLoader.stopLoading();
  }
}
