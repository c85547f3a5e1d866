/*
 * Renders single cards for a member with or without a photo and checks what can be seen and
 * reached by role. The cards need no controller or deck, only a registered key-value store.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { User } from '@/data/repositories/autentification/models/User';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { CardWidget } from './CardWidget';

const member = (photo: string | null) =>
  User.fromJson({ id: 7, name: 'Ольга', first_name: 'Соколова', birthdate: '1990-01-01', photo });

beforeEach(async () => {
  // Registered anew before each test under the KeyValueStore key, with the locale fixed to
  // Russian.
  registry.put(await memoryStore({ locale: 'ru' }), { as: KeyValueStore });
});

describe('CardWidget', () => {
  it('shows the empty avatar for a member without a photo, as the lists do, and no error sign', () => {
    render(<CardWidget user={member(null)} />);
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
    expect(screen.queryByTestId('card-photo-error')).toBeNull();
  });

  it('hides the name and the place of the card behind the top one', () => {
    const { container } = render(<CardWidget user={member(null)} behind />);
    const hidden = [...container.querySelectorAll('[aria-hidden="true"]')].map((node) => node.textContent);
    expect(hidden.some((text) => text?.includes('Ольга'))).toBe(true);
    // The button is still in the document, but role queries skip hidden elements, so finding none
    // shows that it cannot be reached.
    expect(screen.queryByRole('button', { name: /Ольга/ })).toBeNull();
  });
});
