/*
 * Renders the filter form on a real UserSearchController and checks both directions: stored values
 * appearing in the fields, and edits reaching the controller. Each case starts with `showForm`,
 * which fills the controller before rendering and returns it for later checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilterSearch } from './FilterSearch';
import { UserSearchController } from './UserSearchController';

function showForm(
  fields: Partial<Record<'maritalStatus' | 'bodyType' | 'gender', string>>,
  showAdvanced = true,
) {
  const controller = new UserSearchController();
  // The cast only satisfies the type of `setFilter`; at run time each value goes to the field
  // named by its key.
  for (const [field, value] of Object.entries(fields)) controller.setFilter(field as 'gender', value);
  render(<FilterSearch controller={controller} showAdvanced={showAdvanced} />);
  return controller;
}

const shownIn = (name: string) => screen.getByRole('combobox', { name }).textContent;

describe('FilterSearch', () => {
  it('shows the stored relationship state by its label, and a value of no list as the hint', () => {
    showForm({ maritalStatus: 'ФЖиву раздельно с супругом/супругойлирт', bodyType: 'Квадратное' });
    // The stored value differs from the label, so this passes only if the item is found by value
    // and drawn by label.
    expect(shownIn('Relationship Status')).toBe('Живу раздельно с супругом/супругой');
    expect(shownIn('Body Type')).toBe('Выберите');
  });

  it('hides the six criteria until asked', () => {
    showForm({}, false);
    // `queryByRole` gives null for a missing field, where `getByRole` would throw; the call below
    // uses that throw as its check.
    expect(screen.queryByRole('combobox', { name: 'Body Type' })).toBeNull();
    screen.getByRole('combobox', { name: 'Ищу' });
  });

  it('puts every change into the filter at once (the sporty build listed last)', () => {
    const controller = showForm({ gender: 'Женщину' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Имя пользователя' }), {
      target: { value: ' Ann ' },
    });
    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Body Type' }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options.at(-1)).toBe('Спортивное');
    fireEvent.click(screen.getByRole('option', { name: 'Среднее' }));
    // The name keeps its outer spaces, and the gender set beforehand survives the other edits.
    expect([controller.name, controller.bodyType, controller.gender]).toEqual([
      ' Ann ',
      'Среднее',
      'Женщину',
    ]);
  });
});
