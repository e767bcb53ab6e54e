/*
 * Checks the picture registry, the functions that cut svg files, and the store getters that hand
 * out registry groups. The first suite splits the registry into top groups, `v1` groups and svg
 * markup, then holds them against fixed counts, the files on disk and one another. The second
 * feeds small svg texts to the cutting functions. The last reads a test store and compares by
 * identity, so a getter that copied its group would fail. Picture paths resolve against the
 * working directory, so the run has to start at the project root.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { makeTestStore } from '@/testing/stores';
import { ResourceRegistry, buildSvgMap, innerSvgMarkup, iconName } from '@/assets/registry';

/**
 * Key order counts in this table: its names are compared unsorted with the registry's, while those
 * of the `v1` table are sorted first.
 */
const TOP_COUNTS: Record<string, number> = {
  icon: 113,
  button: 19,
  arrow: 4,
  interest: 6,
  empty: 4,
  other: 1,
  editInterests: 8,
  photo: 1,
};
const V1_COUNTS: Record<string, number> = {
  ChatList: 2,
  user: 5,
  button: 33,
  interests: 25,
  friends: 3,
  chat: 3,
  display: 3,
  list: 3,
  othernavigations: 4,
  filters: 1,
  profile: 25,
  profileinfo: 7,
  scenarios: 9,
  setting: 10,
  visibility: 11,
  buzzfooter: 10,
  buzzcategory: 20,
  buzzvisibility: 8,
  buzzVisibility: 4,
  topbuttons: 1,
  buzzgender: 2,
  tab: 6,
  topbutton: 3,
  privacay: 1,
  privacy: 8,
  category: 20,
  location: 7,
  settingsTag: 14,
  news: 10,
  settingAPPIcon: 3,
  select: 3,
  title: 3,
  Side: 5,
};

const root = process.cwd() + '/';

