import { afterEach } from 'vitest';
import { resetCore } from '@/core/resetCore';

// Every test starts with an empty registry and page stack.
afterEach(() => {
  resetCore();
});
