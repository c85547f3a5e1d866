import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadOverlays } from '@/common/widgets/OverlayHost';

// The app loads them after its first frame; views under test show them at once.
beforeAll(() => loadOverlays());

afterEach(() => {
  cleanup();
});
