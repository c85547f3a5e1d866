import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { MyFriendsController } from './MyFriendsController';

const standin = startStandin();

/** Anna's friends list: Dmitry a friend, Mikhail (4) and Elena (5) asking. */
async function annasFriends() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await memberDevice(standin(), 1);
  const controller = registry.put(new MyFriendsController());
  await vi.waitFor(() => expect(controller.users).toHaveLength(3));
  return { ...device, controller };
}

const states = (controller: MyFriendsController) => controller.users.map((user) => [user.id, user.isFriend]);
const shown = () => registry.find(SnackBarQueue).shown;
const answers = (id: number, answer: string) =>
  standin().requests.filter((request) => request.path === `api/friends/${id}/${answer}`);

describe('MyFriendsController answers', () => {
  it('accepts a request: the card stays in place as a friend’s, with the orange notice', async () => {
    const { controller, token } = await annasFriends();
    await controller.acceptFriend(4);
    expect(states(controller)).toEqual([
      [2, '1'],
      [4, '1'],
      [5, '0'],
    ]);
    expect(shown()).toMatchObject({
      title: tr('Вы добавили нового друга'),
      background: '#ff9800',
      icon: 60162,
    });
    expect(answers(4, 'accept')[0]).toMatchObject({
      body: {},
      headers: { authorization: `Bearer ${token}` },
    });
  });

  it('declines a request: the card goes, with the red notice', async () => {
    const { controller } = await annasFriends();
    await controller.declineFriend(5);
    expect(states(controller)).toEqual([
      [2, '1'],
      [4, '0'],
    ]);
    expect(shown()).toMatchObject({ title: tr('Заявка была успешно отклонена'), background: '#e53935' });
  });

  it.each([
    ['acceptFriend', 'accept', { body: '{"success":false,"error":"нет"}' }],
    ['acceptFriend', 'accept', { status: 500 }],
    ['declineFriend', 'decline', { body: '{"success":"true"}' }],
    ['declineFriend', 'decline', { networkError: true }],
  ] as const)(
    '%s changes nothing and says so when the answer fails (%s)',
    async (method, answer, failure) => {
      const { controller } = await annasFriends();
      standin().failNext('POST', `api/friends/4/${answer}`, failure);
      await controller[method](4);
      expect(states(controller)).toEqual([
        [2, '1'],
        [4, '0'],
        [5, '0'],
      ]);
      expect(shown()).toMatchObject({ title: 'Ошибка', message: 'Ошибка, попробуйте позже' });
    },
  );

  it('sends the acceptance of a member no longer listed and shows nothing', async () => {
    const { controller } = await annasFriends();
    controller.users = controller.users.filter((user) => user.id !== 5);
    await controller.acceptFriend(5);
    expect(answers(5, 'accept')).toHaveLength(1);
    expect(shown()).toBeNull();
  });

  it('puts a new friend from the realtime channel at the top', async () => {
    const { controller } = await annasFriends();
    controller.showNewFriend(
      User.fromJson({ ...standin().state.userJson(standin().state.member(5)!), isFriend: '1' }),
    );
    expect(states(controller)[0]).toEqual([5, '1']);
  });
});
