import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { RouterView } from '@/core/RouterView';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { NetworkManager } from '@/utils/NetworkManager';
import { FakeConnectivity, memoryStore } from '@tests/support/fakePlatform';
import { updateOldAccountRoute } from '@/core/routes';
import './updateOldAccountPages';

beforeAll(() => setTranslations(new LocalizationAll().keys));

const elena = {
  id: 5,
  name: 'Елена',
  first_name: 'Кузнецова',
  phone: '+79161234505',
  gender: null,
  birthdate: '1992-05-30',
  looking_for: 'Мужской',
  country: 'Россия',
  city: 'Екатеринбург',
};

async function showPage(user: Record<string, unknown> = elena) {
  registry.put(await memoryStore({ user, userToken: 'token', locale: 'ru' }), { as: KeyValueStore });
  registry.put(new NetworkManager(new FakeConnectivity()));
  render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  );
  act(() => void router.offAll(updateOldAccountRoute, undefined));
}

const continueButton = () => screen.getByRole('button', { name: 'Продолжить' });

describe('the completion page', () => {
  it('marks the empty name fields and leaves the focus on the last of them', async () => {
    await showPage({ ...elena, name: '', first_name: '' });
    fireEvent.click(continueButton());
    expect(screen.getAllByText('Поле обязательно')).toHaveLength(2);
    expect(document.activeElement).toBe(screen.getByLabelText('Введите фамилию *'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('warns that all fields must be filled while the gender is missing', async () => {
    await showPage();
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.checked)).toEqual([false, false]);
    fireEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Предупреждение');
    expect(dialog.textContent).toContain('Все поля должны быть заполнены!');
    expect(screen.queryByText('Поле обязательно')).toBeNull();
  });

  it('shows the looking-for labels and keeps the chosen value', async () => {
    await showPage();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Кого ищу' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Мужчину',
      'Женщину',
      'Обоих',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Женщину' }));
    expect(screen.getByRole('combobox', { name: 'Кого ищу' }).textContent).toBe('Женщину');
  });
});
