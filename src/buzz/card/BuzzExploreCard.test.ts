/*
 * Mounts explore cards over a real test store and a dev service that logs requests and can be told
 * to fail, then checks what the cards draw and what taps do. A tap usually changes the store
 * first, the deck redraws from it, and the service's answer either confirms the change or takes it
 * back with a toast. Many tests therefore look twice: right after the tap, and again after
 * settle() has let the request finish. The cards are drawn through a small host that reads the
 * deck from the store, so a store change reaches them as it would on a page. The signed-in user is
 * u1, and the default buzz belongs to u5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { computed, defineComponent, h, nextTick } from 'vue';
import { makeTestStore, mountWidget, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import { deckEntriesOf } from '@/store/BuzzCard';
import { AlertUtility } from '@/services/popups';
import { resetFakes } from '@/platform';
import { DialogPromise } from '@/services/popups/dialogPromise';
import type { BuzzRecord, DeckEntry } from '@/services/types';
import type { AppStore } from '@/store/store';
import BuzzExploreCard from './BuzzExploreCard.vue';

const dev = useDevService();

const EmptyPage = defineComponent({ render: () => null });
/**
 * The catch-all route lets the tests go to paths such as /Location or /Chat/bc3 and read them back
 * from the router without the real pages.
 */
const ROUTES = [
  { path: '/Profile/:userid', name: 'Profile', component: EmptyPage },
  { path: '/:rest(.*)*', component: EmptyPage },
];

/**
 * The viewer's position is the starting point for the distances. It has the same longitude as the
 * places below, so only the latitude makes a difference.
 */
const USER = {
  sUserId: 'u1',
  sUserName: 'Alex Kim',
  aExpressionNum: 4,
  sLocation: { coordinate: { latitude: 40, longitude: -73.9 } },
};

/**
 * The owner's 7 hearts and the viewer's 4 differ on purpose: a heart added to the wrong person
 * shows up in the numbers.
 */
const OWNER = {
  sUserId: 'u5',
  sUserName: 'Eve Stone',
  sPhotoUrl: '/photos/u5.svg',
  sAge: 22,
  sSchoolName: 'Columbia University',
  sCompanyName: 'Campus Radio',
  aExpressionNum: 7,
};

/** A buzz of the dev service's fixture, as a reply holds it, with changes. */
function record(fields: Partial<BuzzRecord> = {}): BuzzRecord {
  // The changes are spread last and replace whole fields, so a test that alters one part of
  // buzzOwnerInfo must spread OWNER itself. In the geometry x is the latitude and y the longitude.
  // There are seven pictures but nine members, to tell the two counts apart, and u1 is in none of
  // the lists, so the default button is "Join".
  return {
    sBuzzId: 'b6',
    sFirstDescript: 'Rooftop party',
    sDescript: 'Music from 9,\nBYO snacks.',
    iTimeTick: new Date(2026, 11, 31, 21).getTime(),
    createDate: Date.now() - 30 * 60 * 1000,
    sLocation: 'Midtown rooftop',
    aLocation: { title: 'Midtown rooftop', geometry: { x: 40.187, y: -73.9 } },
    joinerPhotoUrlInfo: ['/p/1', '/p/2', '/p/3', '/p/4', '/p/5', '/p/6', '/p/7'],
    aBuzzOwners: ['u5'],
    aTagMember: ['u3', 'u2', 'u4', 'u6', 'u7', 'u8', 'u9', 'u10', 'u11'],
    aApplyMember: [],
    aInviteMember: [],
    likesUser: [],
    buzzOwnerInfo: OWNER,
    ...fields,
  };
}

/** Draws the deck as the EXPLORE tab does: one card per entry, keyed by buzz id. */
const DeckHost = defineComponent({
  props: { friends: { type: Boolean, default: false } },
  // Runs only at mounting, which is why it may use useStoreOf although that is declared further
  // down. The store must already be in place by then.
  setup(props) {
    const store = accessOf(useStoreOf());
    // Being computed from the store, the deck draws again after a commit without new props from
    // the test.
    const deck = computed(() => store.get('BuzzCard/userBuzzInfo'));
    return () =>
      h(
        'div',
        deck.value.map((entry, i) =>
          h(BuzzExploreCard, {
            key: entry.arrBuzz[0]?.buzzId ?? 'at' + i,
            userInfo: entry.userInfo,
            buzzInfo: entry.arrBuzz[0],
            isExplore: !props.friends,
            isFriends: props.friends,
            buzzTime: '30 mins ago',
          }),
        ),
      );
  },
});

