import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '@/config/settings';
import { createStandin, type Standin } from '@standin/createStandin.ts';

/**
 * Runs a stand-in server for the calling test file and points the app's server base at it. Each test
 * starts from the seeded data with no planned failures; call the result inside a test to reach it.
 */
export function startStandin(): () => Standin {
  let standin: Standin | undefined;
  let previousBase = settings.serverBase;
  beforeAll(async () => {
    standin = await createStandin({ port: 0 });
    previousBase = settings.serverBase;
    settings.serverBase = standin.url;
  });
  beforeEach(() => standin?.reset());
  afterAll(async () => {
    settings.serverBase = previousBase;
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('the stand-in runs only inside the tests of the file');
    return standin;
  };
}
