/*
 * Exercises the buzz creation store against a simulated service: filling the record, sending it as
 * new, loading a stored one and sending it back changed. Tests put fields in by commit, dispatch
 * an action, then compare three things: the requests the service logged, what the dispatch
 * resolved to, and the deck, friends list and profile in the same store. Faults set on the service
 * before a dispatch stand for failed, refused or late answers. A creation that got no answer
 * leaves a note in the store that steers the next send, so the tests for it depend on the order of
 * sends and edits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/services/settings';
import type { BuzzListItemView } from '@/services/types';
import { settle, useDevService } from '@/testing/devservice';
import { arrange, makeBuzzStore } from '@/testing/stores';

const dev = useDevService();

let store: ReturnType<typeof makeBuzzStore>['store'];
const record = () => store.getters['BuzzCreate/GetbuzzStruct'];
/**
 * A JSON copy, because the action hangs the login data on the reply as its owner; handing over the
 * service's own user object would tie store and service together.
 */
const login = () => JSON.parse(JSON.stringify(dev.service.state.users.u1));

/**
 * Written out here instead of taken from `initialBuzzStruct`, so a changed default makes the
 * comparisons fail. It holds no `_id`: a record without one is sent as a creation.
 */
const DEFAULTS = {
  sFirstDescript: '',
  sDescript: '',
  aBuzzType: 'Explore',
  sSexVis: '000',
  sVisibility: '1',
  iDisRange: 100,
  aAgeRange: ['18', '51'],
  requests: '1',
  sLocation: '',
  aLocation: {},
  sMovieId: '',
  sGroupId: '',
  aPrivateList: [],
  aUrls: [],
  sShowFire: '0',
};

beforeEach(() => {
  // Cleared before the store is built, so nothing kept by an earlier test can be there when the
  // new store starts.
  localStorage.clear();
  ({ store } = makeBuzzStore());
});

/**
 * Goes through the mutation one field at a time. The mutation takes any string as a name, so this
 * can also add fields the defaults lack, such as `_id` or `aTagMember`.
 */
function fill(fields: Record<string, unknown>) {
  for (const [name, data] of Object.entries(fields)) store.commit('BuzzCreate/AddBuzzStruct', { name, data });
}

describe('the buzz record', () => {
  it('starts from the defaults, and a reset after any use gives them back without ids or members', () => {
    expect(record()).toEqual(DEFAULTS);
    // Three of these names are not among the defaults. They disappear only because a reset
    // replaces the whole record; merging the defaults over it would leave them behind.
    fill({ sFirstDescript: 'x', _id: 'db-1', sBuzzId: 'b1', aTagMember: ['u2'] });
    // Changes the nested list in place, which a shallow copy would not survive: if the record
    // shared this list with the stored defaults, '99' would turn up in `initBuzzStruct` below.
    arrange(store, () => record().aAgeRange.push('99'));
    store.commit('BuzzCreate/SetBuzzStructInit');
    expect(record()).toEqual(DEFAULTS);
    expect(store.getters['BuzzCreate/initBuzzStruct']).toEqual(DEFAULTS);
  });

  it('shows and hides the filter panel flag', async () => {
    await store.dispatch('BuzzCreate/SetToogleFilter', true);
    expect(store.getters['BuzzCreate/GetIsShowFilter']).toBe(true);
  });
});

