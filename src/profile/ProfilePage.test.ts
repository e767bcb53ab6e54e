/*
 * Mounts the profile page with a record passed in as props and a separate signed-in user in the
 * store, and checks the options sheet, the texts, the cards, the friends strip and the pull-down
 * guard. Sheets are opened by store commits through `openSheet`; rows and dialogs are then found
 * in the document rather than in the wrapper. Tests of failing actions set a fault first, confirm
 * in the dialog with `answer`, and then expect the old state back together with a toast.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import ProfilePage from './ProfilePage.vue';

const dev = useDevService();
// Each page goes away after its test, with its timers: the photo strip's measuring would otherwise
// run after the test environment is gone.
enableAutoUnmount(afterEach);
/**
 * The signed-in user and the person looked at have exactly u3 in common, which gives the count of
 * one mutual friend. The second name holds markup, so a text drawn as HTML would show up in the
 * comparisons.
 */
const ME = { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3'], sSchoolName: 'Columbia University' };
const BEA = { sUserId: 'u2', sUserName: 'Bea <b>Santos</b>', aFriends: ['u1', 'u3'], sPhotoUrl: '/photos/u2.svg', pebzoed: false };

/**
 * `record` is the profile shown and `me` the signed-in user; they are the same object for one's
 * own profile. `props` is spread last, so a test can override the page's id or loading state.
 */
async function page(record: Record<string, unknown>, props: Record<string, unknown> = {}, me: Record<string, unknown> = ME) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { ...me });
  const app = accessOf(store);
  // A record that is still loading has no id, so the route falls back to u2.
  const userid = String(record.sUserId ?? 'u2');
  const mounted = await mountPage(ProfilePage, {
    store,
    route: `/Profile/${userid}?get=1`,
    routes: [
      { path: '/Profile/:userid', name: 'Profile', component: { render: () => null } },
      { path: '/BuzzCreate', name: 'BuzzCreate', component: { render: () => null } },
      { path: '/:rest(.*)*', component: { render: () => null } },
    ],
    props: { UserInfo: record, PageUserId: userid, Loading: false, ...props },
    attach: true,
  });
  return { ...mounted, app };
}

const rows = () => Array.from(document.body.querySelectorAll('.BottomOptions .row')).map((row) => row.textContent?.trim());
/**
 * Compares the whole trimmed text, so asking for "Block" never picks "Unblock".
 */
const row = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLElement>('.BottomOptions .row')).find((r) => r.textContent?.trim() === text)!;
const dialog = () => document.body.querySelector('.msgbox-container');
/**
 * Settles first because the dialog may not be drawn yet, and afterwards so that the confirmed
 * action can start. The search stays inside the dialog, since the sheet has rows with the same
 * words.
 */
async function answer(button: string): Promise<void> {
  await settle(3);
  const target = Array.from(
    document.body.querySelectorAll<HTMLElement>('.msgbox-container button, .msgbox-container .confirm, .msgbox-container .cancel'),
  ).find((el) => el.textContent?.trim() === button);
  target!.click();
  await settle(5);
}

/**
 * Brings about the state the title bar's options button leads to: the mask on and a key naming the
 * sheet. This way the page's sheets are tested without that button.
 */
async function openSheet(app: ReturnType<typeof accessOf>, key: string): Promise<void> {
  app.commit('Common/ToogleMask', { State: true, Click: true });
  app.commit('Common/SetBottomOptionsKey', key);
  await flushPromises();
}