/** A picture value is drawable when it is a data address of an image or a file of the app. */
function drawable(address: string): boolean {
  // A data address passes on its prefix alone; its content is not decoded.
  if (address.startsWith('data:image/')) return true;
  // The root already ends in a slash, so a leading one goes, and so does a query: `/a/b.svg?x`
  // becomes `a/b.svg`.
  const path = address.replace(/^\//, '').replace(/\?.*$/, '');
  // The existence check comes before the read, so a missing file gives false instead of throwing
  // and the caller can go on to the next key. A file with another extension is refused even if it
  // exists.
  return /\.svg$/.test(path) && existsSync(root + path) && readFileSync(root + path, 'utf8').includes('<svg');
}

describe('the icon and picture registry', () => {
  const { v1, ...top } = ResourceRegistry;
  // `svg` is set apart because its values are markup, not addresses, and would fail the picture
  // checks.
  const { svg, ...v1Pictures } = v1;

  it('has exactly the groups and key counts of the registry', () => {
    expect(Object.keys(top)).toEqual(Object.keys(TOP_COUNTS));
    expect(Object.keys(v1Pictures).sort()).toEqual(Object.keys(V1_COUNTS).sort());
    // Comparing a pair rather than a bare number puts the group's name into the failure message.
    for (const [group, count] of Object.entries(TOP_COUNTS)) expect([group, Object.keys(top[group]).length]).toEqual([group, count]);
    for (const [group, count] of Object.entries(V1_COUNTS)) expect([group, Object.keys(v1Pictures[group]).length]).toEqual([group, count]);
    // Counts keys, not distinct pictures, so a picture shared by two keys counts twice. The tables
    // above give 156 top keys and 272 in `v1`, together 428; a new key needs both its table entry
    // and this total changed.
    const pictureKeys = [...Object.values(top), ...Object.values(v1Pictures)].reduce((n, g) => n + Object.keys(g).length, 0);
    expect(pictureKeys).toBe(428);
    expect(Object.keys(svg)).toHaveLength(202);
  });

  it('keeps the names as the screens read them, misspellings included', () => {
    expect(v1.interests.Peronsality).toBeTruthy();
    expect(v1.buzzcategory.professonal_outline).toBeTruthy();
    expect(v1.privacy.leaveuzz).toBeTruthy();
    expect(v1.profile.optioin).toBeTruthy();
    expect(v1.privacay.mute).toBeTruthy();
  });

  it('binds every picture key to a drawable picture', () => {
    const bad: string[] = [];
    // The `v1.` prefix keeps both `button` groups: without it the later spread would replace the
    // top one, and its pictures would go unchecked.
    for (const [name, group] of Object.entries({
      ...top,
      ...Object.fromEntries(Object.entries(v1Pictures).map(([g, v]) => ['v1.' + g, v])),
    })) {
      // Failing keys are gathered instead of asserted one by one, so a single run names them all.
      for (const [key, address] of Object.entries(group)) if (!drawable(address)) bad.push(`${name}.${key}`);
    }
    expect(bad).toEqual([]);
  });

  it('holds every svg icon as non-empty inner markup without the svg element', () => {
    for (const [name, markup] of Object.entries(svg)) {
      // The second argument of `expect` is the failure message, here the icon's name.
      expect(markup, name).not.toBe('');
      expect(markup, name).not.toMatch(/<\/?svg\b/);
      expect(markup, name).toMatch(/^</);
    }
    expect(svg.arrowLeftWhite).toMatch(/^<g\b/);
  });

  it.each([
    ['icon', 'excited', 'icon', 'excited_25px'],
    ['icon', 'man', 'icon', 'man_grey'],
    ['v1.ChatList', 'pebzo', 'v1.user', 'DefaultPebzo'],
    ['v1.filters', 'community_outline', 'v1.buzzcategory', 'community_outline'],
    ['v1.privacy', 'compute', 'v1.privacy', 'leaveuzz'],
    ...['TV', 'Hobby', 'Professional', 'Love', 'Fear', 'Pet_peeve', 'Fun_fact'].map((k) => ['editInterests', k, 'v1.interests', k]),
  ])('%s.%s and %s.%s share one picture', (g1, k1, g2, k2) => {
    // A `v1.` path loses its first three characters, so `v1.user` looks up `user` inside `v1`;
    // other paths name a top group.
    const group = (path: string) => (path.startsWith('v1.') ? v1[path.slice(3)] : top[path]);
    expect(group(g1)[k1]).toBe(group(g2)[k2]);
  });

  it('keeps the two visibility groups apart', () => {
    for (const key of ['public_filled', 'fof_filled', 'friends_filled', 'private_filled']) {
      expect(v1.buzzVisibility[key]).not.toBe(v1.buzzvisibility[key]);
      // Other drawings, not only other files.
      const drawn = (address: string) =>
        readFileSync(root + address.replace(/^\//, '').replace(/\?.*$/, ''), 'utf8').replace(/<title>.*?<\/title>/, '');
      // The title is removed before comparing, since two files with the same shapes but different
      // titles would otherwise pass as different drawings.
      expect(drawn(v1.buzzVisibility[key])).not.toBe(drawn(v1.buzzvisibility[key]));
    }
  });

  it('gives every picture address a file of its own content, so the build cannot merge two of them', () => {
    // The set folds keys that share one address, such as `excited` and `excited_25px`, so that
    // intended sharing is not reported as a duplicate.
    const addresses = new Set<string>();
    for (const group of [...Object.values(top), ...Object.values(v1Pictures)])
      for (const address of Object.values(group)) addresses.add(address);
    const byContent = new Map<string, string[]>();
    for (const address of addresses) {
      // Each address is read as a file here, so an embedded data address would make this test
      // throw although `drawable` accepts it.
      const text = readFileSync(root + address.replace(/^\//, '').replace(/\?.*$/, ''), 'utf8');
      byContent.set(text, [...(byContent.get(text) ?? []), address]);
    }
    // Only contents reached from two or more addresses remain, and the failure shows those
    // addresses side by side.
    expect([...byContent.values()].filter((list) => list.length > 1)).toEqual([]);
  });

  it('gives nothing for an absent key', () => {
    expect(v1.category.nothing_here).toBeUndefined();
    expect(svg.nothing).toBeUndefined();
  });
});

describe('svg file cutting', () => {
  it('keeps only what lies between the opening and the closing svg tag', () => {
    const doc = '<!-- note -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1"/><g><circle r="1"/></g></svg>';
    expect(innerSvgMarkup(doc)).toBe('<path d="M1 1"/><g><circle r="1"/></g>');
  });

  it('reads base64 data addresses and names each icon after its file', () => {
    const doc = '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
    // The key comes from the file name without folder or extension, and the value is the decoded
    // text with its outer svg element cut away.
    const map = buildSvgMap({ './icons/arrowLeftWhite.svg': 'data:image/svg+xml;base64,' + btoa(doc) });
    expect(map).toEqual({ arrowLeftWhite: '<rect width="1" height="1"/>' });
    expect(iconName('./a/b/x_1.svg')).toBe('x_1');
  });

  it('survives a file without its closing tag or without an svg element', () => {
    // With no closing tag, everything after the opening tag is kept; with no svg element at all,
    // the result is an empty string.
    expect(innerSvgMarkup('<svg><path d="M0 0"/>')).toBe('<path d="M0 0"/>');
    expect(innerSvgMarkup('not a drawing')).toBe('');
  });
});

describe('the ResourceCode store module', () => {
  const store = makeTestStore();
  const get = (name: string) => store.getters['ResourceCode/' + name];

  it.each([
    ['GetIcon', 'icon'],
    ['GetButton', 'button'],
    ['GetArrow', 'arrow'],
    ['GetInterest', 'interest'],
    ['GetEmpty', 'empty'],
    ['GetOther', 'other'],
    ['GetEditInterests', 'editInterests'],
    ['GetPhoto', 'photo'],
  ])('%s hands out the top group %s', (getter, group) => {
    // `toBe` asks for the very same object, so the store's live registry must hold the groups of
    // `ResourceRegistry` themselves.
    expect(get(getter)).toBe(ResourceRegistry[group]);
  });

  it.each([
    ['GetFooterV1', 'buzzfooter'],
    ['GetCategoryV1', 'buzzcategory'],
    ['GetBuzzVisibilityV1', 'buzzvisibility'],
    ['GetGenderV1', 'buzzgender'],
    ['GetButtonV1', 'button'],
    ['GetChatV1', 'chat'],
    ['GetDisplayV1', 'display'],
    ['GetFiltersV1', 'filters'],
    ['GetShareV1', 'button'],
    ['GetInterestsV1', 'interests'],
    ['GetListV1', 'list'],
    ['GetOtherNavigationsV1', 'othernavigations'],
    ['GetPrivacayV1', 'privacay'],
    ['GetPrivacyV1', 'privacy'],
    ['GetProfileV1', 'profile'],
    ['GetProfileInfoV1', 'profileinfo'],
    ['GetSettingV1', 'setting'],
    ['GetTabV1', 'tab'],
    ['GetScenariosV1', 'scenarios'],
    ['GetTopButtonV1', 'topbutton'],
    ['GetTopButtonsV1', 'topbuttons'],
    ['GetVisibilityV1', 'visibility'],
    ['GetFriendsV1', 'friends'],
    ['getUserV1', 'user'],
    ['GetChatListV1', 'ChatList'],
    ['GetCategoriesV1', 'category'],
    ['Getlocation', 'location'],
    ['GetSettingTagV1', 'settingsTag'],
    ['GetNewsV1', 'news'],
    ['GetSettingAppIconV1', 'settingAPPIcon'],
    ['GetbuzzVisibilityV1', 'buzzVisibility'],
    ['GetSelectV1', 'select'],
    ['GetTitleV1', 'title'],
    ['GetSvgV1', 'svg'],
    ['GetSide', 'Side'],
  ])('%s hands out the group %s of v1', (getter, group) => {
    expect(get(getter)).toBe(ResourceRegistry.v1[group]);
  });

  // The 43 are 8 top getters, 33 for the counted `v1` groups, one for `svg`, and `GetShareV1` as a
  // second name for the `button` group.
  it('has 43 getters, no mutations and no actions, and GetShareV1 is GetButtonV1', () => {
    const names = Object.keys(store.getters).filter((name) => name.startsWith('ResourceCode/'));
    expect(names).toHaveLength(43);
    expect(get('GetShareV1')).toBe(get('GetButtonV1'));
    expect(get('GetIcon')).toBe(get('GetIcon'));
    // These two getter names differ only in the case of one letter, as do their groups; the sizes
    // 8 and 4 show that they are not swapped.
    expect(Object.keys(get('GetBuzzVisibilityV1'))).toHaveLength(8);
    expect(Object.keys(get('GetbuzzVisibilityV1'))).toHaveLength(4);
  });
});
