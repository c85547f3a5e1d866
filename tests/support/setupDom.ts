import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadOverlays } from '@/common/widgets/OverlayHost';
import { installFakeIntersectionObserver } from './fakeIntersectionObserver';

// A busy machine (CI, parallel test files) can take longer than the default second to answer a
// stand-in request and redraw; waiting longer costs nothing when the page is quick.
configure({ asyncUtilTimeout: 5000 });

installFakeIntersectionObserver();

// The app loads them after its first frame; views under test show them at once.
beforeAll(() => loadOverlays());

afterEach(() => {
  cleanup();
});
