import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { SuggestionsAndComplaintsController } from './SuggestionsAndComplaintsController';

const standin = startStandin();

const sent = () => standin().requests.filter((request) => request.path === 'api/addComplate');
const snackTitle = () => registry.find(SnackBarQueue).shown?.title;

async function page(text: string) {
  await memberDevice(standin(), 1);
  const controller = new SuggestionsAndComplaintsController();
  controller.setText(text);
  return controller;
}

describe('SuggestionsAndComplaintsController.send', () => {
  it.each(['abc', '    ', ' ab \n '])('refuses %j as too short and sends nothing', async (text) => {
    const controller = await page(text);
    expect(await controller.send()).toBe(false);
    expect(sent()).toHaveLength(0);
    expect(snackTitle()).toBe('Вы ничего не ввели!');
  });

  it.each([
    ['  abcd  ', 'abcd'],
    ['первая\n\nвторая\n', 'первая\n\nвторая'],
  ])('sends %j trimmed at its ends only, then tells it was sent', async (text, message) => {
    const controller = await page(text);
    expect(await controller.send()).toBe(true);
    expect(sent()[0].body).toEqual({ title: 'Предложение или жалоба', message });
    expect(snackTitle()).toBe('Сообщение отправлено.');
  });

  it('says nothing is sent before the server accepted, and keeps the text after a refusal', async () => {
    const controller = await page('Добавьте тёмную тему');
    standin().failNext('POST', 'api/addComplate', { status: 500, delayMs: 100 });
    const sending = controller.send();
    expect(controller.isSending).toBe(true);
    expect(snackTitle()).toBeUndefined();
    expect(await sending).toBe(false);
    expect([snackTitle(), controller.text, controller.isSending]).toEqual([
      'Ошибка отправки',
      'Добавьте тёмную тему',
      false,
    ]);
    expect(standin().state.feed.complaints).toHaveLength(0);
  });
});
