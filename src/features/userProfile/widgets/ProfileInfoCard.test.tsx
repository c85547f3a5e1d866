import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Session } from '@/utils/Session';
import { memoryStore } from '@tests/support/fakePlatform';
import { startTranslatingStandin } from '@tests/support/translatingStandin';
import { ProfileInfoCard } from './ProfileInfoCard';

startTranslatingStandin();

describe('ProfileInfoCard', () => {
  it('shows the member’s texts in the language chosen while it is shown', async () => {
    registry.put(await memoryStore({ locale: 'de' }), { as: KeyValueStore });
    render(<ProfileInfoCard rows={[{ label: 'О себе', value: 'Люблю театр' }]} columns={[1, 2]} />);
    expect(await screen.findByText('[DE] Люблю театр')).toBeTruthy();
    registry.find(Session).setLanguage('fr');
    expect(await screen.findByText('[FR] Люблю театр')).toBeTruthy();
  });
});
