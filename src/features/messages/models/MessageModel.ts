import { isSameDay, lightFormat } from 'date-fns';
import { observable, type IObservableValue } from 'mobx';
import { now } from '@/data/global_data/now';
import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import {
  readBool,
  readDateTime,
  readId,
  readIdOrNull,
  readInt,
  readListOrNull,
  readText,
  readTextOrNull,
} from '@/utils/decoding/readers';
import { Media } from './Media';

type Fields = ModelFields<MessageModel>;
type OptionalField =
  | 'mediaType'
  | 'mediaPath'
  | 'callDuration'
  | 'isMessageDeleted'
  | 'isSent'
  | 'uploadProgress'
  | 'clientId'
  | 'unsent';
/** What a message is built from; the optional ones default to none, not sent and no progress. */
export type MessageFields = Omit<Fields, OptionalField> & Partial<Pick<Fields, OptionalField>>;

/** What a message still on the phone carries: its files, and the names of those lost before it went. */
export interface UnsentAttachments {
  files: readonly File[];
  voice: File | null;
  lost: readonly string[];
}

/**
 * One chat message: a text with attachments, or the entry of a call ("prinAudio", "prinVideo" accepted,
 * "propAudio", "propVideo" not accepted). It never changes; a changed message is a copy.
 */
export class MessageModel {
  /** 0 for a message still being sent. */
  declare readonly id: number;
  declare readonly conversationId: number | null;
  /** The author's member id. */
  declare readonly userId: number;
  declare readonly text: string | null;
  declare readonly type: string;
  declare readonly mediaType: string | null;
  declare readonly mediaPath: string | null;
  /** 1 once the recipient has read it. */
  declare readonly isActive: number;
  /** A call's length in whole seconds, as a decimal text. */
  declare readonly callDuration: string | null;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  /** The server has confirmed it. */
  declare readonly isSent: boolean;
  /** Still being sent. */
  declare readonly isLoading: boolean;
  /** Null rather than an empty list. */
  declare readonly media: Media[] | null;
  declare readonly isMessageDeleted: boolean | null;
  /** The share uploaded, 0 to 1; a copy shares it with its original. */
  declare readonly uploadProgress: IObservableValue<number>;
  /**
   * The id the phone gave a message it sends: it stays with the message while it is being sent or
   * waits to be sent again, so that a resend is stored once. A server that knows it gives it back
   * with the stored message.
   */
  declare readonly clientId: string | null;
  /** The attachments of a message still on the phone (being sent or waiting to be sent again). */
  declare readonly unsent: UnsentAttachments | null;

  constructor(fields: MessageFields) {
    Object.assign(this, {
      mediaType: null,
      mediaPath: null,
      callDuration: null,
      isMessageDeleted: null,
      isSent: false,
      clientId: null,
      unsent: null,
      ...fields,
      uploadProgress: fields.uploadProgress ?? observable.box(0),
    });
  }

  static fromJson(json: JsonMap): MessageModel {
    const media = readListOrNull(json, 'media', Media.fromJson);
    return new MessageModel({
      id: readId(json, 'id'),
      conversationId: readIdOrNull(json, 'conversation_id'),
      userId: readId(json, 'user_id'),
      text: readTextOrNull(json, 'text'),
      type: readText(json, 'type'),
      mediaType: readTextOrNull(json, 'media_type'),
      mediaPath: readTextOrNull(json, 'media_path'),
      isActive: readInt(json, 'is_active'),
      callDuration: readTextOrNull(json, 'callDuration'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      isSent: readBool(json, 'is_sent', false),
      isLoading: readBool(json, 'is_loading', false),
      media: media && media.length > 0 ? media : null,
      isMessageDeleted: readBool(json, 'is_message_deleted', false),
      clientId: readTextOrNull(json, 'client_id') || null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      conversation_id: this.conversationId,
      user_id: this.userId,
      text: this.text,
      type: this.type,
      media_type: this.mediaType,
      media_path: this.mediaPath,
      is_active: this.isActive,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      is_sent: this.isSent,
      callDuration: this.callDuration,
      is_loading: this.isLoading,
      media: this.media?.map((item) => item.toJson()) ?? [],
      is_message_deleted: this.isMessageDeleted,
    };
  }

  /** The message confirmed or failed: no longer loading, same progress, without its media and call fields. */
  copyWith({ isSent }: { isSent: boolean }): MessageModel {
    return new MessageModel({
      id: this.id,
      conversationId: this.conversationId,
      userId: this.userId,
      text: this.text,
      type: this.type,
      isActive: this.isActive,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      media: this.media,
      isMessageDeleted: this.isMessageDeleted,
      isSent,
      isLoading: false,
      uploadProgress: this.uploadProgress,
      clientId: this.clientId,
      unsent: this.unsent,
    });
  }

  /** "HH:mm" for a message of today, else "dd.MM.yyyy HH:mm", in the device's time zone. */
  getFormattedTime(): string {
    return lightFormat(this.createdAt, isSameDay(this.createdAt, now()) ? 'HH:mm' : 'dd.MM.yyyy HH:mm');
  }

  /** "mm:ss" under an hour, else "h:mm:ss"; "00:00" without a whole number of seconds. */
  getFormattedCallDuration(): string {
    const text = this.callDuration?.trim() ?? '';
    if (!/^[+-]?\d+$/.test(text)) return '00:00';
    const total = Number(text);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((((total % 3600) + 3600) % 3600) / 60);
    const seconds = ((total % 60) + 60) % 60;
    const mmss = `${pad(minutes)}:${pad(seconds)}`;
    return hours < 1 ? mmss : `${hours}:${mmss}`;
  }
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