/**
 * The store of the running test, which setup() replaces on each call before it mounts the host.
 * Mounting the host without setup() would find no store, or the one of an earlier test.
 */
let current: AppStore;
const useStoreOf = () => current;

/**
 * Signs the user in, fills the deck and mounts the host, in that order, so that the first drawing
 * already knows who is looking. Values in options.user override those of USER; an explicit
 * undefined, as for sLocation, removes the value.
 */
function setup(records: BuzzRecord[] | DeckEntry[] = [record()], options: { friends?: boolean; leading?: boolean; user?: object } = {}) {
  const store = makeTestStore();
  current = store;
  store.commit('Login/SetLoginLog', { ...USER, ...options.user });
  if (options.leading) store.commit('Leading/ToggleShowLeading', true);
  // Deck entries are known by their arrBuzz field and pass unchanged, which lets a test hand in
  // malformed ones. Anything else goes through deckEntriesOf as service records. A list that mixes
  // both kinds counts as records.
  const entries = (records as unknown[]).every((r) => r && typeof r === 'object' && 'arrBuzz' in (r as object))
    ? (records as DeckEntry[])
    : deckEntriesOf(records);
  store.commit('BuzzCard/SetAllBuzzInfo', entries);
  const mounted = mountWidget(DeckHost, { store, routes: ROUTES, props: { friends: options.friends ?? false } });
  // This helper and the two built on it search the page anew at each call, so a test that calls
  // join() again after a tap gets the button as it is now.
  const card = (id = 'b6') => mounted.wrapper.find(`[data-buzz-id="${id}"]`);
  const join = (id = 'b6') => card(id).find('.BuzzExploreCardJoin');
  const like = (id = 'b6') => card(id).find('.BuzzExploreCardLikesButton');
  // Reads the card from the live store state, to check the data behind the drawing. It throws when
  // the deck holds no buzz with that id.
  const deckCard = (id = 'b6') => store.state.BuzzCard.userBuzzInfo.find((e) => e.arrBuzz[0]?.buzzId === id)!.arrBuzz[0];
  return { ...mounted, app: accessOf(store), card, join, like, deckCard };
}

/**
 * Answers the confirmation box without drawing it: "yes" resolves at once and "cancel" rejects
 * without a reason. The spy is returned so that a test can check the texts the box was asked to
 * show.
 */
function answerPopBox(answer: 'yes' | 'cancel') {
  return vi
    .spyOn(AlertUtility, 'PopBox')
    .mockImplementation(() => new DialogPromise<void>((resolve, reject) => (answer === 'yes' ? resolve() : reject())));
}

// Gives AlertUtility its real PopBox back, so that an answer prepared in one test does not serve
// the next.
afterEach(() => vi.restoreAllMocks());