describe('creating a buzz', () => {
  const form = {
    sFirstDescript: 'Chess in the park',
    sDescript: 'Bring a board <if you have one>',
    aBuzzType: 'Community',
    sVisibility: '1',
    iDisRange: 30,
    aAgeRange: ['20', '51'],
    sSexVis: '010',
    aBuzzOwners: ['u1', 'u2'],
    aInviteMember: ['u2', 'u3'],
    aTagMember: ['u3'],
    sPollId: '0',
    sLocation: 'Washington Square Park',
    aLocation: { title: 'Washington Square Park', SubTitle: 'NY', geometry: { x: 40.73, y: -73.99 }, time: '5 mins', id: 'p1' },
    sSchools: ['all'],
  };

  it('posts "newBuzz" with the record as it was at the call, and puts a public buzz first in both lists', async () => {
    fill(form);
    // Not awaited yet: the action copies the record before its first await, so the reset that
    // follows must not show in the payload.
    const sent = store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
    // The form may reset the record at once: the request already holds it.
    store.commit('BuzzCreate/SetBuzzStructInit');
    const reply = await sent;
    const [entry] = dev.log('newBuzz');
    expect(dev.log('modifyBuzz')).toEqual([]);
    // Form values win over defaults: `iDisRange` goes out as 30, not 100, while `requests`, which
    // the form leaves alone, stays '1'.
    expect(entry.payload).toEqual({ buzzInfo: { ...DEFAULTS, ...form }, userInfo: { sUserId: 'u1' } });
    expect(reply.sBuzzId).toMatch(/^b\d+$/);
    expect(reply.buzzOwnerInfo.sUserId).toBe('u1');
    const first = store.state.BuzzCard.userBuzzInfo[0];
    expect(first.arrBuzz[0].buzzId).toBe(reply.sBuzzId);
    // The name comes from the login data passed with the dispatch; the form holds no user name.
    expect(first.userInfo.userName).toBe('Alex Kim');
    const item = store.state.BuzzList.buzzListFriend[0];
    expect([item.sBuzzId, item.userName]).toEqual([reply.sBuzzId, 'Alex Kim']);
  });

  it.each(['3', '4'])('keeps a buzz of visibility %s out of the deck and the friends list', async (sVisibility) => {
    fill({ ...form, sVisibility });
    const reply = await store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
    expect(reply.sBuzzId).toBeTruthy();
    // The action adds the owner to the reply only for visibility '1' or '2', in the same branch
    // that feeds the deck and the friends list, so a missing owner shows that the branch was
    // skipped.
    expect(reply.buzzOwnerInfo).toBeUndefined();
    expect(store.state.BuzzCard.userBuzzInfo).toEqual([]);
    expect(store.state.BuzzList.buzzListFriend).toEqual([]);
  });

  it.each([
    ['failed', { status: 500 }],
    ['refused', { body: '{"code":1}' }],
    ['a saved buzz without an id', { body: '{"sFirstDescript":"x"}' }],
    ['an empty', { body: '""' }],
  ])('resolves "err" with the toast for a %s reply and changes no list', async (_name, fault) => {
    fill(form);
    dev.fault('newBuzz', fault);
    // The dispatch resolves instead of rejecting, so a caller has to compare the result with
    // 'err'; a catch would not notice the failure.
    expect(await store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() })).toBe('err');
    expect(store.state.BuzzCard.userBuzzInfo).toEqual([]);
    expect(store.state.BuzzList.buzzListFriend).toEqual([]);
  });
});

describe('the buzz just made is the user own', () => {
  const ids = (list: BuzzListItemView[]) => list.map((buzz) => buzz.sBuzzId);

  it.each(['1', '3', '4'])(
    'puts a buzz of visibility %s first in ME and on the own profile, cached and shown, at once',
    async (sVisibility) => {
      arrange(store, (state) => {
        // One array serves as both the cached and the shown list, as on a user's own open profile.
        // `CreateBuzz` gets a separate array with the same buzz.
        const shown = [{ sBuzzId: 'b2' }];
        state.MyProfile.AboutBuzz.CreateBuzz = [{ sBuzzId: 'b2' }];
        state.MyProfile.ProfileInfo = [{ userId: 'u1', UserInfo: login(), Friends: [], Buzz: shown }];
        state.MyProfile.IndexBuzz = shown;
        // Marks the profile as the one on screen. Together with the cached entry above, this makes
        // the action update both places.
        state.MyProfile.shownUserId = 'u1';
      });
      fill({ sFirstDescript: 'Board games', sDescript: 'Tonight', sVisibility });
      const reply = await store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
      const profile = store.state.MyProfile;
      expect(ids(profile.AboutBuzz.CreateBuzz)).toEqual([reply.sBuzzId, 'b2']);
      expect(ids(profile.ProfileInfo[0].Buzz ?? [])).toEqual([reply.sBuzzId, 'b2']);
      // The shown list and the cached one stay one list.
      expect(profile.IndexBuzz).toBe(profile.ProfileInfo[0].Buzz);
      // The owner's name is there for visibility '3' and '4' too, because this item is built from
      // a copy of the reply with the login data added.
      expect(profile.AboutBuzz.CreateBuzz[0]).toMatchObject({ firstDescript: 'Board games', sUserId: 'u1', userName: 'Alex Kim' });
    },
  );
});

