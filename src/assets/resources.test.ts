import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';

// A fresh copy of the running app's registry, as a page has it before the whole registry came.
async function freshApp() {
  vi.resetModules();
  const resources = await import('./resources');
  const ResourceCode = (await import('@/store/ResourceCode')).default;
  const store = createStore({ modules: { ResourceCode } });
  return { resources, get: (name: string) => store.getters['ResourceCode/' + name] as Record<string, string> | undefined };
}

describe('the registry of the running app', () => {
  it('holds the first screen’s groups from the start, and the rest only once fetched', async () => {
    const { resources, get } = await freshApp();
    expect(resources.resourcesLoaded()).toBe(false);
    expect(get('GetOther')?.PebzoLogo).toMatch(/PebzoLogo/);
    expect(get('GetIcon')?.facebook).toMatch(/facebook/);
    expect(Object.keys(get('GetSide') ?? {})).toHaveLength(5);
    expect(get('GetSvgV1')).toBeUndefined();
    expect(get('GetButton')).toBeUndefined();
    const icon = get('GetIcon');

    await resources.loadResources();
    const { ResourceRegistry } = await import('./registry');
    expect(resources.resourcesLoaded()).toBe(true);
    // The store's getters follow: the whole registry, each group the registry's own frozen object,
    // the first groups unchanged, and the groups in the registry's own order.
    expect(get('GetSvgV1')).toBe(ResourceRegistry.v1.svg);
    expect(Object.keys(get('GetSvgV1') ?? {})).toHaveLength(202);
    expect(get('GetButton')).toBe(ResourceRegistry.button);
    expect(get('GetIcon')).toBe(icon);
    expect(get('GetIcon')).toBe(ResourceRegistry.icon);
    expect(Object.keys(resources.liveRegistry)).toEqual(Object.keys(ResourceRegistry));
    expect(Object.keys(resources.liveRegistry.v1)).toEqual(Object.keys(ResourceRegistry.v1));
  });

  it('fetches the registry once, however many ask', async () => {
    const { resources } = await freshApp();
    const [a, b] = await Promise.all([resources.loadResources(), resources.loadResources()]);
    expect(a).toBe(b);
    expect(a).toBe(resources.liveRegistry);
  });
});

describe('the router and the registry', () => {
  it('draws the landing page at once, and any other page only with the whole registry in place', async () => {
    vi.resetModules();
    const resources = await import('./resources');
    const { createAppRouter } = await import('@/shell/router');
    const { createMemoryHistory } = await import('vue-router');
    const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => 'PC', reload: () => {} } });
    await router.push('/');
    expect(router.currentRoute.value.name).toBe('index');
    expect(resources.resourcesLoaded()).toBe(false);
    await router.push('/settingHome');
    expect(router.currentRoute.value.name).toBe('SettingHome');
    expect(resources.resourcesLoaded()).toBe(true);
    expect(Object.keys(resources.liveRegistry.v1.svg)).toHaveLength(202);
  });
});
