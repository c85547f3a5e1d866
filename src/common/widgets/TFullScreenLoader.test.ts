import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { DialogService } from '@/core/DialogService';
import { TFullScreenLoader } from './TFullScreenLoader';

const first = new Route('/FirstPage');
const second = new Route('/SecondPage');

describe('TFullScreenLoader', () => {
  it('swallows Back while it is open', () => {
    void router.offAll(first, undefined);
    void router.to(second, undefined);
    TFullScreenLoader.openLoadingDialog('Загрузка');
    router.handleBack();
    router.handleBack();
    expect(router.currentRoute).toBe('/SecondPage');
    expect(registry.find(DialogService).openLayers).toHaveLength(1);
    TFullScreenLoader.stopLoading();
    router.handleBack();
    expect(router.currentRoute).toBe('/FirstPage');
  });

  it('closes the loading page, not a dialog opened over it', () => {
    TFullScreenLoader.openLoadingDialog('Загрузка');
    const dialog = DialogService.open(() => null);
    TFullScreenLoader.stopLoading();
    expect(dialog.open).toBe(true);
    expect(registry.find(DialogService).openLayers).toEqual([dialog]);
  });

  it('closes one opening per stop, the newest first', () => {
    TFullScreenLoader.openLoadingDialog('one');
    TFullScreenLoader.openLoadingDialog('two');
    TFullScreenLoader.stopLoading();
    expect(registry.find(DialogService).openLayers).toHaveLength(1);
    TFullScreenLoader.stopLoading();
    TFullScreenLoader.stopLoading();
    expect(registry.find(DialogService).openLayers).toHaveLength(0);
  });
});
