import { makeObservable, observable } from 'mobx';
import { registry } from '@/core/app';
import { User } from '@/data/repositories/autentification/models/User';
import { Session } from '@/utils/Session';
import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { readBool, readId, readMap } from '@/utils/decoding/readers';
import { MessageModel } from './MessageModel';

export type ConversationFields = ModelFields<ConversationModel>;

/** A conversation between two members. Its latest message and unread mark change as messages arrive. */
export class ConversationModel {
  declare readonly id: number;
  declare readonly userOneId: number;
  declare readonly userTwoId: number;
  declare readonly userOne: User;
  declare readonly userTwo: User;
  declare lastMessage: MessageModel | null;
  declare hasUnreadMessages: boolean;

  constructor(fields: ConversationFields) {
    Object.assign(this, fields);
    makeObservable(this, { lastMessage: observable.ref, hasUnreadMessages: observable });
  }

  static fromJson(json: JsonMap): ConversationModel {
    return new ConversationModel({
      id: readId(json, 'id'),
      userOneId: readId(json, 'user_one_id'),
      userTwoId: readId(json, 'user_two_id'),
      userOne: readMap(json, 'user_one', User.fromJson),
      userTwo: readMap(json, 'user_two', User.fromJson),
      lastMessage: latestMessage(json),
      hasUnreadMessages: readBool(json, 'has_unread_messages', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_one_id: this.userOneId,
      user_two_id: this.userTwoId,
      user_one: this.userOne.toJson(),
      user_two: this.userTwo.toJson(),
      messages: this.lastMessage ? [this.lastMessage.toJson()] : [],
      has_unread_messages: this.hasUnreadMessages,
    };
  }

  /** The other participant, seen from the member stored on the device; null when that member is neither. */
  getCurrentUser(memberId: number | null = registry.find(Session).memberId): User | null {
    if (memberId === null) return null;
    if (memberId === this.userOneId) return this.userTwo;
    if (memberId === this.userTwoId) return this.userOne;
    return null;
  }
}

/** An empty object or list stands for no latest message. */
function latestMessage(json: JsonMap): MessageModel | null {
  const value = json.latest_message;
  if (value === undefined || value === null) return null;
  if (Array.isArray(value) && value.length === 0) return null;
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0) return null;
  return readMap(json, 'latest_message', MessageModel.fromJson);
}