describe('ProfilePage', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The key decides between friend and stranger: the signed-in user has u2 among the friends in
  // each row, yet "stranger" shows no "Unpebzo". The block list only turns "Block" into "Unblock".
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a friend', 'friend', ME, ['Share Profile', 'Unpebzo', 'Report', 'Block']],
    ['a stranger', 'stranger', ME, ['Share Profile', 'Report', 'Block']],
    ['a blocked friend', 'friend', { ...ME, blockList: ['u2'] }, ['Share Profile', 'Unpebzo', 'Report', 'Unblock']],
    ['an unknown key', 'other', ME, []],
  ])('the sheet of %s', async (_label, key, me, shown) => {
    const { app } = await page({ ...BEA }, {}, me);
    await openSheet(app, key);
    expect(rows()).toEqual(shown);
  });

  it('while the record is loading the person sheet offers nothing', async () => {
    const { app } = await page({}, { Loading: true, PageUserId: 'u2' });
    await openSheet(app, 'stranger');
    expect(rows()).toEqual([]);
  });

  it('"Share Profile" hands the card to the share picker once the friends have come', async () => {
    const { app, router } = await page({ ...BEA });
    await openSheet(app, 'friend');
    row('Share Profile').click();
    await settle(10);
    // The card carries the name as stored, markup included. It is a cut-down copy with three
    // fields, not the whole record.
    expect(app.get('MyProfile/ShareProfile')).toEqual({ Avatar: '/photos/u2.svg', UserName: 'Bea <b>Santos</b>', UserId: 'u2' });
    expect(app.get('Common/AppMaskState')).toBe(false);
    // No route of its own is given for the share picker, so the catch-all route takes it, and the
    // full path is compared to include the query.
    expect(router.currentRoute.value.fullPath).toBe('/BuzzShare?type=profile');
  });

  it('a block that fails is undone in both lists with the toast', async () => {
    const toasts = toastSpy();
    const { app } = await page({ ...BEA });
    dev.fault('blockUser', { status: 500 });
    await openSheet(app, 'friend');
    row('Block').click();
    await flushPromises();
    expect(dialog()?.textContent).toContain('Block Bea <b>Santos</b>');
    // The name is part of the question as characters. An actual `b` element would mean it was
    // drawn as HTML.
    expect(dialog()?.querySelector('b')).toBeNull();
    await answer('Block');
    await settle(10);
    // Shows that the block really was sent, once, so the empty lists below come from undoing it
    // and not from an action that never ran.
    expect(dev.log('blockUser').map((e) => e.payload)).toEqual([{ sUserId: 'u1', blockId: 'u2' }]);
    // A list that is absent counts the same as an empty one, because the undo may leave either.
    expect(app.get('Login/SloginData').blockList ?? []).toEqual([]);
    expect(app.get('Login/blockList') ?? []).toEqual([]);
    expect(toasts.texts).toContain('internet busy!');
  });

  it('an unfriending that fails keeps the friend with the toast', async () => {
    const toasts = toastSpy();
    const { app } = await page({ ...BEA });
    dev.fault('friend/deleteFriends', { status: 500 });
    await openSheet(app, 'friend');
    row('Unpebzo').click();
    await flushPromises();
    expect(dialog()?.textContent).toContain('You will remove Bea <b>Santos</b> as a friend.');
    await answer('Unpebzo');
    await settle(10);
    // The order matters here too: u2 has to be back in its first place, not added at the end.
    expect(app.get('Login/SloginData').aFriends).toEqual(['u2', 'u3']);
    expect(toasts.texts).toContain('internet busy!');
  });

  // The school "err" is left out, so only the age remains, and an empty location reads "1 mi".
  // Friends u2, u3 against u1, u3 share u3, hence one mutual friend. Counts of one keep the plural
  // word.
  it('draws the description and bio as typed, only line breaks breaking lines', async () => {
    const { wrapper } = await page({
      ...BEA,
      sSignature: 'one<br>two <i>x</i>',
      sAge: '20',
      sSchoolName: 'err',
      aExpressionNum: 1,
      sLocation: {},
    });
    expect(wrapper.find('.ProfileTitleBar h1').text()).toBe('Bea <b>Santos</b>');
    expect(wrapper.find('.ProfileDesc .age-school').text()).toBe('20');
    expect(wrapper.find('.ProfileDesc .distance').text()).toBe('1 mi');
    expect(wrapper.find('.ProfileDesc .hearts').text()).toBe('1 Hearts');
    expect(wrapper.find('.ProfileDesc .mutual').text()).toBe('1 Mutual Friends');
    const bio = wrapper.find('.BioInterests .bio');
    expect(bio.findAll('br')).toHaveLength(1);
    expect(bio.find('i').exists()).toBe(false);
    // A `br` adds nothing to the text, so "one" and "two" join, while the `i` tags stay as typed
    // characters.
    expect(bio.text()).toBe('onetwo <i>x</i>');
  });

  // The cards follow the `Friends` and `BuzzInfo` props: in the first row the user's own
  // `aFriends` holds two ids, yet "Add Friends" is shown. A school of "err" already stops the
  // verify card, and completed buzzes do not stop "Create Buzz".
  it.each<[string, Record<string, unknown>, unknown[], unknown[], string[]]>([
    ['nothing yet', { sSchoolName: '' }, [], [], ['Verify Your School', 'Add Friends', 'Create Buzz']],
    ['a school "err" and a friend', { sSchoolName: 'err' }, [{ sUserId: 'u2' }], [], ['Create Buzz']],
    ['only completed buzzes', {}, [{ sUserId: 'u2' }], [{ sBuzzId: 'b1', isComplete: true }], ['Create Buzz']],
    ['an active buzz', {}, [{ sUserId: 'u2' }], [{ sBuzzId: 'b2' }], []],
  ])("one's own profile with %s shows the cards %j", async (_label, extra, friends, buzz, cards) => {
    const me = { ...ME, ...extra };
    const { wrapper } = await page(me, { Friends: friends, BuzzInfo: buzz, PageUserId: 'u1' }, me);
    expect(wrapper.findAll('.ProfileBlock .btn').map((b) => b.text())).toEqual(cards);
    expect(wrapper.find('.ProfileHistory').exists()).toBe(buzz.some((b) => (b as { isComplete?: boolean }).isComplete));
  });

  // A move is held back only when it goes down and the content is scrolled by 20 px at most: 20 is
  // still held, 21 is not. In the last row `pageY` exceeds `clientY` by 200, which means the
  // document itself is scrolled, and then the move is let through.
  it.each<[string, { pageY: number; clientY: number }, number, number, boolean]>([
    ['a downward drag at the top', { pageY: 100, clientY: 100 }, 0, 160, true],
    ['a downward drag scrolled 20 px', { pageY: 100, clientY: 100 }, 20, 160, true],
    ['a downward drag scrolled further', { pageY: 100, clientY: 100 }, 21, 160, false],
    ['an upward drag', { pageY: 100, clientY: 100 }, 0, 60, false],
    ['a drag on a scrolled document', { pageY: 300, clientY: 100 }, 0, 360, false],
  ])('the content is never pulled down past its top: %s', async (_label, start, scrolled, to, held) => {
    const { wrapper } = await page({ ...BEA });
    const area = wrapper.find('[data-testid="profile-content"]').element as HTMLElement;
    // Overrides the property on this one element, so the page reads the chosen scroll position
    // without any real scrolling.
    Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => scrolled });
    area.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [start] }));
    // The event has to be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` would stay false in each row.
    const move = Object.assign(new Event('touchmove', { cancelable: true }), { touches: [{ pageY: to, clientY: to }] });
    area.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(held);
  });

  it('a system account shows no friends strip', async () => {
    // A friend is passed in on purpose, so the missing strip comes from the account and not from
    // an empty list.
    const { wrapper } = await page(
      { sUserId: '0pebzo', sUserName: 'Pebzo', sPhotoUrl: 'pebzo' },
      { Friends: [{ sUserId: 'u2' }], PageUserId: '0pebzo' },
    );
    expect(wrapper.find('.ProfileFriends').exists()).toBe(false);
  });

  it('one\'s own profile without friends or buzzes: "Add Friends" brings up the add-friends sheet, "Create Buzz" opens the form', async () => {
    // The friend list is emptied in both the record and the signed-in user, so the two agree that
    // there are none.
    const { wrapper, app, router } = await page({ ...ME, aFriends: [] }, { PageUserId: 'u1' }, { ...ME, aFriends: [] });
    const card = (title: string) => wrapper.find(`.ProfileBlock[data-card="${title}"]`);
    expect(card('Friends').text()).toBe('FriendsYou don’t have any friends yetAdd Friends');
    await card('Friends').trigger('click');
    // The tap only sets store state: the sheet is marked as opened from a screen and the
    // add-friends flag goes up. The buzz card, by contrast, changes the route.
    expect([app.get('ProfileEdit/isTitleCancle'), app.get('ProfileEdit/leadingAddFriends')]).toEqual([true, true]);
    expect(card('Buzz').text()).toBe('BuzzYou don’t have any buzzes yetCreate Buzz');
    await card('Buzz').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('BuzzCreate');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a friend with three friends in common', { ...BEA, aFriends: ['u1', 'u3', 'u4', 'u5'] }, '3 Mutual Friends'],
    ['a stranger with three friends in common', { ...BEA, sUserId: 'u7', aFriends: ['u3', 'u4', 'u5'] }, null],
  ])('the friends strip of %s reads the mutual line %j, the friends in common badged first', async (_label, record, line) => {
    // Both records share u3, u4 and u5 with this list. Only the friend gets the mutual line, while
    // the badges appear for the stranger as well.
    const me = { ...ME, aFriends: ['u2', 'u3', 'u4', 'u5'] };
    // u6, the one not in common, is put first, so the expected order of three badged entries and
    // then a plain one shows that the strip sorts them.
    const friends = ['u6', 'u3', 'u4', 'u5'].map((id) => ({ sUserId: id, sUserName: id.toUpperCase() }));
    const { wrapper } = await page(record, { Friends: friends, PageUserId: String(record.sUserId) }, me);
    const strip = wrapper.find('.ProfileFriends');
    expect(strip.find('.mutual-line').exists() ? strip.find('.mutual-line').text() : null).toBe(line);
    expect(strip.findAll('.friend').map((f) => f.classes('mutual'))).toEqual([true, true, true, false]);
  });
});
