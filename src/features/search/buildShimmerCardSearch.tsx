import css from './buildShimmerCardSearch.module.css';

/** A placeholder cell of the search grid while the first batch loads. */
export function buildShimmerCardSearch(key: number) {
  return <div key={key} data-testid="search-placeholder" className={css.card} />;
}
