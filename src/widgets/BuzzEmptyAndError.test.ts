/*
 * Mounts the empty-or-error placeholder as a routed page and checks, for a given `errorStatus`,
 * which scene, texts and button it shows and where the button leads. `make` joins a test store,
 * blank routes and the component, and returns a `press` that clicks the button and waits for the
 * outcome. That outcome shows up in one of three places: the router's current path, the recorded
 * `ProfileEdit` commits, or the `openAppSettings` mock behind the faked platform. The mock and the
 * `bridgeMissing` flag are shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { makeTestStore, mountPage } from '@/testing/kit';
import BuzzEmptyAndError from './BuzzEmptyAndError.vue';

const openAppSettings = vi.fn();
let bridgeMissing = false;
// Vitest hoists this call above the imports, so the factory can run before the two variables above
// are initialised. They are therefore read inside the getter, which runs when `browser` is asked
// for, and not while the factory builds its object.
vi.mock('@/platform', () => ({
  platform: {
    // A getter lets a test flip `bridgeMissing` after the module has loaded. While the flag is
    // set, `browser` is undefined, and calling `openAppSettings` on it throws a TypeError.
    get browser() {
      return bridgeMissing ? undefined : { openAppSettings: () => openAppSettings() };
    },
  },
}));

const Blank = defineComponent({ render: () => null });

async function make(props: Record<string, unknown> = {}) {
  const commits: [string, unknown][] = [];
  const store = makeTestStore();
  // Subscribed before mounting, so a matching commit made during the mount would be recorded too.
  // The prefix is cut off: 'ProfileEdit/SetVerifySchool' with true becomes ['SetVerifySchool',
  // true]. Entries keep commit order, so comparing the whole list also catches a swapped or
  // repeated commit.
  store.subscribe(({ type, payload }) => {
    if (type === 'ProfileEdit/SetTitleCancle' || type === 'ProfileEdit/SetVerifySchool')
      commits.push([type.slice('ProfileEdit/'.length), payload]);
  });
  const routes = ['/', '/BuzzCreate', '/ProAddFirends', '/SendFeedback'].map((path) => ({ path, component: Blank }));
  const { wrapper, router } = await mountPage(BuzzEmptyAndError, { store, routes, props });
  const press = async () => {
    await wrapper.find('button').trigger('click');
    // The click only waits for Vue's next tick; navigation settles in later promises, so without
    // this the path could be read too early.
    await flushPromises();
  };
  return { wrapper, router, commits, press };
}

beforeEach(() => {
  openAppSettings.mockReset();
  bridgeMissing = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('BuzzEmptyAndError', () => {
  it('by default shows the sad scene and a "Create a Buzz" that opens the creation form', async () => {
    const { wrapper, router, press } = await make();
    expect(wrapper.find('svg').attributes('data-scenario')).toBe('scenarioSad');
    expect(wrapper.find('svg').attributes('width')).toBe('1.3rem');
    // Correct attributes on an empty svg would pass the two checks above, so this one asks for
    // drawn content.
    expect(wrapper.find('svg').element.children.length).toBeGreaterThan(2);
    expect(wrapper.find('.title').text()).toBe('No Results');
    expect(wrapper.find('.description').text()).toBe('If there aren’t any buzzes that fit your filters, create one and others will join');
    expect(wrapper.find('button').text()).toBe('Create a Buzz');
    await press();
    expect(router.currentRoute.value.path).toBe('/BuzzCreate');
  });

  // 'foo' is no known status and must give the same result as 'empty', which is also what a
  // missing status gives.
  it.each([
    [
      'empty',
      'scenarioSad',
      '1.3rem',
      'No Results',
      'If there aren’t any buzzes that fit your filters, create one and others will join',
      'Create a Buzz',
    ],
    [
      'foo',
      'scenarioSad',
      '1.3rem',
      'No Results',
      'If there aren’t any buzzes that fit your filters, create one and others will join',
      'Create a Buzz',
    ],
    ['contentEmpty', 'scenarioBuzz', '1.3rem', 'Be the first one', 'Let people know what you want to do.', 'Create a Buzz'],
    ['MeNull', 'scenarioBuzz', '1.3rem', 'No Results', 'Join or create buzz to check your buzzes here', 'Create Buzz'],
    ['missSchool', 'scenarioSad', '1.3rem', 'No Results', 'Verify your school to see more results', 'School Verification'],
    [
      'missLocation',
      'scenarioLocation',
      '1.3rem',
      'Enable Location Services',
      'Settings > Privacy > Location Services and switch Pebzo to On',
      'Go to System Settings',
    ],
    [
      'missConnection',
      'scenarioSlow',
      '1.3rem',
      'Wake Up Your Connections',
      'Slow or no internet connections.\nPlease check your internet settings.',
      'Try Again',
    ],
    ['error', 'scenarioError', '1.3rem', 'Whoops!', 'An error has occured.\nPlease restart Pebzo.', 'Send Feedback'],
    ['friendBuzzesEmpty', 'scenarioFriends', '2.5rem', 'No Friend Buzzes Yet', 'Pebzo is better with friends.', 'Add Friends'],
    [
      'contactError',
      'scenarioFriends',
      '2.5rem',
      'Allow Contacts Access',
      'Settings > Privacy > Contacts and switch Pebzo to On.',
      'Go to System Settings',
    ],
  ])('status %s shows its own scene and texts', async (errorStatus, scene, width, title, description, button) => {
    const { wrapper } = await make({ errorStatus });
    expect(wrapper.find('svg').attributes('data-scenario')).toBe(scene);
    expect(wrapper.find('svg').attributes('width')).toBe(width);
    expect(wrapper.find('.title').text()).toBe(title);
    // The raw text is compared so that the break in texts such as that of 'error' must be a real
    // newline character; the next check rules out a `<br>` in its place.
    expect(wrapper.find('.description').element.textContent).toBe(description);
    expect(wrapper.find('.description').html()).not.toContain('<br');
    expect(wrapper.find('button').text()).toBe(button);
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype, so a lookup
  // that ignored ownership would find a function instead of falling back to the default button.
  // 'MeNull' shows that real entries are still found without the built-in.
  it.each([
    ['MeNull', 'Create Buzz'],
    ['toString', 'Create a Buzz'],
    ['constructor', 'Create a Buzz'],
  ])('on a web view without Object.hasOwn, status %s shows the button %s', async (errorStatus, button) => {
    const own = Object.hasOwn;
    // @ts-expect-error older web views lack it
    delete Object.hasOwn;
    // `Object.hasOwn` is global, so it is put back even when the expectation fails; later tests
    // would otherwise run without it.
    try {
      const { wrapper } = await make({ errorStatus });
      expect(wrapper.find('button').text()).toBe(button);
    } finally {
      Object.hasOwn = own;
    }
  });

  it.each([
    ['contentEmpty', '/BuzzCreate'],
    ['MeNull', '/BuzzCreate'],
    ['error', '/SendFeedback'],
  ])('status %s opens %s', async (errorStatus, path) => {
    const { router, press } = await make({ errorStatus });
    await press();
    expect(router.currentRoute.value.path).toBe(path);
  });

  // The sheet is opened through the store and not by navigation: two commits in this order, with
  // the path left at '/'.
  it('"missSchool" opens the school verification sheet from a screen', async () => {
    const { router, commits, press } = await make({ errorStatus: 'missSchool' });
    await press();
    expect(commits).toEqual([
      ['SetTitleCancle', true],
      ['SetVerifySchool', true],
    ]);
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('"friendBuzzesEmpty" marks the screen start and opens the add-friends page', async () => {
    const { router, commits, press } = await make({ errorStatus: 'friendBuzzesEmpty' });
    await press();
    expect(commits).toEqual([['SetTitleCancle', true]]);
    expect(router.currentRoute.value.path).toBe('/ProAddFirends');
  });

  it.each(['missLocation', 'missConnection', 'contactError'])('"%s" opens the app page of the system settings', async (errorStatus) => {
    const { router, press } = await make({ errorStatus });
    await press();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('survives a phone without the settings bridge', async () => {
    const log = vi.mocked(console.log);
    // Set before the press, which must then end in a logged TypeError and leave the button in
    // place.
    bridgeMissing = true;
    const { wrapper, press } = await make({ errorStatus: 'missLocation' });
    await press();
    expect(log).toHaveBeenCalledWith('could not open the app settings', expect.any(TypeError));
    expect(wrapper.find('button').exists()).toBe(true);
  });
});
