import { registry } from '@/core/app';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/** A suggestion, complaint or report; every value is a text, the titles go unchanged in every language. */
export interface ComplaintBody {
  title: 'Предложение или жалоба' | 'Жалоба на пост' | 'Жалоба на пользователя';
  message: string;
  target_user_id?: string;
}

/** Sends a complaint to the operator; fails unless the server answers with a status from 200 to 299. */
export async function sendComplaint(body: ComplaintBody): Promise<void> {
  await THttpHelper.postAccepted(
    'api/addComplate',
    { ...body },
    {
      'Content-Type': 'application/json',
      ...registry.find(Session).authorizedHeaders(),
    },
  );
}
