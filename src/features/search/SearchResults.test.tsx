/*
 * Checks the grid of found members in two ways. The first group writes users and isLoading
 * straight into a controller and looks at what is drawn; the second lets the controller search
 * against the test server and counts its requests while the grid is scrolled. Cells are built only
 * once near the view, so tests call bringNear before they look for a cell's content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { ImageCache } from '@/platform/ImageCache';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { bringNear } from '@tests/support/fakeIntersectionObserver';
import { FakeImageCache, memoryStore } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { SearchResults } from './SearchResults';
import { UserPreview } from './UserPreview';
import { UserSearchController } from './UserSearchController';

const standin = startStandin();

/**
 * The spread comes last, so a given id replaces the 1; tests with several members give each its
 * own.
 */
const preview = (json: Record<string, unknown>) => UserPreview.fromJson({ id: 1, ...json });

/** The grid's cells, built or not, in order. */
const cells = () => [...screen.getByTestId('search-grid').firstElementChild!.children];

function showResults(state: Partial<Pick<UserSearchController, 'users' | 'isLoading'>>) {
  const controller = new UserSearchController();
  // Written before the render, so the first drawing already has this state. The controller is
  // returned for later changes.
  runInAction(() => Object.assign(controller, state));
  render(<SearchResults controller={controller} />);
  return controller;
}

describe('SearchResults', () => {
  beforeEach(async () => {
    registry.put(await memoryStore({ locale: 'de' }), { as: KeyValueStore });
  });

  it('shows ten placeholders while the first batch loads, then the two-line message when nobody was found', () => {
    const controller = showResults({ isLoading: true });
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(10);
    // runInAction makes the MobX change and act lets React finish drawing it, so the next line
    // sees the new state.
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(screen.queryAllByTestId('search-placeholder')).toHaveLength(0);
    // getByText throws when nothing matches, so the bare call is the check.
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
    // Without this no cell would be built and the searches for buttons below would find none.
    act(() => bringNear(cells()));
    screen.getByRole('button', { name: /Ivanova Anna/ });
    screen.getByText('Moskva');
    // Only Lena has no photo, hence one placeholder.
    expect(screen.getAllByTestId('photo-placeholder')).toHaveLength(1);
    // The exact text shows that an unreadable birthdate adds no age. The leading space remains
    // because she has no first_name.
    expect(screen.getByRole('button', { name: /Lena/ }).textContent).toBe(' Lena');
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // The progress cell is gone and the two members remain.
    expect(cells()).toHaveLength(2);
  });

  it('lays out every cell at once but builds each only as it comes near the view, and keeps it', () => {
    const names = ['Anna', 'Boris', 'Vera', 'Gleb', 'Dina', 'Egor'];
    const controller = showResults({ users: names.map((name, i) => preview({ id: i + 1, name })) });
    expect(cells()).toHaveLength(6);
    // All six cells exist, yet none has its button before it comes near.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    act(() => bringNear(cells().slice(0, 2)));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([' Anna', ' Boris']);

    // A further batch adds unbuilt cells and leaves the built ones as they are.
    act(() => runInAction(() => controller.users.push(preview({ id: 7, name: 'Zoya' }))));
    expect(cells()).toHaveLength(7);
    // Of seven cells, slice(5) takes the last two, Egor and Zoya. Vera, Gleb and Dina stay
    // unbuilt, while Anna and Boris keep their buttons although they are not named again.
    act(() => bringNear(cells().slice(5)));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      ' Anna',
      ' Boris',
      ' Egor',
      ' Zoya',
    ]);
  });
});

describe('SearchResults, paging on scrolling', () => {
  const searches = () => standin().requests.filter((request) => request.path === 'api/getSearchUserPost3');

  /** Anna's search tab with her first batch shown, in a grid of 1600 px scrolled in a view of 600. */
  async function annaSearching() {
    // The beforeEach above belongs to the other group, so this helper prepares its own device and
    // image cache before it creates the controller.
    await memberDevice(standin(), 1);
    registry.put(new FakeImageCache(), { as: ImageCache });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = registry.put(new UserSearchController());
    render(<SearchResults controller={controller} />);
    // Scrolling starts only after the first ten members are there; otherwise the first batch could
    // be mistaken for the next.
    await vi.waitFor(() => expect(cells()).toHaveLength(10));
    const scroller = screen.getByTestId('search-grid');
    // The test DOM computes no layout, so the sizes are set by hand. scrollTop is writable because
    // scrollTo assigns it.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1600 },
      clientHeight: { value: 600 },
      scrollTop: { value: 0, writable: true },
    });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    return { controller, scrollTo };
  }

  // The scrollable extent is 1600 - 600 = 1000 px, and 70 % of it is 700: 699 asks for nothing,
  // 700 already does.
  it.each([
    { top: 0, batches: 1 },
    { top: 699, batches: 1 },
    { top: 700, batches: 2 },
    { top: 1000, batches: 2 },
  ])(
    'asks for the next batch once scrolled to 70 % of the extent: at $top px, $batches batch(es)',
    async ({ top, batches }) => {
      const { controller, scrollTo } = await annaSearching();
      scrollTo(top);
      // Read right after the event, without waiting, so loading must begin within the scroll
      // handling itself.
      expect(controller.isLoading).toBe(batches > 1);
      // A second scroll event while the batch loads asks for nothing more.
      scrollTo(top);
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      // The count includes the first batch. A repeated request from the second scroll event would
      // make it 3 instead of 2.
      expect(searches()).toHaveLength(batches);
    },
  );

  it('shows one progress cell after the last member while the next batch loads, then its members', async () => {
    const { controller, scrollTo } = await annaSearching();
    scrollTo(800);
    // Ten members and the progress cell; 800 is past the mark of 700.
    expect(cells()).toHaveLength(11);
    act(() => bringNear(cells()));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // Equal numbers show that the progress cell has left, and the next check that the second batch
    // brought further members.
    expect(cells()).toHaveLength(controller.users.length);
    expect(controller.users.length).toBeGreaterThan(10);
  });
});