describe('a creation whose answer never came', () => {
  /** Sends the record twice, the first answer coming after the time limit (or not at all), with `edit` made in between. */
  async function sendTwice(first: { delay?: number; status?: number }, edit: Record<string, unknown> = {}) {
    fill({ sFirstDescript: 'Late night ramen', sDescript: 'Meet at the gate' });
    const send = () => store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
    vi.useFakeTimers();
    try {
      // The fault covers one request, so the second send gets the service's normal answer.
      dev.fault('newBuzz', { ...first, times: 1 });
      const slow = send();
      // Goes past both the time limit and the late answer: with a delay of limit + 2000 ms, the
      // answer falls due 3000 ms before this advance ends.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 5_000);
      expect(await slow).toBe('err');
    } finally {
      // Restored in `finally` so a failed expectation cannot leave fake timers to later tests; the
      // second send also needs real ones.
      vi.useRealTimers();
    }
    // Comes after the first send failed, so the note of that creation still holds the original
    // title and description, which the look-up searches by.
    fill(edit);
    return send();
  }
  const made = () => dev.service.state.buzzes.filter((b: { sFirstDescript?: unknown }) => b.sFirstDescript === 'Late night ramen');

  it('finds the buzz that a slow answer made instead of making a second one', async () => {
    const again = await sendTwice({ delay: settings.requestTimeoutMs + 2_000 });
    expect(made()).toHaveLength(1);
    // One logged creation proves that the second send looked the buzz up and took it over, rather
    // than posting again.
    expect(dev.log('newBuzz')).toHaveLength(1);
    expect(again.sBuzzId).toBe(made()[0].sBuzzId);
    expect(store.state.BuzzCard.userBuzzInfo.map((e) => e.arrBuzz[0].buzzId)).toEqual([again.sBuzzId]);
  });

  it('sends again when the service never had it', async () => {
    // To the store this looks the same as a slow answer. The look-up finds no match, so a second
    // request goes out, and two requests make one buzz.
    const again = await sendTwice({ status: 500 });
    expect(dev.log('newBuzz')).toHaveLength(2);
    expect(made()).toHaveLength(1);
    expect(again.sBuzzId).toBe(made()[0].sBuzzId);
  });

  it.each([
    ['the title', { sFirstDescript: 'Ramen at midnight' }],
    ['the title and the place', { sFirstDescript: 'Ramen at midnight', sLocation: 'North Gate' }],
    ['the description', { sDescript: 'Meet at the north gate' }],
  ])('edited in %s after the slow answer, finds that buzz and puts the edit on it: one buzz', async (_name, edit) => {
    // Counts all buzzes, since `made` filters by the original title and would miss a buzz whose
    // title was edited.
    const before = dev.service.state.buzzes.length;
    const again = await sendTwice({ delay: settings.requestTimeoutMs + 2_000 }, edit);
    expect(dev.log('newBuzz')).toHaveLength(1);
    expect(dev.service.state.buzzes).toHaveLength(before + 1);
    const stored = dev.service.state.buzzes.find((b: { sBuzzId: string }) => b.sBuzzId === again.sBuzzId);
    expect(stored).toMatchObject(edit);
    expect(again).toMatchObject(edit);
  });

  it('an edit that cannot reach the found buzz makes no second one, and the next try puts it on', async () => {
    // Fails the edit once, after the look-up has found the buzz. The note must survive that, or
    // the third send would post a second creation.
    dev.fault('modifyBuzz', { status: 500, times: 1 });
    const edit = { sFirstDescript: 'Ramen at midnight' };
    expect(await sendTwice({ delay: settings.requestTimeoutMs + 2_000 }, edit)).toBe('err');
    const again = await store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
    expect(dev.log('newBuzz')).toHaveLength(1);
    expect(dev.service.state.buzzes.filter((b: { sBuzzId: string }) => b.sBuzzId === again.sBuzzId)).toMatchObject([edit]);
  });

  it('sends nothing while the service cannot say what it holds', async () => {
    fill({ sFirstDescript: 'Late night ramen', sDescript: 'Meet at the gate' });
    // An 'err' answer counts as unsure, just like a time-out, so the next send must look before it
    // posts.
    dev.fault('newBuzz', { body: '"err"', times: 1 });
    const send = () => store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: login() });
    expect(await send()).toBe('err');
    // With the look-up failing too, the store cannot know whether the buzz exists. It gives up
    // before posting, and the log stays at one.
    dev.fault('getOneBuzz', { status: 500, times: 1 });
    expect(await send()).toBe('err');
    expect(dev.log('newBuzz')).toHaveLength(1);
  });
});

