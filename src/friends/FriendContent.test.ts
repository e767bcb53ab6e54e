/*
 * Draws single friend rows and checks the picture, the name with its search marks, and the tap
 * that opens a profile. The marks come from highlightSearchText, which attaches them to the record
 * as runs of text under highlight.username; nameRuns, tested on its own at the end, gives back
 * such runs without the empty ones. The rows share one store and a small router whose only named
 * route is the profile.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { RouteRecordRaw } from 'vue-router';
import { makeTestStore, mountWidget } from '@/testing/kit';
import { highlightSearchText } from '@/store/BuzzCard.search';
import FriendContent from './FriendContent.vue';
import { nameRuns } from './personRows';

const Page = defineComponent({ render: () => null });
const routes: RouteRecordRaw[] = [
  { path: '/Profile/:userid', name: 'Profile', component: Page },
  { path: '/:rest(.*)*', component: Page },
];
const store = makeTestStore();
const user = store.getters['ResourceCode/getUserV1'] as Record<string, string>;

function draw(friend: Record<string, unknown>) {
  return mountWidget(FriendContent, { store, routes, props: { friend } });
}

const marks = (wrapper: ReturnType<typeof draw>['wrapper']) => wrapper.findAll('.name .hit').map((m) => m.text());

describe('FriendContent', () => {
  // An empty avatar and the word 'pebzo' each stand for a picture the store supplies; an address
  // is used as it is.
  it.each([
    ['', user.defaultAvatar],
    ['pebzo', user.DefaultPebzo],
    ['https://pictures.example/joanna.png', 'https://pictures.example/joanna.png'],
  ])('the picture for %j is %s', (avatar, src) => {
    const { wrapper } = draw({ userId: 'u25a', username: 'Joanna', avatar });
    expect(wrapper.find('img[alt="UserAvatar"]').attributes('src')).toBe(src);
  });

  // Searching for '<' puts marks inside the markup itself, so the name is split into several runs;
  // joined, they must still read as typed, and no b, script or img element may appear.
  it.each([['<b>Bold</b> & <script>x()</script>'], ['<img src=x onerror=alert(1)>']])(
    'a name with markup, %s, is shown as typed and makes no elements',
    (username) => {
      const { wrapper } = draw(highlightSearchText<Record<string, unknown>>('<', { userId: 'u1', username }));
      expect(wrapper.find('.name').text()).toBe(username);
      expect(wrapper.find('.name b, .name script, .name img').exists()).toBe(false);
    },
  );

  // Search text is matched literally and in any case: 'an' marks 'An' in Anna and 'an' in Hanley,
  // '.*' marks those two characters, and '(' must neither throw nor match.
  it.each([
    // search text, name, marked parts (their own letters kept)
    ['an', 'Anna Hanley', ['An', 'an']],
    ['AN', 'joanna', ['an']],
    ['.*', 'Mo.*jo', ['.*']],
    ['(', 'No brackets', []],
    ['', 'Joanna', []],
  ])('in search results for %j, %j shows the marks %j', (term, username, expected) => {
    const friend = highlightSearchText(term, { userId: 'u2', username });
    const { wrapper } = draw(friend);
    expect(wrapper.find('.name').text()).toBe(username);
    expect(marks(wrapper)).toEqual(expected);
  });

  it('on the friends screen (no marks) the name is plain, and stale marks of another name are ignored', () => {
    expect(marks(draw({ userId: 'u2', username: 'Anna' }).wrapper)).toEqual([]);
    // The run spells 'Mo' while the name is 'Joanna', so drawing it would show the wrong person's
    // name.
    const stale = { userId: 'u2', username: 'Joanna', highlight: { username: [{ text: 'Mo', hit: true }] } };
    const { wrapper } = draw(stale);
    expect(wrapper.find('.name').text()).toBe('Joanna');
    expect(marks(wrapper)).toEqual([]);
  });

  it.each([[{ userId: 'u25a', username: 'Joanna' }], [highlightSearchText('jo', { userId: 'u25a', username: 'Joanna' })]])(
    'a tap opens the profile of the row, /Profile/<id>?get=1',
    async (friend) => {
      const { wrapper, router } = draw(friend);
      await wrapper.find('.FriendContent').trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.fullPath).toBe('/Profile/u25a?get=1');
    },
  );

  // A number is drawn as text, so 42 reads '42' and id 7 still opens a profile. Without a usable
  // id the tap must leave the route at '/' and not open a profile with an empty id.
  it.each([
    [{}, '', '/'],
    [{ userId: 7, username: 42, avatar: null }, '42', '/Profile/7?get=1'],
    [{ userId: '', username: undefined }, '', '/'],
  ])('a loose record %j draws "%s" without a crash, and a tap goes to %s', async (friend, name, path) => {
    const { wrapper, router } = draw(friend);
    expect(wrapper.find('.name').text()).toBe(name);
    await wrapper.find('.FriendContent').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(path);
  });
});

describe('nameRuns', () => {
  it('keeps the runs of the search for that name, drops empty ones', () => {
    const runs = [
      { text: '', hit: false },
      { text: 'Jo', hit: true },
      { text: 'anna', hit: false },
    ];
    expect(nameRuns({ username: 'Joanna', highlight: { username: runs } })).toEqual(runs.slice(1));
  });
});
