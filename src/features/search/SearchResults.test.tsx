/*
 * Checks what the search body shows in its different states: loading with no users, nobody found,
 * and users present with or without a further batch on the way. `showResults` puts the state into
 * a real controller before rendering and returns it, so a case can then switch `isLoading` and
 * look at the page again.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { SearchResults } from './SearchResults';
import { UserPreview } from './UserPreview';
import { UserSearchController } from './UserSearchController';

/**
 * The spread comes last, so an `id` in `json` replaces the default 1.
 */
const preview = (json: Record<string, unknown>) => UserPreview.fromJson({ id: 1, ...json });

function showResults(state: Partial<Pick<UserSearchController, 'users' | 'isLoading'>>) {
  const controller = new UserSearchController();
  // The state is set in one action before the first render, so the component never draws the
  // controller's initial state.
  runInAction(() => Object.assign(controller, state));
  // The test DOM computes no layout, so the virtual grid gets its sizes from this context: cells
  // 190 wide in a viewport of 390 make two columns.
  render(
    <VirtuosoGridMockContext.Provider
      value={{ viewportHeight: 800, viewportWidth: 390, itemHeight: 190, itemWidth: 190 }}
    >
      <SearchResults controller={controller} />
    </VirtuosoGridMockContext.Provider>,
  );
  return controller;
}

beforeEach(async () => {
  // The store must be registered before a case renders, and `memoryStore` is asynchronous, hence
  // the await.
  registry.put(await memoryStore({ locale: 'de' }), { as: KeyValueStore });
});

describe('SearchResults', () => {
  it('shows ten placeholders while the first batch loads, then the two-line message when nobody was found', () => {
    const controller = showResults({ isLoading: true });
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(10);
    // `act` applies the redraw caused by the change before the next line reads the page.
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(screen.queryAllByTestId('search-placeholder')).toHaveLength(0);
    screen.getByText('💔 Никого не нашли!');
    screen.getByText('Попробуйте изменить фильтры поиска, чтобы встретить новых людей.');
  });

  it('shows the name in Latin letters, the age, the non-empty places, and a progress cell while loading more', () => {
    const controller = showResults({
      users: [
        preview({
          first_name: 'Иванова',
          name: 'Анна',
          birthdate: '2000-01-01',
          country: '',
          city: 'Москва',
          photo: 'a.png',
        }),
        preview({ id: 2, name: 'Lena', birthdate: 'kein Datum', photo: null }),
      ],
      isLoading: true,
    });
    screen.getByRole('button', { name: /Ivanova Anna/ });
    // The exact match also proves that the empty country left no comma before the city.
    screen.getByText('Moskva');
    // Only the second member has no photo; the first one's image reports no error here, so it
    // keeps its picture.
    expect(screen.getAllByTestId('photo-placeholder')).toHaveLength(1);
    // The leading space is the separator after an empty first name. The unreadable birth date and
    // the absent place add no text.
    expect(screen.getByRole('button', { name: /Lena/ }).textContent).toBe(' Lena');
    // Two users while loading make three cells, and the third, having no user, holds the progress
    // ring.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});
