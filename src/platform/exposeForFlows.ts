/**
 * In the stand-in build only: hands the end-to-end flows an entry that the app has no button for yet,
 * as `window.__mavel_<name>`.
 */
export function exposeForFlows(name: string, entry: (...args: never[]) => unknown): void {
  if (import.meta.env.MODE !== 'standin') return;
  (window as unknown as Record<string, unknown>)[`__mavel_${name}`] = entry;
}
