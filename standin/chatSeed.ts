import type { NewMessage } from './chats.ts';
import { videoClip, voiceClip } from './media.ts';
import { portraitPng } from './pictures.ts';
import { type StandinState } from './state.ts';
import { emptyUser } from './members.ts';

const hour = 3600_000;
const day = 24 * hour;

/** The member whose list holds 300 conversations, the newest of them 3 000 messages long. */
export const benchMemberId = 7;
export const benchConversations = 300;
export const benchMessages = 3000;
const crowdFirstId = 1001;

/**
 * Conversations in every state the screens show. Anna (1) talks with Dmitry (2, unread), Mikhail (4,
 * photos, a video, a voice message, calls), Elena (5, blocked by Anna) and Sergey (6, who blocked Anna);
 * Olga (3) has none. Times are relative to the reseed, so the list reads "today", "yesterday" and so on.
 */
export function seedChats(state: StandinState): void {
  const chats = state.chats;
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms);
  const talk = (a: number, b: number, messages: NewMessage[]) => {
    const conversation = chats.addConversation(a, b);
    for (const message of messages) chats.addMessage(conversation, message);
    return conversation;
  };

  state.files.set('storage/chat/demo/sea.png', { contentType: 'image/png', body: portraitPng(200) });
  state.files.set('storage/chat/demo/city.png', { contentType: 'image/png', body: portraitPng(40) });
  state.files.set('storage/chat/demo/clip.webm', { contentType: 'video/webm', body: videoClip() });
  state.files.set('storage/chat/demo/voice.wav', { contentType: 'audio/wav', body: voiceClip(3) });

  talk(1, 2, [
    { userId: 1, text: 'Привет! Как дела?', isActive: 1, at: ago(3 * hour) },
    { userId: 2, text: 'Привет, Анна! Всё отлично.', at: ago(2 * hour) },
    { userId: 2, text: 'Сходим в субботу в театр?', at: ago(hour) },
  ]);
  talk(4, 1, [
    {
      userId: 4,
      isActive: 1,
      at: ago(30 * hour),
      media: [
        { type: 'image', path: 'storage/chat/demo/sea.png' },
        { type: 'image', path: 'storage/chat/demo/city.png' },
      ],
    },
    {
      userId: 1,
      text: 'Смотри, что я сняла',
      isActive: 1,
      at: ago(29.9 * hour),
      media: [{ type: 'video', path: 'storage/chat/demo/clip.webm' }],
    },
    {
      userId: 4,
      isActive: 1,
      at: ago(29.5 * hour),
      media: [{ type: 'audio', path: 'storage/chat/demo/voice.wav' }],
    },
    { userId: 1, text: 'Звонок', type: 'prinVideo', callDuration: '75', isActive: 1, at: ago(29 * hour) },
    { userId: 4, text: 'Звонок', type: 'propAudio', isActive: 1, at: ago(26 * hour) },
  ]);
  talk(1, 5, [
    { userId: 5, text: 'Добрый вечер', isActive: 1, at: ago(4 * day) },
    {
      userId: 5,
      isActive: 1,
      at: ago(4 * day - hour),
      media: [{ type: 'image', path: 'storage/chat/demo/sea.png' }],
    },
  ]);
  chats.block(1, 5, true);
  talk(6, 1, [{ userId: 6, text: 'Здравствуйте!', isActive: 1, at: ago(9 * day) }]);
  chats.block(6, 1, true);

  state.addMember({
    id: benchMemberId,
    email: 'bench@mavel.test',
    name: 'Виктор',
    first_name: 'Нагрузкин',
    phone: '+79161234507',
    gender: 'Мужской',
    birthdate: '1991-09-09',
    looking_for: 'Женский',
    country: 'Россия',
    city: 'Москва',
    isoCode: 'RU',
    email_verified_at: '2024-01-15T10:00:00.000000Z',
  });
  seedCrowd(state, now);
}

/** Partners outside the member list; plain records keep the 300 rows and 3 000 messages quick to make. */
function seedCrowd(state: StandinState, now: number): void {
  const chats = state.chats;
  for (let n = 0; n < benchConversations; n++) {
    const id = crowdFirstId + n;
    chats.extraUsers.set(id, {
      ...emptyUser(id),
      name: `Собеседник ${n + 1}`,
      first_name: 'Тестов',
      email: `crowd${n + 1}@mavel.test`,
      gender: n % 2 === 0 ? 'Женский' : 'Мужской',
    });
    const conversation = chats.addConversation(benchMemberId, id);
    const count = n === 0 ? benchMessages : 1;
    // One message a minute, the newest conversation first.
    const newest = now - n * 10 * 60_000;
    for (let m = count - 1; m >= 0; m--) {
      chats.addMessage(conversation, {
        userId: m % 3 === 0 ? benchMemberId : id,
        text: `Сообщение ${count - m}`,
        isActive: 1,
        at: new Date(newest - m * 60_000),
      });
    }
  }
}
