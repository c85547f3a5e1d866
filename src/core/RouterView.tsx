import { observer } from 'mobx-react-lite';
import type { PageEntry } from './Router';
import { router } from './app';
import './RouterView.css';

function Layer({ entry, kind }: { entry: PageEntry; kind: 'top' | 'below' | 'leaving' }) {
  return (
    <div className={`page-layer page-layer--${kind}`} data-route={entry.name} aria-hidden={kind !== 'top'}>
      {entry.element}
    </div>
  );
}

/** The page stack: pages below the top stay mounted (hidden) with their state. */
export const RouterView = observer(function RouterView() {
  const { stack, leaving } = router;
  return (
    <div className="page-stack">
      {stack.map((entry, index) => (
        <Layer key={entry.id} entry={entry} kind={index === stack.length - 1 ? 'top' : 'below'} />
      ))}
      {leaving.map((entry) => (
        <Layer key={entry.id} entry={entry} kind="leaving" />
      ))}
    </div>
  );
});
