/*
 * Exercises the live registry as it grows in stages: a few groups at module load, then the main
 * window's part, the icons of the parts drawn in turns, and finally the whole registry. The
 * registry is module state, so each case resets the module cache and imports what it needs
 * dynamically, after the reset. Groups are mostly read through the store's getters and compared
 * with toBe, because the stages must hand out the same frozen objects, not equal copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

// A fresh copy of the running app's registry, as a page has it before the whole registry came.
async function freshApp() {
  // The reset must come before the imports below. Otherwise a registry filled by an earlier case
  // would still be in place, and resourcesLoaded() would start out true.
  vi.resetModules();
  const resources = await import('./resources');
  const ResourceCode = (await import('@/store/ResourceCode')).default;
  const store = createStore({ modules: { ResourceCode } });
  // The getter is read anew on each call, so one get shows the state before and after a load. An
  // unknown getter name also gives undefined, so a toBeUndefined check needs a later positive
  // check on the same name.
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
    // These references are kept from before the load, to prove afterwards that the groups were not
    // rebuilt.
    const icon = get('GetIcon');
    const tab = get('GetTabV1');

    await resources.loadResources();
    // Importing the registry module fills the live registry as a side effect, so this import has
    // to stay below the checks on the unloaded state.
    const { ResourceRegistry } = await import('./registry');
    expect(resources.resourcesLoaded()).toBe(true);
    // The store's getters follow: the whole registry, each group the registry's own frozen object,
    // the first groups unchanged, and the groups in the registry's own order.
    expect(get('GetSvgV1')).toBe(ResourceRegistry.v1.svg);
    // The count follows the svg files matched by the glob in registry.ts; a change to the icon set
    // must be carried here and to the router case below.
    expect(Object.keys(get('GetSvgV1') ?? {})).toHaveLength(202);
    expect(get('GetButton')).toBe(ResourceRegistry.button);
    expect(get('GetIcon')).toBe(icon);
    expect(get('GetIcon')).toBe(ResourceRegistry.icon);
    expect(get('GetTabV1')).toBe(tab);
    // Comparing key arrays also compares their order. With icon and other present first, merely
    // appending the rest would put other ahead of button, while the registry has it sixth.
    expect(Object.keys(resources.liveRegistry)).toEqual(Object.keys(ResourceRegistry));
    expect(Object.keys(resources.liveRegistry.v1)).toEqual(Object.keys(ResourceRegistry.v1));
  });

  it('brings the icons of the parts the main window draws in turns before the whole registry', async () => {
    const { resources, get } = await freshApp();
    await resources.loadFirstGroups();
    const search = get('GetSvgV1')?.search;
    expect(search).toMatch(/<g/);
    expect(get('GetSvgV1')?.profileBlack).toBeUndefined();
    await resources.loadTurnIcons();
    for (const icon of ['profileBlack', 'inviteFriends', 'chatCreate', 'artsGlyph']) expect(get('GetSvgV1')?.[icon]).toMatch(/<(g|path)/);
    expect(get('GetSvgV1')?.search).toBe(search);
    // Adding these icons must not mark the registry as loaded, or the full load would be taken as
    // done.
    expect(resources.resourcesLoaded()).toBe(false);
    await resources.loadResources();
    const { ResourceRegistry } = await import('./registry');
    expect(get('GetSvgV1')).toBe(ResourceRegistry.v1.svg);
  });

  it('fetches the registry once, however many ask', async () => {
    const { resources } = await freshApp();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending.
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
    // push resolves when the navigation has finished, so the flag read next shows what the
    // navigation waited for.
    await router.push('/');
    expect(router.currentRoute.value.name).toBe('index');
    expect(resources.resourcesLoaded()).toBe(false);
    await router.push('/settingHome');
    expect(router.currentRoute.value.name).toBe('SettingHome');
    expect(resources.resourcesLoaded()).toBe(true);
    expect(Object.keys(resources.liveRegistry.v1.svg)).toHaveLength(202);
  });

  it('draws the main window with its part of the registry, not waiting for every icon', async () => {
    vi.resetModules();
    const resources = await import('./resources');
    const { createAppRouter } = await import('@/shell/router');
    const { createMemoryHistory } = await import('vue-router');
    const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => 'PC', reload: () => {} } });
    await router.push('/MainWnd');
    expect(router.currentRoute.value.name).toBe('MainWnd');
    expect(resources.firstGroupsLoaded()).toBe(true);
    expect(resources.resourcesLoaded()).toBe(false);
    expect(resources.liveRegistry.v1.svg.search).toMatch(/<g/);
    // Any other page still waits for the whole registry.
    await router.push('/settingHome');
    expect(resources.resourcesLoaded()).toBe(true);
  });
});

describe("the main window's part of the registry", () => {
  it("holds every picture group and the main window's icons; the whole registry keeps its groups and adds the rest", async () => {
    const { resources, get } = await freshApp();
    await resources.loadFirstGroups();
    expect(resources.firstGroupsLoaded()).toBe(true);
    expect(resources.resourcesLoaded()).toBe(false);
    const { firstRegistry } = await import('./registry.first');
    const button = get('GetButtonV1');
    const icons = get('GetSvgV1') ?? {};
    expect(button).toBe(firstRegistry.v1.button);
    // The empty fallback object is not frozen, so a missing svg group fails here too.
    expect(Object.isFrozen(icons)).toBe(true);
    // The search box's, the empty list's and the pending badge's drawings are there; a gender mark is not.
    expect(Object.keys(icons)).toEqual(expect.arrayContaining(['search', 'scenarioBuzz', 'pendingFilled']));
    expect(icons.woman).toBeUndefined();

    await resources.loadResources();
    const { ResourceRegistry } = await import('./registry');
    // Both registries spread the same v1PictureGroups, so the button group keeps its identity. The
    // svg map is built separately for each, so its icons are compared as strings.
    expect(get('GetButtonV1')).toBe(button);
    expect(get('GetSvgV1')).toBe(ResourceRegistry.v1.svg);
    expect(get('GetSvgV1')?.search).toBe(icons.search);
    expect(get('GetSvgV1')?.woman).toMatch(/<g/);
    // Once the whole registry is in, the part never takes its place again.
    await resources.loadFirstGroups();
    expect(get('GetSvgV1')).toBe(ResourceRegistry.v1.svg);
  });

  it('draws an icon that is not in the part as soon as the whole registry comes', async () => {
    const { resources } = await freshApp();
    const ResourceCode = (await import('@/store/ResourceCode')).default;
    const SvgIcon = (await import('@/widgets/SvgIcon.vue')).default;
    await resources.loadFirstGroups();
    const store = createStore({ modules: { ResourceCode } });
    const drawn = (type: string) => mount(SvgIcon, { props: { type }, global: { plugins: [store] } });
    const first = drawn('search');
    const later = drawn('woman');
    expect(first.find('svg').element.innerHTML).toMatch(/<g/);
    // A missing icon leaves an empty svg element in place instead of failing the mount.
    expect(later.find('svg').element.innerHTML).toBe('');
    await resources.loadResources();
    // Vue batches DOM updates, so the already mounted icon shows its new markup only after this
    // tick.
    await nextTick();
    expect(later.find('svg').element.innerHTML).toMatch(/<g/);
  });
});
