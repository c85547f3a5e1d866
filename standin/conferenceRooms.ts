/** One member in a room of the fake conference. */
export interface Participant {
  id: string;
  displayName: string;
  avatar: string;
}

/** The rooms of the stand-in's fake conference server: who is in which room now, and who ever joined. */
export class ConferenceRooms {
  readonly rooms = new Map<string, Map<string, Participant>>();
  /** Every join, oldest first (tests check who met where). */
  readonly joins: { room: string; displayName: string }[] = [];
  private nextId = 1;

  clear(): void {
    this.rooms.clear();
    this.joins.length = 0;
  }

  join(room: string, displayName: string, avatar: string): Participant {
    const participant = { id: `p${this.nextId++}`, displayName, avatar };
    if (!this.rooms.has(room)) this.rooms.set(room, new Map());
    this.rooms.get(room)!.set(participant.id, participant);
    this.joins.push({ room, displayName });
    return participant;
  }

  leave(room: string, id: string): void {
    const participants = this.rooms.get(room);
    participants?.delete(id);
    if (participants?.size === 0) this.rooms.delete(room);
  }

  participants(room: string): Participant[] {
    return [...(this.rooms.get(room)?.values() ?? [])];
  }
}
