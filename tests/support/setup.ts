import { afterEach, beforeEach } from 'vitest';
import { registerOverlayServices, registerSession } from '@/bindings/GeneralBindings';
import { resetCore } from '@/core/resetCore';

// Every test starts with an empty page stack and a registry holding only the session and the overlay
// services.
beforeEach(() => {
  registerSession();
  registerOverlayServices();
});

afterEach(() => {
  resetCore();
});
