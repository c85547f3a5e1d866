import { describe, expect, it } from 'vitest';
import '@/AppPages';
import { builderOf, definedRouteNames, pageCode, Route, routesDefinedLater } from '@/core/Route';
import { definedTabs, tabBuilderOf, tabCode, tabsDefinedLater } from '@/core/navigationTabs';

describe('the pages modules loaded at the first opening', () => {
  it('build exactly the pages and tabs their line in AppPages names', async () => {
    const routes = routesDefinedLater();
    const tabs = tabsDefinedLater();
    // Nothing is loaded at start.
    expect(definedRouteNames()).toEqual([]);
    expect(definedTabs()).toEqual([]);

    await Promise.all([...routes.map((name) => pageCode(new Route(name))), ...tabs.map(tabCode)]);
    expect(routes.filter((name) => !builderOf(new Route(name)))).toEqual([]);
    expect(tabs.filter((index) => !tabBuilderOf(index))).toEqual([]);
    // A page a module builds but its line does not name would be found only after another of its pages opened.
    expect(definedRouteNames().filter((name) => !routes.includes(name))).toEqual([]);
    expect(definedTabs().filter((index) => !tabs.includes(index))).toEqual([]);
  });
});