describe('BuzzExploreCard drawing', () => {
  it('draws the explore form: owner, age and school, company, hearts, title, time, description, date, place with distance, members', () => {
    const { card } = setup();
    const c = card();
    expect(c.find('.name').text()).toBe('Eve Stone');
    expect(c.find('.age-school').text()).toBe('22, Columbia University');
    expect(c.find('.company').text()).toBe('Campus Radio');
    expect(c.find('.hearts').text()).toBe('7');
    expect(c.find('.title').text()).toBe('Rooftop party');
    expect(c.find('.title-row .time').text()).toBe('30 mins ago');
    expect(c.find('.describe').text()).toBe('Music from 9,\nBYO snacks.');
    // The time was built as 21:00 local time on December 31. A date taken from UTC would already
    // read January 1 in New York, so this also holds the card to the local day.
    expect(c.find('.date').text()).toBe('2026-12-31');
    // The place lies 0.187 degrees north of the viewer, about 12.9 miles, and 12 is expected: the
    // fraction is dropped, not rounded. The spaces around the dot are non-breaking, so plain
    // spaces would not match.
    expect(c.find('.place').text()).toBe('Midtown rooftop\u00a0·\u00a012 mi');
    expect(c.find('.owner-distance').exists()).toBe(false);
    // Seven member pictures and nine members: five pictures and the count 9.
    expect(c.findAll('.BuzzExploreCardLikesAvatar img[alt="UserAvatar"]')).toHaveLength(5);
    // The count comes from the nine ids in aTagMember, not from the seven pictures.
    expect(c.find('.BuzzExploreCardLikesAvatar .count').text()).toBe('9');
    expect(c.findAll('.Avatar').length).toBe(6);
    expect(c.find('.BuzzExploreCardShare').text()).toBe('Share');
  });

  it('draws the friends form: the time under the name, no age, school, company or hearts', () => {
    const { card } = setup([record()], { friends: true });
    const c = card();
    expect(c.find('.BuzzExploreCardUserInfo .time').text()).toBe('30 mins ago');
    expect(c.find('.age-school').exists()).toBe(false);
    expect(c.find('.company').exists()).toBe(false);
    expect(c.find('.hearts').exists()).toBe(false);
    expect(c.find('.title-row .time').exists()).toBe(false);
    expect(c.find('.title').text()).toBe('Rooftop party');
  });

  it('an empty age leaves the school alone, without a comma', () => {
    const { card } = setup([record({ buzzOwnerInfo: { ...OWNER, sAge: '' } })]);
    expect(card().find('.age-school').text()).toBe('Columbia University');
  });

  it('without an own position the place shows alone; an empty place record shows the distance to the owner', () => {
    const { card } = setup(
      [
        record(),
        record({
          sBuzzId: 'b2',
          aLocation: {},
          buzzOwnerInfo: { ...OWNER, sLocation: { coordinate: { latitude: 40.0058, longitude: -73.9 } } },
        }),
      ],
      { user: { sLocation: undefined } },
    );
    expect(card().find('.place').text()).toBe('Midtown rooftop');
    // This buzz has an owner position, but a distance needs both ends, and the viewer's is missing
    // here.
    expect(card('b2').find('.owner-distance').exists()).toBe(false);
  });

  it('an empty place record with an owner position shows both rows, and a tap on the place does nothing', async () => {
    const { card, router, app } = setup([
      record({ aLocation: {}, buzzOwnerInfo: { ...OWNER, sLocation: { coordinate: { latitude: 40.0058, longitude: -73.9 } } } }),
    ]);
    // With no geometry in the place record, the distance is measured to the owner. It is 0.0058
    // degrees, about 0.4 miles, and shows as 1 mi instead of 0.
    expect(card().find('.place').text()).toBe('Midtown rooftop\u00a0·\u00a01 mi');
    expect(card().find('.owner-distance').text()).toBe('1 mi');
    await card().find('.place').trigger('click');
    // Navigation is asynchronous, so the pending promises must run first; otherwise the path would
    // still be "/" even if the tap had started a move.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    expect(app.get('Location/GetLocationState')).not.toBe('map');
  });

  it('bad input draws: no owner, no place, no members, no photos, lists of the wrong kind', () => {
    // These entries already have arrBuzz, so setup() puts them into the store without the
    // conversion that records go through. The string 'u1' in aTagMember is a trap:
    // 'u1'.includes('u1') is true in JavaScript, so a card that did not check for a real list
    // would take the viewer for a member and not show "Join".
    const entries = [
      { userInfo: {}, arrBuzz: [{ buzzId: 'x1' }] },
      { userInfo: null, arrBuzz: [{ buzzId: 'x2', aTagMember: 'u1', likeArray: null, memberRes: {} }] },
    ] as unknown as DeckEntry[];
    const { card } = setup(entries);
    expect(card('x1').find('.title').text()).toBe('');
    expect(card('x1').find('.place').exists()).toBe(false);
    expect(card('x1').find('.BuzzExploreCardLikesAvatar').exists()).toBe(false);
    expect(card('x1').find('.options').exists()).toBe(false);
    expect(card('x2').find('.BuzzExploreCardJoin').text()).toBe('Join');
    expect(card('x2').find('.BuzzExploreCardLikesButton').text()).toBe('Like');
  });

  it('a title, description, place and name with markup show as typed', () => {
    const { card } = setup([
      record({
        sFirstDescript: 'Resume review <img src=x onerror=alert(1)>',
        sDescript: 'Bring a copy; <b>no</b> laptops.',
        sLocation: '<i>Radio</i>',
        buzzOwnerInfo: { ...OWNER, sUserName: '<script>x</script>' },
      }),
    ]);
    const c = card();
    expect(c.find('.title').text()).toBe('Resume review <img src=x onerror=alert(1)>');
    expect(c.find('.describe').text()).toBe('Bring a copy; <b>no</b> laptops.');
    expect(c.find('.place-text').text()).toBe('<i>Radio</i>');
    expect(c.find('.name').text()).toBe('<script>x</script>');
    // The text checks above would fail if the markup were parsed, since the tags would vanish from
    // the text. This one also makes sure that no such elements were created.
    expect(c.find('.title img, .describe b, .place i, script').exists()).toBe(false);
  });

  it('search highlights show as marked runs of text', () => {
    const entry = deckEntriesOf([record()])[0];
    // Set before the entry goes into the store, so the card has the runs at its first drawing.
    entry.arrBuzz[0].highlight = {
      firstDescript: [
        { text: 'Roof', hit: true },
        { text: 'top party', hit: false },
      ],
    };
    const { card } = setup([entry]);
    expect(card().find('.title .hit').text()).toBe('Roof');
    // The runs must join up without white space between them: "Roof" and "top party" give back the
    // title exactly.
    expect(card().find('.title').text()).toBe('Rooftop party');
  });
});

