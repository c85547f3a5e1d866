import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { logout } from '@/utils/logout';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';

const countdownSeconds = 5;

/**
 * The deletion of the account, as the confirmation dialog drives it: the confirm button unlocks five
 * seconds after the dialog opens; a confirmed deletion ends the session and leads to the start screen.
 */
export class DeleteUserController {
  /** Seconds left before the confirm button unlocks. */
  countdown = countdownSeconds;
  canConfirm = false;
  /** The deletion is on its way or done: further taps send nothing. */
  isDeleting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** Counts down a second at a time while the dialog is open. */
  startCountdown(): void {
    this.timer = setTimeout(this.tick, 1000);
  }

  /** The dialog has closed: the countdown stops. */
  onClose(): void {
    clearTimeout(this.timer);
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown > 0) this.timer = setTimeout(this.tick, 1000);
    else this.canConfirm = true;
  }

  /**
   * Deletes the account once the countdown is over. True when the server deleted it: the session
   * ends and the start screen replaces every page. A failure says so and lets the member try again.
   */
  async deleteUser(): Promise<boolean> {
    if (!this.canConfirm || this.isDeleting) return false;
    this.isDeleting = true;
    let deleted = false;
    try {
      deleted = await this.deleteUserMethod();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
    if (!deleted) {
      runInAction(() => (this.isDeleting = false));
      console.log('in 1');
      TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Удаление не выполнено :(') });
      return false;
    }
    await registry.find(Session).forget('deletion');
    logout();
    return true;
  }

  /** True when the server answers that the account is gone (the boolean true or the text "true"). */
  async deleteUserMethod(): Promise<boolean> {
    const reply = await THttpHelper.delete(
      'api/account/remove',
      registry.find(Session).authorizedHeaders({ json: true }),
    );
    if (reply.success === 'true' || reply.success === true) return true;
    console.log(`in 2: ${JSON.stringify(reply.success)}`);
    return false;
  }
}
