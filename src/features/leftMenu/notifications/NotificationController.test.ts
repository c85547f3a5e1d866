import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { notificationSettings } from '@standin/notificationSeed.ts';
import { NotificationController, notificationKeys } from './NotificationController';

const standin = startStandin();
const annaId = 1;

async function openPage(reply?: Record<string, unknown>) {
  if (reply) standin().failNext('GET', 'api/notifications/settings', { body: JSON.stringify(reply) });
  await memberDevice(standin(), annaId);
  return registry.put(new NotificationController());
}

const allOff = Object.fromEntries(notificationKeys.map((key) => [key, false]));

describe('loading the settings', () => {
  it('shows every switch off until the reply, then the server’s values, the four without a switch included', async () => {
    const page = await openPage();
    expect(page.settings).toEqual(allOff);
    await expect.poll(() => page.settings.kisses).toBe(true);
    expect(page.settings).toEqual({
      ...Object.fromEntries(notificationKeys.map((k) => [k, true])),
      sms: false,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['a refusal without settings', { success: false }, allOff],
    ['settings without a success', { likes: true, gifts: true }, { ...allOff, likes: true, gifts: true }],
    // Reading stops at the number: the flags before it are read, those after it keep their values.
    [
      'a number among the settings',
      { sms: true, friend_requests: true, page_visits: 1, likes: true },
      { ...allOff, sms: true, friend_requests: true },
    ],
  ])('reads %s', async (_, reply, expected) => {
    const page = await openPage(reply);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(page.settings).toEqual(expected);
  });
});

describe('switching a setting', () => {
  it('sets the flag to the value sent once the server confirms, whatever value it confirms', async () => {
    const page = await openPage();
    await expect.poll(() => page.settings.winks).toBe(true);
    await page.updateNotification('winks', false);
    expect(page.settings.winks).toBe(false);
    expect(notificationSettings(standin().state, annaId).winks).toBe(false);

    standin().failNext('PUT', 'api/notifications/settings/gifts', {
      body: JSON.stringify({ enabled: false }),
    });
    await page.updateNotification('gifts', true);
    expect(page.settings.gifts).toBe(true);
  });

  it.each([
    ['without enabled', { body: JSON.stringify({ success: true }) }],
    ['with enabled null', { body: JSON.stringify({ enabled: null }) }],
    ['on a server error', { status: 500, body: '{}' }],
  ])('leaves the switch where it was %s and says so', async (_, failure) => {
    const page = await openPage();
    await expect.poll(() => page.settings.messages).toBe(true);
    standin().failNext('PUT', 'api/notifications/settings/messages', failure);
    await page.updateNotification('messages', false);
    expect(page.settings.messages).toBe(true);
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Ошибка',
      message: 'Ошибка, попробуйте позже',
    });
  });
});
