/* global window, document, fetch, setInterval, clearInterval */
// The stand-in's fake of the conference server's IFrame API script (external_api.js): the same
// constructor, listeners and commands as far as the app uses them, with a plain page instead of a
// video call. Rooms live in the stand-in, so two browsers meet in one.
(function () {
  // Polling is how a page learns of others, so a join or leave in another browser shows up here up
  // to about half a second late, plus the request time.
  const pollMs = 500;

  class JitsiMeetExternalAPI {
    constructor(domain, options) {
      this._listeners = new Map();
      this._room = options.roomName;
      this._name = (options.userInfo && options.userInfo.displayName) || '';
      this._avatar = '';
      this._config = options.configOverwrite || {};
      // The room name is encoded so that a slash or space in it stays within one path segment;
      // `/join` and `/leave` are appended to this address, and a plain GET of it returns the
      // participants.
      this._base = `${options.noSSL ? 'http' : 'https'}://${domain}/conference/rooms/${encodeURIComponent(this._room)}`;
      // Participants by id as of the last poll; each refresh compares the new reply with this map
      // to decide which events to emit.
      this._known = new Map();
      this._left = false;
      this._root = document.createElement('div');
      this._root.setAttribute('data-fake-conference', this._room);
      this._root.style.cssText =
        'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;' +
        'justify-content:center;gap:16px;color:#fff;font-family:sans-serif;background:#1b1b2f;';
      const title = document.createElement('div');
      title.textContent = 'Fake conference';
      title.style.cssText = 'font-size:22px;font-weight:600;';
      const mode = document.createElement('div');
      mode.textContent = this._config.startWithVideoMuted ? 'audio' : 'video';
      mode.setAttribute('data-mode', mode.textContent);
      this._list = document.createElement('ul');
      this._list.setAttribute('aria-label', 'participants');
      this._list.style.cssText = 'list-style:none;padding:0;margin:0;text-align:center;font-size:18px;';
      const hangUp = document.createElement('button');
      hangUp.textContent = 'Hang up';
      hangUp.style.cssText = 'padding:12px 28px;border:0;border-radius:24px;background:#e53935;color:#fff;';
      hangUp.addEventListener('click', () => this.executeCommand('hangup'));
      // Only an explicitly empty `toolbarButtons` array hides the button; when the option is
      // absent it stays visible.
      if (this._config.toolbarButtons && this._config.toolbarButtons.length === 0) hangUp.hidden = true;
      this._root.append(title, mode, this._list, hangUp);
      options.parentNode.appendChild(this._root);
      // Not awaited: the join request suspends before anything is emitted, so listeners added
      // right after construction still receive `videoConferenceJoined`.
      void this._join();
    }

    addListener(event, listener) {
      if (!this._listeners.has(event)) this._listeners.set(event, []);
      this._listeners.get(event).push(listener);
    }

    on(event, listener) {
      this.addListener(event, listener);
    }

    /**
     * Commands other than these two are silently ignored.
     */
    executeCommand(command, ...args) {
      if (command === 'hangup') void this._hangUp();
      if (command === 'avatarUrl') this._avatar = String(args[0] || '');
    }

    /**
     * Unlike a hang-up, this emits no events. After a hang-up `_left` is already set, so no second
     * leave is posted.
     */
    dispose() {
      clearInterval(this._poll);
      if (!this._left) void this._leave();
      this._root.remove();
    }

    async _join() {
      const reply = await this._post('join', { displayName: this._name, avatar: this._avatar });
      // The id must be stored before the first refresh, which uses it to keep this participant out
      // of the joined and left events.
      this._id = reply.id;
      this._emit('videoConferenceJoined', { roomName: this._room, id: this._id, displayName: this._name });
      await this._refresh();
      this._poll = setInterval(() => void this._refresh(), pollMs);
    }

    /**
     * With own id 1, known ids 1 and 2 and a reply holding 1 and 3, this emits `participantJoined`
     * for 3 and `participantLeft` for 2. On the first call the known map is empty, so people
     * already in the room are announced as joining.
     */
    async _refresh() {
      if (this._left) return;
      const reply = await (await fetch(this._base)).json();
      const now = new Map(reply.participants.map((p) => [p.id, p]));
      for (const [id, p] of now) {
        if (id !== this._id && !this._known.has(id))
          this._emit('participantJoined', { id, displayName: p.displayName });
      }
      for (const id of this._known.keys()) {
        if (id !== this._id && !now.has(id)) this._emit('participantLeft', { id });
      }
      this._known = now;
      this._list.replaceChildren(
        ...[...now.values()].map((p) => {
          const item = document.createElement('li');
          item.textContent = p.displayName;
          return item;
        }),
      );
    }

    /**
     * The events go out after the leave request is answered, with `readyToClose` last; a repeated
     * hang-up returns at once.
     */
    async _hangUp() {
      if (this._left) return;
      clearInterval(this._poll);
      await this._leave();
      this._emit('videoConferenceLeft', { roomName: this._room });
      this._emit('readyToClose', {});
    }

    async _leave() {
      // Set before the request, so a poll or second hang-up starting meanwhile stops early.
      this._left = true;
      if (this._id) await this._post('leave', { id: this._id });
    }

    async _post(action, body) {
      const reply = await fetch(`${this._base}/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return reply.json();
    }

    /**
     * Listeners run synchronously in the order they were added; an event without listeners does
     * nothing.
     */
    _emit(event, payload) {
      for (const listener of this._listeners.get(event) || []) listener(payload);
    }
  }

  window.JitsiMeetExternalAPI = JitsiMeetExternalAPI;
})();
