import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { ReklamaController } from './ReklamaController';
import { reklamaRoute } from '@/core/routes';
import { ReklamaScreen } from './ReklamaScreen';

// Each opening registers a new office and loads its lists; the balance is read at every opening.
defineRoute(reklamaRoute, () => {
  const controller = registry.put(new ReklamaController());
  void controller.getUserBols();
  return <ReklamaScreen controller={controller} />;
});
