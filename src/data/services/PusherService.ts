import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { UserRepository } from '@/utils/UserRepository';

/**
 * The realtime client of the member's own channel. For now it only names the channel it would join;
 * the connection and its events come with messaging.
 */
export class PusherService {
  /** The channel joined last, "" while closed. */
  channel = '';

  onInit(): void {
    void this.initializePusher();
  }

  /** Joins the channel of the member stored now (user.0 when none is stored). */
  async initializePusher(): Promise<void> {
    try {
      const member = new UserRepository(registry.find(KeyValueStore)).loadUser();
      this.channel = `user.${member?.id ?? 0}`;
      console.log(`📡 realtime: ${this.channel}`);
    } catch (error) {
      console.log(`ERROR: ${String(error)}`);
    }
  }

  onClose(): void {
    console.log(`📡 realtime closed: ${this.channel}`);
    this.channel = '';
  }
}
