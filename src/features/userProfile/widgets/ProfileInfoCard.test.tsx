import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Session } from '@/utils/Session';
import { memoryStore } from '@tests/support/fakePlatform';
import { startStandin } from '@tests/support/standin';
import { ProfileInfoCard } from './ProfileInfoCard';

const standin = startStandin();
const host = settings.deepl.host;
beforeAll(() => {
  settings.deepl.host = standin().url;
});
afterAll(() => {
  settings.deepl.host = host;
});

describe('ProfileInfoCard', () => {
  it('shows the member’s texts in the language chosen while it is shown', async () => {
    registry.put(await memoryStore({ locale: 'de' }), { as: KeyValueStore });
    render(<ProfileInfoCard rows={[{ label: 'О себе', value: 'Люблю театр' }]} columns={[1, 2]} />);
    expect(await screen.findByText('[DE] Люблю театр')).toBeTruthy();
    registry.find(Session).setLanguage('fr');
    expect(await screen.findByText('[FR] Люблю театр')).toBeTruthy();
  });
});
