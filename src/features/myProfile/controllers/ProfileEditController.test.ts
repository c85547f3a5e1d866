import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { ProfileEditController } from './ProfileEditController';

async function editFor(user: Record<string, unknown> | undefined) {
  registry.put(await memoryStore(user ? { user: { id: 5, ...user } } : {}), { as: KeyValueStore });
  return registry.put(new ProfileEditController());
}

describe('ProfileEditController fill', () => {
  it.each([
    ['Мужской', 'Мужской'],
    ['Женский', 'Женский'],
    ['Обоих', 'Обоих'],
    [null, 'Обоих'],
    ['', 'Обоих'],
    // Labels and near misses match no value.
    ['Мужчину', 'Обоих'],
    ['мужской', 'Обоих'],
  ])('takes the stored looking-for value %j as %j', async (stored, expected) => {
    const edit = await editFor({ looking_for: stored });
    expect(edit.selectedLookingFor).toBe(expected);
  });

  it('fills the phone and the city texts from the stored member', async () => {
    const edit = await editFor({ phone: '+79161234505', city: 'Екатеринбург', gender: null });
    expect([edit.phoneText, edit.chosenCityText, edit.cityText]).toEqual([
      '+79161234505',
      'Екатеринбург',
      'Екатеринбург',
    ]);
    expect([edit.oldAccountCountryText, edit.oldAccountCityText]).toEqual(['', '']);
  });

  it('falls back to "-" for the chosen city and to an empty search text without a stored city', async () => {
    const edit = await editFor({ city: null });
    expect([edit.chosenCityText, edit.cityText]).toEqual(['-', '']);
  });

  it('opens without a stored member', async () => {
    const edit = await editFor(undefined);
    expect([edit.user, edit.selectedLookingFor, edit.phoneText, edit.chosenCityText]).toEqual([
      null,
      'Обоих',
      '',
      '-',
    ]);
  });
});
