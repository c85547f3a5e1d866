import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { registerOverlayServices, registerSession } from '@/bindings/GeneralBindings';
import { resetCore } from '@/core/resetCore';
import { THttpHelper } from '@/utils/THttpHelper';

// Every test starts with an empty page stack and a registry holding only the session and the overlay
// services.
beforeEach(() => {
  registerSession();
  registerOverlayServices();
});

afterEach(() => {
  resetCore();
  vi.useRealTimers();
  THttpHelper.onSessionRefused = null;
  THttpHelper.timeoutMs = 15_000;
});

// A reply's console line is written a moment after the reply, so one of the file's last requests may
// log while its worker is closing, which the runner reports as an error. Nobody reads what a file logs
// after its tests have ended.
afterAll(() => {
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) console[level] = () => undefined;
});
