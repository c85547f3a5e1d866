import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { ComplaintDialogController, type ComplaintKind } from './ComplaintDialogController';

const standin = startStandin();

const postReport: ComplaintKind = {
  body: (text) => ({ title: 'Жалоба на пост', message: `${text} с id=42` }),
  successTitle: 'sent',
  emptyTitle: 'empty',
  errorTitle: 'failed',
};
const memberReport: ComplaintKind = {
  ...postReport,
  body: (text) => ({ title: 'Жалоба на пользователя', message: text, target_user_id: String(17) }),
};

const complaints = () => standin().requests.filter((request) => request.path === 'api/addComplate');
const snackTitle = () => registry.find(SnackBarQueue).shown?.title;

async function dialog(kind: ComplaintKind, text: string) {
  const { token } = await memberDevice(standin(), 1);
  const controller = new ComplaintDialogController(kind);
  controller.setText(text);
  return { controller, token };
}

describe('ComplaintDialogController.send', () => {
  it.each([
    [postReport, '  Spam \n', { title: 'Жалоба на пост', message: 'Spam с id=42' }],
    [
      memberReport,
      'груб в чате',
      { title: 'Жалоба на пользователя', message: 'груб в чате', target_user_id: '17' },
    ],
  ])('sends the trimmed text with the kind’s title and reports success', async (kind, text, body) => {
    const { controller, token } = await dialog(kind, text);
    expect(await controller.send()).toBe(true);
    expect(complaints()[0].body).toEqual(body);
    expect(complaints()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(snackTitle()).toBe('sent');
  });

  it('warns about a text of blanks and sends nothing', async () => {
    const { controller } = await dialog(postReport, '   ');
    expect(await controller.send()).toBe(false);
    expect(complaints()).toHaveLength(0);
    expect([snackTitle(), controller.text]).toEqual(['empty', '   ']);
  });

  it.each([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('keeps the dialog and the text after %s, and a second try goes through', async (_, failure) => {
    const { controller } = await dialog(postReport, 'Spam');
    standin().failNext('POST', 'api/addComplate', failure);
    expect(await controller.send()).toBe(false);
    expect([snackTitle(), controller.text, controller.isSending]).toEqual(['failed', 'Spam', false]);
    expect(await controller.send()).toBe(true);
    expect(standin().state.feed.complaints).toHaveLength(1);
  });

  it('counts a reply of 204 without a body as accepted', async () => {
    const { controller } = await dialog(postReport, 'Spam');
    standin().failNext('POST', 'api/addComplate', { status: 204 });
    expect(await controller.send()).toBe(true);
  });

  it('is busy while a report is being sent and sends it once', async () => {
    const { controller } = await dialog(postReport, 'Spam');
    standin().failNext('POST', 'api/addComplate', { delayMs: 100 });
    const first = controller.send();
    expect(controller.isSending).toBe(true);
    expect(await controller.send()).toBe(false);
    expect(await first).toBe(true);
    expect(complaints()).toHaveLength(1);
  });
});
