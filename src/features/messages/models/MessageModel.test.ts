import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/utils/THttpHelper';
import { Media } from './Media';
import { MessageModel } from './MessageModel';

const bare: JsonMap = {
  id: 5,
  user_id: 1,
  type: 'text',
  is_active: 0,
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-02T10:00:00.000000Z',
};

const mediaJson: JsonMap = {
  id: 9,
  message_id: 5,
  media_type: 'image',
  media_path: 'storage/chat/1.png',
  thumbnail_path: null,
  created_at: '2024-01-02T10:00:00.000Z',
  updated_at: '2024-01-02T10:00:00.000Z',
};

const full: JsonMap = {
  ...bare,
  conversation_id: 3,
  text: 'Привет',
  media_type: 'image',
  media_path: 'storage/chat/1.png',
  callDuration: '75',
  is_sent: true,
  is_loading: true,
  media: [mediaJson],
  is_message_deleted: true,
};

const withDuration = (callDuration: string | null) =>
  MessageModel.fromJson({ ...bare, type: 'prinAudio', callDuration });

describe('MessageModel', () => {
  it('reads a bare message with defaults: no media, not sent, not loading, not deleted', () => {
    const message = MessageModel.fromJson({ ...bare, media: [] });
    expect(message).toMatchObject({
      conversationId: null,
      text: null,
      media: null,
      isSent: false,
      isLoading: false,
      isMessageDeleted: false,
      callDuration: null,
    });
    expect(message.uploadProgress.get()).toBe(0);
    expect(message.createdAt.toISOString()).toBe('2024-01-02T10:00:00.000Z');
    expect(message.toJson().media).toEqual([]);
  });

  it('writes its 15 keys in order, the attachments by their own 7 keys', () => {
    const json = MessageModel.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'conversation_id',
      'user_id',
      'text',
      'type',
      'media_type',
      'media_path',
      'is_active',
      'created_at',
      'updated_at',
      'is_sent',
      'callDuration',
      'is_loading',
      'media',
      'is_message_deleted',
    ]);
    expect(json.media).toEqual([mediaJson]);
    expect(Object.keys(Media.fromJson(mediaJson).toJson())).toEqual(Object.keys(mediaJson));
  });

  it.each([
    ['id', '5', 'id'],
    ['id', null, 'id'],
    ['user_id', 1.5, 'user_id'],
    ['id', 1e308, 'id'],
    ['id', -5, 'id'],
    ['user_id', 0, 'user_id'],
    ['conversation_id', 2 ** 53 + 1, 'conversation_id'],
    ['is_active', 2 ** 53, 'is_active'],
    ['is_active', true, 'is_active'],
    ['is_active', undefined, 'is_active'],
    ['type', undefined, 'type'],
    ['type', 3, 'type'],
    ['created_at', '02.01.2024 10:00', 'created_at'],
    ['updated_at', undefined, 'updated_at'],
    ['callDuration', 75, 'callDuration'],
    ['is_sent', 'true', 'is_sent'],
    ['media', {}, 'media'],
    ['media', [{ ...mediaJson, media_path: null }], 'media[0].media_path'],
    ['media', [{ ...mediaJson, message_id: '5' }], 'media[0].message_id'],
  ])('fails as a whole when %s is %j', (key, value, field) => {
    const json = { ...full, [key]: value };
    if (value === undefined) delete json[key];
    expect(() => MessageModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', field }),
    );
  });

  it('copies as sent or failed: loading ends, progress is shared, media and call fields are dropped', () => {
    const original = MessageModel.fromJson(full);
    const copy = original.copyWith({ isSent: false });
    expect(copy).toMatchObject({
      id: 5,
      conversationId: 3,
      text: 'Привет',
      isSent: false,
      isLoading: false,
      callDuration: null,
      mediaType: null,
      mediaPath: null,
      isMessageDeleted: true,
    });
    expect(copy.media).toBe(original.media);
    original.uploadProgress.set(0.4);
    expect(copy.uploadProgress.get()).toBe(0.4);
    expect(copy.copyWith({ isSent: true }).uploadProgress).toBe(original.uploadProgress);
  });

  it.each([
    ['59', '00:59'],
    ['75', '01:15'],
    ['3599', '59:59'],
    ['3600', '1:00:00'],
    ['3725', '1:02:05'],
    ['36000', '10:00:00'],
    ['0', '00:00'],
    ['', '00:00'],
    ['abc', '00:00'],
    ['12.5', '00:00'],
    [null, '00:00'],
  ])('shows a call of %j seconds as %s', (duration, shown) => {
    expect(withDuration(duration).getFormattedCallDuration()).toBe(shown);
  });

  describe('time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 10, 18, 30));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      [new Date(2024, 4, 10, 9, 5), '09:05'],
      [new Date(2024, 4, 10, 0, 0), '00:00'],
      [new Date(2024, 4, 9, 23, 59), '09.05.2024 23:59'],
      [new Date(2023, 4, 10, 9, 5), '10.05.2023 09:05'],
    ])('of a message sent at %s is %s', (at, shown) => {
      const message = MessageModel.fromJson({ ...bare, created_at: at.toISOString() });
      expect(message.getFormattedTime()).toBe(shown);
    });
  });
});
