import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { tr } from '@/localization/tr';
import { MediaPicker } from '@/platform/MediaPicker';
import { TLoaders } from '@/utils/TLoaders';
import type { ChatController } from '../ChatController';
import type { RecordingController } from '../RecordingController';

/** Photos and videos that go with one message. */
export const attachmentLimit = 10;

/** Whether a picked file is shown as a video (by its name, as the phone's pickers give no type). */
export function isVideoPath(path: string): boolean {
  return /\.(mp4|mov|avi|mkv|webm)$/.test(path.toLowerCase());
}

/**
 * The chat's input bar: the typed text, the picked photos and videos, and the send. One per chat
 * page: when the page goes, a send still in flight leaves the bar alone.
 */
export class MessageInputController {
  text = '';
  attachments: File[] = [];
  /** The sends of this page; the chat's own send is never aborted, only its end is ignored after a close. */
  private readonly sends = new RequestTickets();

  constructor(
    readonly chat: ChatController,
    readonly recording: RecordingController,
  ) {
    makeAutoObservable<MessageInputController, 'sends'>(
      this,
      { chat: false, recording: false, sends: false },
      { autoBind: true },
    );
  }

  /** Something to send: a text of more than spaces, or attachments. */
  get hasContent(): boolean {
    return this.text.trim() !== '' || this.attachments.length > 0;
  }

  onClose(): void {
    this.sends.close();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** False (with a notice) when no more attachments fit, so the source sheet stays shut. */
  canAttach(): boolean {
    if (this.attachments.length < attachmentLimit) return true;
    TLoaders.warningSnackBar(
      `${tr('Лимит изображений')}: ${tr('Можно выбрать не более')} ${attachmentLimit} ${tr('изображений.')}`,
    );
    return false;
  }

  async pickFromGallery(): Promise<void> {
    this.append(await this.picker().pickMedia());
  }

  async takePhoto(): Promise<void> {
    const file = await this.picker().takePhoto();
    if (file) this.append([file]);
  }

  async recordVideo(): Promise<void> {
    const file = await this.picker().recordVideo();
    if (file) this.append([file]);
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  /** The right button: stops a running recording, else sends (or starts a recording when empty). */
  async tapSend(): Promise<void> {
    if (this.recording.isRecording) await this.recording.toggleRecording();
    else await this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    if (this.chat.isSending) return;
    const text = this.text.trim();
    if (text === '' && this.attachments.length === 0 && !this.recording.isRecorded) {
      await this.recording.toggleRecording();
      return;
    }
    const files = [...this.attachments];
    this.text = '';
    const ticket = this.sends.shared();
    const sent = this.chat.sendMessage(text, files, this.recording);
    this.recording.deleteFile();
    await sent;
    if (!ticket.isCurrent) return;
    // What was typed or picked while the upload ran stays for the next message.
    runInAction(() => (this.attachments = this.attachments.filter((file) => !files.includes(file))));
    this.chat.refresh().catch((error: unknown) => console.log(String(error)));
  }

  private append(files: readonly File[]): void {
    const room = attachmentLimit - this.attachments.length;
    if (room > 0 && files.length > 0) this.attachments = [...this.attachments, ...files.slice(0, room)];
  }

  private picker(): MediaPicker {
    return registry.find(MediaPicker);
  }
}
