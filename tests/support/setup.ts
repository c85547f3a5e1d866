import { afterEach, beforeEach } from 'vitest';
import { registerOverlayServices } from '@/bindings/GeneralBindings';
import { resetCore } from '@/core/resetCore';

// Every test starts with an empty page stack and a registry holding only the overlay services.
beforeEach(() => {
  registerOverlayServices();
});

afterEach(() => {
  resetCore();
});