describe('BuzzExploreCard actions', () => {
  it('"Join" turns "Pending" in every list at once and posts addBuzz', async () => {
    const { join, deckCard } = setup();
    expect(join().text()).toBe('Join');
    await join().trigger('click');
    // Checked before settle(), so "Pending" comes from the store change made by the tap and not
    // from the service's answer.
    expect(join().text()).toBe('Pending');
    expect(join().find('[data-icon]').attributes('data-icon')).toBe('pendingFilled');
    expect(deckCard().aApplyMember).toEqual(['u1']);
    await settle();
    expect(dev.log('addBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b6', sUserId: 'u1' }]);
    expect(join().text()).toBe('Pending');
  });

  it('"Pending" asks "Delete Join Request?"; "Yes" withdraws and returns "Join"', async () => {
    const popBox = answerPopBox('yes');
    // Another applicant, u3, stays in the list after the withdrawal. The button must still return
    // to "Join", because it depends on the viewer's own id and not on the list being empty.
    const { join } = setup([record({ aApplyMember: ['u3', 'u1'] })]);
    expect(join().text()).toBe('Pending');
    await join().trigger('click');
    await flushPromises();
    expect(popBox).toHaveBeenCalledWith({ title: 'Delete Join Request?', cancel: 'Cancel', content: ' ', reset: 'Yes', className: 'red' });
    expect(join().text()).toBe('Join');
    await settle();
    // Withdrawing posts the same request with the same payload as joining; nothing in it tells the
    // two apart.
    expect(dev.log('addBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b6', sUserId: 'u1' }]);
  });

  it('dismissing the withdrawal leaves "Pending" and sends nothing', async () => {
    answerPopBox('cancel');
    const { join } = setup([record({ aApplyMember: ['u1'] })]);
    await join().trigger('click');
    // Waits long enough for a request to have reached the log, so that the empty log below means
    // something.
    await settle();
    expect(join().text()).toBe('Pending');
    expect(dev.log('addBuzz')).toEqual([]);
  });

  it('a withdrawal by a member shows "Buzzchat" after "Yes"', async () => {
    answerPopBox('yes');
    // The viewer is in both lists. Once the application is gone the membership remains, so the
    // button reads "Buzzchat" instead of "Join".
    const { join } = setup([record({ aApplyMember: ['u1'], aTagMember: ['u1'] })]);
    await join().trigger('click');
    await flushPromises();
    expect(join().text()).toBe('Buzzchat');
  });

  it('a join that fails goes back to "Join" with the busy toast', async () => {
    const toasts = toastSpy();
    dev.fault('addBuzz', { body: '"err"' });
    const { join } = setup();
    await join().trigger('click');
    // The button turns "Pending" even though the request is going to fail; only the bad answer
    // takes it back.
    expect(join().text()).toBe('Pending');
    await settle();
    expect(join().text()).toBe('Join');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('"Join" during the guide sends nothing and changes nothing', async () => {
    const { join, deckCard } = setup([record()], { leading: true });
    await join().trigger('click');
    await settle();
    expect(join().text()).toBe('Join');
    expect(deckCard().aApplyMember).toEqual([]);
    expect(dev.log('addBuzz')).toEqual([]);
  });

  it('"Buzzchat" opens the chat room of the buzz chat; a failed lookup opens nothing and says so', async () => {
    const toasts = toastSpy();
    // An owner has nothing to join, so owning the buzz is enough for the chat button.
    const { join, router } = setup([record({ sBuzzId: 'b3', aBuzzOwners: ['u1'] })]);
    expect(join('b3').text()).toBe('Buzzchat');
    await join('b3').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/Chat/bc3');
    // Going back to "/" first makes the second half meaningful: a chat opened in spite of the
    // failure would change the path again.
    await router.push('/');
    dev.fault('twTest/oneChannel', { body: '"err"' });
    await join('b3').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('a like shows 1 with the filled icon, posts it, and gives the owner a heart', async () => {
    const { like, app, card } = setup();
    expect(like().text()).toBe('Like');
    expect(like().find('[data-icon]').attributes('data-icon')).toBe('like');
    await like().trigger('click');
    // The owner's hearts are checked after this wait, not straight after the tap, because that
    // count may follow the button a little later.
    await flushPromises();
    expect(like().text()).toBe('1');
    expect(like().find('[data-icon]').attributes('data-icon')).toBe('likeFilled');
    expect(card().find('.hearts').text()).toBe('8');
    // A heart given is none received: the liker's own count stays.
    expect(app.get('Login/SloginData').aExpressionNum).toBe(4);
    await settle();
    expect(dev.log('buzzCard/like').map((e) => e.payload)).toEqual([{ sBuzzId: 'b6', spoUser: { id: 'u1' } }]);
    // The answer must not count the like a second time.
    expect(like().text()).toBe('1');
  });

  it.each([
    ['a like', [] as string[], 'Like', 'like'],
    ['an unlike', ['u1', 'u3'], '2', 'likeFilled'],
  ])('%s that fails is taken back everywhere, with the busy toast', async (_name, likes, text, icon) => {
    const toasts = toastSpy();
    // The delay keeps the failing answer back for 20 ms, so the test can still see the changed
    // button before it is undone. Without it both states could pass before the first check.
    dev.fault('buzzCard/like', { body: '"err"', delay: 20 });
    // The service holds what the card shows: the failed request changed nothing there.
    await dev.hook('setBuzzes', { buzzes: [record({ likesUser: likes })] });
    const { like, app, card, deckCard } = setup([record({ likesUser: likes })]);
    await like().trigger('click');
    await flushPromises();
    expect(like().text()).not.toBe(text);
    // Polls until the rollback shows. For the unlike the text goes from "2" to "1" and back to
    // "2".
    await vi.waitFor(() => expect(like().text()).toBe(text));
    expect(like().find('[data-icon]').attributes('data-icon')).toBe(icon);
    // Sorted because only the members of the list matter: taking u1 out and putting it back may
    // leave it behind u3.
    expect([...(deckCard().likeArray ?? [])].sort()).toEqual(likes);
    expect(card().find('.hearts').text()).toBe('7');
    expect(app.get('Login/SloginData').aExpressionNum).toBe(4);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('a like during the guide changes nothing and sends nothing', async () => {
    const { like } = setup([record()], { leading: true });
    await like().trigger('click');
    await settle();
    expect(like().text()).toBe('Like');
    expect(dev.log('buzzCard/like')).toEqual([]);
  });

  it.each([
    ['an owner', { aBuzzOwners: ['u1'] }, 'admin'],
    ['a member', { aTagMember: ['u1'] }, 'join'],
  ])('the options of %s open the sheet "%s" for the buzz', async (_name, fields, key) => {
    const { card, app } = setup([record(fields)]);
    await card().find('[aria-label="Buzz options"]').trigger('click');
    expect(app.get('PrivateList/selectBuzzId')).toBe('b6');
    expect(app.get('Common/BottomOptionsKey')).toBe(key);
    // The sheet needs all of this state together: the buzz it acts on, the key that picks its
    // content, and the mask with its click flag.
    expect([app.get('Common/AppMaskState'), app.get('Common/AppMaskClick')]).toEqual([true, true]);
  });

  // The options belong to owners and members only; an invitation or an open application is not
  // enough.
  it.each([
    ['invited', { aInviteMember: ['u1'] }],
    ['pending', { aApplyMember: ['u1'] }],
    ['a stranger', {}],
  ])('no options button for someone %s', (_name, fields) => {
    const { card } = setup([record(fields)]);
    expect(card().find('[aria-label="Buzz options"]').exists()).toBe(false);
  });

  it('Share opens the sheet "buzzShare" for the buzz', async () => {
    const { card, app } = setup();
    await card().find('.BuzzExploreCardShare').trigger('click');
    expect([app.get('Common/AppMaskState'), app.get('Common/BottomOptionsKey'), app.get('PrivateList/selectBuzzId')]).toEqual([
      true,
      'buzzShare',
      'b6',
    ]);
  });

  it("the place opens the map at the buzz's place; the owner opens the profile; the members open their list", async () => {
    const { card, router, app } = setup([record({ sBuzzId: 'b1' })]);
    const c = card('b1');
    await c.find('.place').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/Location');
    expect(app.get('Location/GetLocationState')).toBe('map');
    // The whole place record goes to the map, title and geometry together, not just the
    // coordinates.
    expect(app.state.Location.indexLocation).toEqual({ title: 'Midtown rooftop', geometry: { x: 40.187, y: -73.9 } });

    await c.find('.name').trigger('click');
    await flushPromises();
    // Compares fullPath because path leaves out the query, and get=1 is part of what is expected.
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u5?get=1');

    await c.find('[aria-label="Members"]').trigger('click');
    // The members page opens only after its list has been fetched, so this step needs settle()
    // where the two taps before it needed only the pending promises.
    await settle();
    expect(dev.log('buzzCard/getOneBuzzMembers').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1' }]);
    expect(router.currentRoute.value.path).toBe('/BuzzMembers');
  });

  it('the members strip says "internet busy!" and stays when their list cannot be had', async () => {
    const toasts = toastSpy();
    // Here the answer is a well-formed object with an error code, unlike the bare "err" string of
    // the other failures, and it must count as a failure too.
    dev.fault('buzzCard/getOneBuzzMembers', { body: '{"code":1}' });
    const { card, router } = setup([record({ sBuzzId: 'b1' })]);
    await card('b1').find('[aria-label="Members"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  // The last two columns are the owner's hearts on the cards before the like and the viewer's own
  // count after it. For u5 the cards go from 7 to 8 and the login stays at 4; for u1 both go from
  // 4 to 5.
  it.each([
    ['another person', OWNER, 7, 4],
    ['the signed-in user', { ...OWNER, ...USER }, 4, 5],
  ])('a like on a buzz of %s gives that person one heart wherever the count shows', async (_name, owner, cards, login) => {
    const own = owner.sUserId === USER.sUserId;
    const mine = { aBuzzOwners: [owner.sUserId], buzzOwnerInfo: owner };
    // Two buzzes of one owner: a like on b6 must raise the hearts on b4 as well.
    const { like, app, card } = setup([record(mine), record({ ...mine, sBuzzId: 'b4' })]);
    // The own profile on show, as the profile page puts it: the signed-in user's record itself.
    app.commit('MyProfile/SetProfileIndex', [
      { name: 'IndexUser', data: app.get('Login/SloginData') },
      { name: 'IndexBuzz', data: own ? [{ sBuzzId: 'b6', aBuzzOwners: ['u1'], likeArray: [] }] : [] },
    ]);
    await like().trigger('click');
    await settle();
    expect([card('b6').find('.hearts').text(), card('b4').find('.hearts').text()]).toEqual([String(cards + 1), String(cards + 1)]);
    expect(app.get('Login/SloginData').aExpressionNum).toBe(login);
    // The profile holds the very object of the login data, so adding the heart to both in turn
    // would give 6 instead of 5.
    expect(app.get('MyProfile/ProfileIndexUser').aExpressionNum).toBe(login);
    await like().trigger('click');
    await settle();
    expect([card('b6').find('.hearts').text(), card('b4').find('.hearts').text()]).toEqual([String(cards), String(cards)]);
    // Taking the like back must remove exactly the heart it gave: the viewer's own count returns
    // from 5 to 4, and with another owner it was 4 all along.
    expect(app.get('Login/SloginData').aExpressionNum).toBe(own ? login - 1 : login);
  });

  it("a like swaps the tapped card's heart and count in its own task; the owner's other cards follow after the frame", async () => {
    const mine = { aBuzzOwners: [OWNER.sUserId], buzzOwnerInfo: OWNER };
    const { like, card } = setup([record(mine), record({ ...mine, sBuzzId: 'b4' })]);
    await like().trigger('click');
    // One tick only. A longer wait here would let the later update of the other cards run, and b4
    // would already show 8.
    await nextTick();
    expect(like().attributes('aria-pressed')).toBe('true');
    expect([card('b6').find('.hearts').text(), card('b4').find('.hearts').text()]).toEqual(['8', '7']);
    await settle();
    expect(card('b4').find('.hearts').text()).toBe('8');
  });

  it('a like on one card redraws that card only', async () => {
    // Cards of other owners: their hearts do not change with this like.
    const other = (id: string) => record({ sBuzzId: id, aBuzzOwners: ['u7'], buzzOwnerInfo: { ...OWNER, sUserId: 'u7' } });
    const { like, wrapper } = setup([other('b6'), record({ sBuzzId: 'b4' }), other('b9')]);
    const touched = new Set<string>();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A change of text is reported on the text node, which has no closest(), so the search
        // starts from its parent element.
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        const id = node?.closest('[data-buzz-id]')?.getAttribute('data-buzz-id');
        // Changes not inside a card, such as the host adding or moving cards, are kept as
        // "outside" and fail the test too.
        touched.add(id ?? 'outside');
      }
    });
    observer.observe(wrapper.element, { subtree: true, childList: true, characterData: true, attributes: true });
    await like('b4').trigger('click');
    await settle();
    // Observers get their records asynchronously, and disconnect() discards those not yet
    // delivered, so one more turn of the event loop comes first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    expect([...touched]).toEqual(['b4']);
  });

  // The number is the length of the list, while the filled icon depends on whether u1 is in it. An
  // empty list shows the word instead of 0.
  it.each([
    [[], 'Like', 'like'],
    [['u3'], '1', 'like'],
    [['u3', 'u1'], '2', 'likeFilled'],
  ])('likes %j show "%s" with the icon %s', (likes, text, icon) => {
    const { like } = setup([record({ likesUser: likes })]);
    expect([like().text(), like().find('[data-icon]').attributes('data-icon')]).toEqual([text, icon]);
  });
});

describe('BuzzExploreCard analytics', () => {
  it('during the guide a like and a join only send their guide events', async () => {
    // Called before the cards are mounted, so that the event log holds this test's events alone.
    const fakes = resetFakes();
    const { like, join } = setup([record()], { leading: true });
    await like().trigger('click');
    await join().trigger('click');
    await settle();
    const events = fakes.analytics.events.map((e) => [e.name, Object.keys(e.properties ?? {}).sort()]);
    // A tap sends two events: one with the user's name in its own name and no properties, then a
    // general one that carries the details. No LikeBuzz or JoinBuzz event may appear during the
    // guide.
    expect(events).toEqual([
      ['Alex Kim Page1 Like Buzz', []],
      ['Page1 Like Buzz', ['ReadTime', 'userid', 'username']],
      ['Alex Kim Page2 Join Buzz', []],
      ['Page2 Join Buzz', ['ReadTime', 'userid', 'username']],
    ]);
    // Index 1 is the general like event. Its reading time is text with the unit attached, such as
    // "3s" or "0.5s", not a number.
    expect(String(fakes.analytics.events[1].properties?.ReadTime)).toMatch(/^\d+(\.\d+)?s$/);
  });

  it('a like and a join send their events once the service has answered', async () => {
    const fakes = resetFakes();
    const { like, join } = setup();
    await like().trigger('click');
    await join().trigger('click');
    await settle();
    // Keeps only the general events with properties, which leaves the like at index 0 and the join
    // at index 1.
    const named = fakes.analytics.events.filter((e) => e.properties !== undefined);
    expect(fakes.analytics.events.map((e) => e.name)).toEqual([
      'Alex Kim LikeBuzz b6',
      'LikeBuzz',
      'Alex Kim JoinBuzz Rooftop party',
      'JoinBuzz',
    ]);
    expect(named[0].properties).toMatchObject({ userid: 'u1', BuzzId: 'b6' });
    // The join event spells its key "buzzid" where the like event has "BuzzId". The match is
    // case-sensitive, so renaming either key fails here.
    expect(named[1].properties).toMatchObject({ username: 'Alex Kim', userid: 'u1', buzzid: 'b6', BuzzTitle: 'Rooftop party' });
  });
});