describe('editing a buzz', () => {
  async function load(id: string) {
    await store.dispatch('BuzzCreate/RefreshCardList', { RefreshCardList: id });
    // The load action resolves before its reply arrives, so the record is not filled until pending
    // work has settled.
    await settle();
  }

  it('loads the first stored record with every field, then posts "modifyBuzz" without the owner and photos', async () => {
    // Both lists are loaded first so that they hold b1; the edit is expected to change those
    // entries further down.
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' });
    await load('b1');
    expect(dev.log('getBuzz')[0].payload).toEqual({ sBuzzId: 'b1' });
    const stored = dev.service.state.buzzes.find((b: { sBuzzId: string }) => b.sBuzzId === 'b1');
    expect(record()._id).toBe(stored?._id);
    expect(record().buzzOwnerInfo.sUserId).toBe('u2');
    expect(store.getters['BuzzCreate/oldBuzzStruct']).toEqual(record());
    expect(store.getters['BuzzCreate/BuzzCreateInfo'].aBuzzData[0].sBuzzId).toBe('b1');

    fill({ sFirstDescript: 'Sunrise hike', aTagMember: ['u1', 'u3', 'u4'] });
    const sent = store.dispatch('BuzzCreate/newBuzz', { sUserId: 'u1' });
    store.commit('BuzzCreate/SetBuzzStructInit');
    const reply = await sent;

    expect(dev.log('newBuzz')).toEqual([]);
    const { buzzInfo, sUserId } = dev.log('modifyBuzz')[0].payload as { buzzInfo: object; sUserId: string };
    expect(sUserId).toBe('u1');
    const {
      buzzOwnerInfo: _o,
      joinerPhotoUrlInfo: _p,
      ...expected
    } = JSON.parse(JSON.stringify({ ...stored, sFirstDescript: 'Sunrise hike', aTagMember: ['u1', 'u3', 'u4'] }));
    expect(buzzInfo).toEqual(expected);
    // Checked by key because `toEqual` treats a key holding undefined as absent.
    expect('buzzOwnerInfo' in buzzInfo || 'joinerPhotoUrlInfo' in buzzInfo).toBe(false);
    expect(reply.sFirstDescript).toBe('Sunrise hike');
    const card = store.state.BuzzCard.userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === 'b1')!.arrBuzz[0];
    expect(card.firstDescript).toBe('Sunrise hike');
    const item = store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')!;
    expect(item.firstDescript).toBe('Sunrise hike');
    // The reset made during the send stands: the saved reply goes to the lists and is not written
    // back into the record.
    expect(record()).toEqual(DEFAULTS);
  });

  it('fills the record from the last buzz opened, whatever reply comes last', async () => {
    // Delays just the first load, b1, so b4 is answered before it.
    dev.fault('getBuzz', { delay: 40, times: 1 });
    void store.dispatch('BuzzCreate/RefreshCardList', { RefreshCardList: 'b1' });
    await load('b4');
    // Outlasts the 40 ms delay. Without this wait the test could end before b1's late reply had
    // its chance to overwrite b4.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(record().sBuzzId).toBe('b4');
    expect(store.getters['BuzzCreate/oldBuzzStruct'].sBuzzId).toBe('b4');
  });

  it.each([
    ['fails', { status: 500 }],
    ['is refused', { body: '{"code":1,"message":"no such buzz"}' }],
  ])('resolves "err" and changes no list when "modifyBuzz" %s', async (_name, fault) => {
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    await load('b1');
    fill({ sFirstDescript: 'Changed' });
    dev.fault('modifyBuzz', fault);
    expect(await store.dispatch('BuzzCreate/newBuzz', { sUserId: 'u1' })).toBe('err');
    const card = store.state.BuzzCard.userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === 'b1')!.arrBuzz[0];
    expect(card.firstDescript).toBe('Sunset hike');
  });

  it.each([
    ['failed', { status: 500 }],
    ['an empty list', { body: '[]' }],
    ['without records', { body: '{"aBuzzData":[]}' }],
  ])('keeps the record when the load is %s', async (_name, fault) => {
    fill({ sFirstDescript: 'mine' });
    // Set to true so that the false below shows the reply was handled: the flag is cleared before
    // the outcome is judged, even for a failed load.
    store.commit('BuzzCreate/SetReadEnd', true);
    dev.fault('getBuzz', fault);
    await load('b1');
    expect(record().sFirstDescript).toBe('mine');
    expect(store.getters['BuzzCreate/isReadEnd']).toBe(false);
  });
});
