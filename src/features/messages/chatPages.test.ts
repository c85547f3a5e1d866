import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { chatUserRoute, chatUserScreenRoute } from '@/core/routes';
import { VoiceRecorder } from '@/platform/VoiceRecorder';
import { FakeVoiceRecorder } from '@tests/support/fakeMedia';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import type { ChatUserScreenProps } from './ChatUserScreen';
import './chatPages';

const standin = startStandin();
const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name);

/** The input of the chat page on top. */
const topInput = () => (router.top?.element as ReactElement<ChatUserScreenProps>).props.input;

describe('chat pages', () => {
  it('give a chat opened over another its own draft, attachments and voice note, and keep the lower ones', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), 1);
    registry.put(new FakeVoiceRecorder(), { as: VoiceRecorder });
    void router.to(new Route('/Base'), undefined);
    void router.to(chatUserRoute, { conversationId: 2, fullName: 'Петров Михаил', recipientId: 4 });
    await router.settled();
    const mikhails = topInput();
    mikhails.setText('Для Михаила');
    mikhails.attachments = [png('sea.png')];
    await mikhails.recording.toggleRecording();
    await mikhails.recording.toggleRecording();

    void router.to(chatUserScreenRoute, { conversationId: 1, fullName: 'Иванов Дмитрий', recipientId: 2 });
    await router.settled();
    const dmitrys = topInput();

    expect(dmitrys).not.toBe(mikhails);
    expect([dmitrys.text, dmitrys.attachments, dmitrys.recording.isRecorded]).toEqual(['', [], false]);
    router.back();
    expect([mikhails.text, mikhails.attachments.length, mikhails.recording.isRecorded]).toEqual([
      'Для Михаила',
      1,
      true,
    ]);
  });
});
