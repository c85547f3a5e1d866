import { observer } from 'mobx-react-lite';
import type { PageEntry } from './Router';
import { router } from './app';
import './RouterView.css';

function Layer({ entry, kind }: { entry: PageEntry; kind: 'top' | 'below' | 'leaving' | 'under' }) {
  return (
    <div className={`page-layer page-layer--${kind}`} data-route={entry.name} aria-hidden={kind !== 'top'}>
      {entry.element}
    </div>
  );
}

/** The page stack: pages below the top stay mounted (hidden) with their state. */
export const RouterView = observer(function RouterView() {
  const { stack, leaving, top } = router;
  // One list in opening order keeps each page mounted as it moves from the stack to its exit, and
  // puts a replaced page under its successor and a closed one above the page it uncovers.
  const layers = [...stack, ...leaving].sort((a, b) => a.id - b.id);
  const kindOf = (entry: PageEntry) => {
    if (entry === top) return 'top';
    if (stack.includes(entry)) return 'below';
    return leaving.find((e) => e.id === entry.id)?.exit === 'under' ? 'under' : 'leaving';
  };
  return (
    <div className="page-stack">
      {layers.map((entry) => (
        <Layer key={entry.id} entry={entry} kind={kindOf(entry)} />
      ))}
    </div>
  );
});
