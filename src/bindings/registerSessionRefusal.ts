import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { logout } from '@/utils/logout';
import { Session } from '@/utils/Session';
import { showTopSnackBar } from '@/utils/showTopSnackBar';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * A session the server refuses while the app runs leads once to the start screen, with a short
 * notice: the other requests of that session that are refused as well change nothing. What the
 * member had not sent stays on the device (logging out keeps it).
 */
export function registerSessionRefusal(): void {
  let refusedToken: string | null = null;
  THttpHelper.onSessionRefused = () => {
    const session = registry.find(Session);
    const token = session.token;
    if (!session.isRecorded || token === '' || token === refusedToken) return;
    refusedToken = token;
    showTopSnackBar(tr('Сеанс завершён. Войдите снова.'), '');
    logout();
  };
}
