import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { DialogService } from './DialogService';

const page = new Route('/PageUnderDialogs');
const other = new Route('/OtherPage');

async function twoPages() {
  void router.offAll(page, undefined);
  void router.to(other, undefined);
}

describe('DialogService', () => {
  it('completes with the result the layer is closed with', async () => {
    const result = DialogService.show<string>(() => null);
    DialogService.closeTop('yes');
    await expect(result).resolves.toBe('yes');
    expect(registry.find(DialogService).openLayers).toHaveLength(0);
  });

  it('closes the newest layer on Back, then the next, and only then the page', async () => {
    await twoPages();
    const first = DialogService.open(() => null, { kind: 'sheet' });
    const second = DialogService.open(() => null);
    router.handleBack();
    expect([first.open, second.open]).toEqual([true, false]);
    await expect(second.result).resolves.toBeUndefined();
    router.handleBack();
    expect(first.open).toBe(false);
    expect(router.currentRoute).toBe('/OtherPage');
    router.handleBack();
    expect(router.currentRoute).toBe('/PageUnderDialogs');
  });

  it('keeps a layer that may not be dismissed open on Back, and the page too', async () => {
    await twoPages();
    const layer = DialogService.open(() => null, { dismissible: false });
    router.handleBack();
    expect(layer.open).toBe(true);
    expect(router.currentRoute).toBe('/OtherPage');
    layer.close(1);
    router.handleBack();
    expect(router.currentRoute).toBe('/PageUnderDialogs');
  });

  it('ignores a second close', async () => {
    const layer = DialogService.open<number>(() => null);
    layer.close(1);
    layer.close(2);
    await expect(layer.result).resolves.toBe(1);
  });

  it('keeps a closed layer for the host until it has animated out', () => {
    const layer = DialogService.open(() => null);
    const service = registry.find(DialogService);
    service.forget(layer as never);
    expect(service.layers).toHaveLength(1);
    layer.close();
    service.forget(layer as never);
    expect(service.layers).toHaveLength(0);
  });

  it('closes every layer when the service is released', async () => {
    const result = DialogService.show(() => null);
    registry.delete(DialogService);
    await expect(result).resolves.toBeUndefined();
  });
});
