/*
 * Checks the bottom options sheet at three levels: the rows it draws, the operations it exposes,
 * and the option lists that tie rows to operations. A test mounts the sheet over a store in which
 * b1 is a joined buzz and b3 a created one, queues the dialog answers, and then calls an operation
 * or taps a row. Requests go to the in-process dev service, where a fault set beforehand makes a
 * reply fail. The outcome is read from the buzz lists, the mask and banner state, the request log,
 * the route and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { arrange, makeTestStore, mountWidget, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import { deckEntriesOf } from '@/store/BuzzCard';
import { resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { AlertUtility } from '@/services/popups';
import { DialogPromise } from '@/services/popups/dialogPromise';
import type { BuzzListItemView, BuzzRecord } from '@/services/types';
import type { ChatChannel } from '@/store/Chat.types';
import BottomOptions from './BottomOptions.vue';
import { COMPLETED_BANNER_MS, buzzChannelId, buzzOptions, type BottomOption, type BottomOptionsSheet } from './bottomOptions';

/**
 * Called at the top level because it registers the hooks that install and remove the service; the
 * handle forwards to the current test's service, so it can be kept in a constant.
 */
const dev = useDevService();
/**
 * Waits in real time; a wait worked out from a deadline already past is raised to 0.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
let fakes: FakePlatform;

beforeEach(() => {
  fakes = resetFakes();
});
afterEach(() => {
  // Removes the dialog and toast spies, so answers left in one test's queue cannot reach the next.
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so override the defaults.
 */
const buzz = (id: string, fields: Partial<BuzzRecord> = {}): BuzzRecord => ({
  sBuzzId: id,
  sFirstDescript: 'Title of ' + id,
  sDescript: 'About ' + id,
  aBuzzOwners: ['u1'],
  buzzOwnerInfo: { sUserId: 'u1', sUserName: 'Alex Kim' },
  ...fields,
});

/** A store holding the buzz in the deck, the friends' list and the profile's lists. */
function setup(options: BottomOption[] | string = [], channels: Partial<ChatChannel>[] = []) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' });
  store.commit('BuzzCard/SetAllBuzzInfo', deckEntriesOf([buzz('b1'), buzz('b3')]));
  const item = (id: string) => ({ sBuzzId: id, firstDescript: 'Title of ' + id }) as BuzzListItemView;
  store.commit('BuzzList/SetFriendListInfo', [item('b1'), item('b3')]);
  // These lists are written directly, which a strict store accepts only inside a mutation. Keeping
  // b3 under created and b1 under joined lets a test see which of the two lists an operation
  // touched.
  arrange(store, (state) => {
    state.MyProfile.AboutBuzz.CreateBuzz = [item('b3')];
    state.MyProfile.AboutBuzz.JoinBuzz = [item('b1')];
    state.Chat.MyChannels = channels as ChatChannel[];
  });
  // A text is looked up as the key of an option list, while an array is used as it stands. The
  // default empty array draws no sheet, but its operations can still be called.
  const mounted = mountWidget(BottomOptions, { store, props: { options: typeof options === 'string' ? buzzOptions(options) : options } });
  const app = accessOf(store);
  // Each call maps the lists into new arrays, so a result kept from before an operation is a true
  // snapshot to compare with.
  const ids = () => ({
    deck: app.get('BuzzCard/userBuzzInfo').map((e) => e.arrBuzz[0].buzzId),
    friends: app.get('BuzzList/GetFriendBuzzList').map((i) => i.sBuzzId),
    created: store.state.MyProfile.AboutBuzz.CreateBuzz.map((i) => i.sBuzzId),
    joined: store.state.MyProfile.AboutBuzz.JoinBuzz.map((i) => i.sBuzzId),
  });
  const sheet = mounted.wrapper.vm as unknown as BottomOptionsSheet;
  // The text must match the whole row; a label that is not drawn gives undefined, and the tap on
  // it then throws.
  const row = (text: string) => mounted.wrapper.findAll('.row').find((r) => r.text() === text)!;
  return { ...mounted, app, ids, sheet, row };
}

function answerPopBox(...answers: ('yes' | 'no')[]) {
  const queue = [...answers];
  // Every dialog takes the next answer: "yes" resolves it, and "no" or an empty queue rejects it,
  // which the sheet treats as a cancel. With "no", "yes" the first question is cancelled and the
  // second confirmed.
  return vi
    .spyOn(AlertUtility, 'PopBox')
    .mockImplementation(() => new DialogPromise<void>((resolve, reject) => (queue.shift() === 'yes' ? resolve() : reject())));
}

describe('BottomOptions rows', () => {
  it('an empty list shows no sheet', () => {
    const { wrapper } = setup([]);
    expect(wrapper.find('.BottomOptions').exists()).toBe(false);
  });

  it.each([
    [
      'admin',
      [
        ['Edit', 'editGlyph'],
        ['Complete', 'tickGlyph'],
        ['Delete', 'delete'],
      ],
    ],
    ['join', [['Leave Buzz', 'leave']]],
    [
      'buzzShare',
      [
        ['Send in Chat', 'chatGlyph'],
        ['Share via...', 'shareExternal'],
      ],
    ],
    ['friend', []],
    ['', []],
    ['toString', []],
  ])('the list "%s" has the rows %j', (key, rows) => {
    // The key "toString" must act like an unknown one: a bare lookup on a plain object would find
    // the inherited method instead of a list.
    const { wrapper } = setup(key);
    const drawn = wrapper.findAll('.row').map((r) => [r.text(), r.findComponent({ name: 'SvgIcon' }).props('type')]);
    expect(drawn).toEqual(rows);
  });

  it('a tap calls the row with the sheet, and nothing else', async () => {
    const callback = vi.fn();
    const { row, app, sheet } = setup([{ text: 'Do it', tag: 'tick', callback }]);
    // The mask is raised first so that the test can show the tap leaves it up: closing the sheet
    // is the callback's job, not the row's.
    app.commit('Common/ToogleMask', { State: true, Click: true });
    await row('Do it').trigger('click');
    expect(callback).toHaveBeenCalledWith(sheet);
    expect(app.get('Common/AppMaskState')).toBe(true);
  });

  it.each([
    ['Android', true],
    ['iPhone', false],
  ] as const)('on %s the Android look is %s', (device, android) => {
    // Set before the mount so that the very first draw already has the device's look.
    fakes.device.set(device);
    const { wrapper } = setup('join');
    expect(wrapper.find('.BottomOptions').classes('android')).toBe(android);
  });
});

describe('BottomOptions operations', () => {
  it('the buzz chat is the last channel of the buzz, or none', () => {
    const channels = [
      { channelId: 'c1', chatInfo: { buzzId: 'b1' } },
      { channelId: 'c2', chatInfo: null },
      { channelId: 'c3', chatInfo: { buzzId: 'b1' } },
    ];
    // Both c1 and c3 belong to b1 and the later one wins; c2, whose chat info is null, is passed
    // over without an error.
    expect(buzzChannelId(channels, 'b1')).toBe('c3');
    expect(buzzChannelId(channels, 'b9')).toBe('');
    expect(buzzChannelId(undefined, 'b1')).toBe('');
  });

  it('leaving asks, leaves the buzz and then its chat, and drops the buzz everywhere', async () => {
    const popBox = answerPopBox('yes');
    const { sheet, ids } = setup([], [{ channelId: 'bc1', chatInfo: { buzzId: 'b1' } }]);
    // The extra spoUserId is accepted but not passed on, as the logged payload below shows.
    expect(await sheet.LeaveBuzz({ sBuzzId: 'b1', sUserId: 'u1', spoUserId: 'u1' })).toBe(true);
    expect(popBox).toHaveBeenCalledWith({
      title: 'Leave Buzz',
      content: 'You will leave buzz and its buzz chat.',
      cancel: 'Cancel',
      reset: 'Leave',
      className: 'red',
    });
    await settle();
    // The order matters: the buzz is left first, then the chat whose id was found in the channel
    // list through buzz b1.
    expect(dev.log().map((e) => [e.path, e.payload])).toEqual([
      ['buzzCard/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' }],
      ['twTest/leaveChat', { sUserId: 'u1', channelId: 'bc1' }],
    ]);
    expect(ids()).toEqual({ deck: ['b3'], friends: ['b3'], created: ['b3'], joined: [] });
  });

  it('leaving a buzz whose chat is unknown still leaves the chat, with an empty id', async () => {
    answerPopBox('yes');
    const { sheet } = setup();
    await sheet.LeaveBuzz({ sBuzzId: 'b1', sUserId: 'u1' });
    await settle();
    expect(dev.log('twTest/leaveChat').map((e) => e.payload)).toEqual([{ sUserId: 'u1', channelId: '' }]);
  });

  it('a cancelled or failed leave keeps the buzz in every list', async () => {
    const toasts = toastSpy();
    answerPopBox('no', 'yes');
    const { sheet, ids } = setup();
    const before = ids();
    expect(await sheet.LeaveBuzz({ sBuzzId: 'b1', sUserId: 'u1' })).toBe(false);
    // A cancelled question sends no request at all.
    expect(dev.log()).toEqual([]);
    // Set only after the cancelled try, so the fault meets the confirmed one.
    dev.fault('buzzCard/leaveBuzz', { body: '"err"' });
    expect(await sheet.LeaveBuzz({ sBuzzId: 'b1', sUserId: 'u1' })).toBe(false);
    await settle();
    expect(ids()).toEqual(before);
    expect(dev.log('twTest/leaveChat')).toEqual([]);
    // One toast for two tries: the cancel is silent and only the failed request is reported.
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is refused', { body: '{"code":1}' }],
  ])('a leave whose chat leave %s keeps the buzz in every list and says so', async (_name, fault) => {
    const toasts = toastSpy();
    answerPopBox('yes');
    const { sheet, ids } = setup([], [{ channelId: 'bc1', chatInfo: { buzzId: 'b1' } }]);
    const before = ids();
    dev.fault('twTest/leaveChat', fault);
    // Only the chat request has a fault, so the buzz itself has been left by now; the lists are
    // still kept, because they change only when both requests succeed.
    expect(await sheet.LeaveBuzz({ sBuzzId: 'b1', sUserId: 'u1' })).toBe(false);
    await settle();
    expect(ids()).toEqual(before);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('completing shows "Buzz Completed" on a mask that ignores touches, drops the buzz from the feeds and ends after 1233 ms', async () => {
    answerPopBox('yes');
    const { sheet, ids, app } = setup();
    // Completed from the buzz's own chat (its settings).
    app.commit('Chat/SetSelectChannel', { channelId: 'bc3', chatInfo: { buzzId: 'b3' } });
    // Not awaited yet, so the banner and mask can be examined while the completion is still
    // running.
    const done = sheet.Computed({ sBuzzId: 'b3', sUserId: 'u1' });
    await flushPromises();
    expect(AlertUtility.PopBox).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Complete Buzz', cancel: 'Cancle', reset: 'Complete' }),
    );
    // The banner is already up before the outcome is known, and the mask's click flag is false so
    // that a touch cannot dismiss it.
    expect([app.get('Common/LandingBuzz'), app.get('Common/AppMaskState'), app.get('Common/AppMaskClick')]).toEqual([
      'Buzz Completed',
      true,
      false,
    ]);
    expect(await done).toBe(true);
    const shownAt = Date.now();
    expect(dev.log('buzzCard/buzzComplete').map((e) => e.payload)).toEqual([{ sBuzzId: 'b3', sUserId: 'u1' }]);
    // Completed buzzes stay on the profile, marked.
    expect(ids()).toEqual({ deck: ['b1'], friends: ['b1'], created: ['b3'], joined: ['b1'] });
    // Looks 200 ms before the banner's end, less the time already spent since it was measured.
    // With 1233 ms that is at about 1033 ms, and the 250 ms wait below brings the second look to
    // about 1283 ms, just past the end.
    await sleep(COMPLETED_BANNER_MS - 200 - (Date.now() - shownAt));
    expect(app.get('Common/LandingBuzz')).toBe('Buzz Completed');
    await sleep(250);
    // The open chat belongs to the completed buzz, so once the banner goes it is turned into a
    // regular chat and the settings jump is set.
    expect([
      app.get('Common/LandingBuzz'),
      app.get('Common/AppMaskState'),
      app.get('Chat/chatType'),
      app.get('Settings/settingJump'),
    ]).toEqual(['', false, 'transFromChat', true]);
  });

  // (case, whether the open chat becomes a regular chat, the chat open when the banner goes)
  it.each([
    ['no chat is open (the buzz page, a profile)', false, {}],
    ["another live buzz's chat is open", false, { channelId: 'bc1', chatInfo: { buzzId: 'b1' } }],
    ['a one-to-one chat is open', false, { channelId: 'c12', chatInfo: {} }],
    ["the completed buzz's chat is open", true, { channelId: 'bc3', chatInfo: { buzzId: 'b3' } }],
    ["the completed buzz's chat is open, known by the channel list", true, { channelId: 'bc3' }],
  ])('a completion while %s makes a regular chat of it: %s', async (_case, regular, open) => {
    answerPopBox('yes');
    const { sheet, app } = setup(
      [],
      [
        { channelId: 'bc1', chatInfo: { buzzId: 'b1' } },
        { channelId: 'bc3', chatInfo: { buzzId: 'b3' } },
      ],
    );
    // Starts from a value of its own, so a chat that is left alone can be told from one that was
    // converted or reset.
    app.commit('Chat/SetchatType', 'buzzChat');
    // The last case opens bc3 without chat info, so its buzz can be found only through the channel
    // list given to setup.
    app.commit('Chat/SetSelectChannel', open as ChatChannel);
    expect(await sheet.Computed({ sBuzzId: 'b3', sUserId: 'u1' })).toBe(true);
    // The chat open when the banner ends decides the result, so the check waits until just after
    // that.
    await sleep(COMPLETED_BANNER_MS + 50);
    expect(app.get('Common/LandingBuzz')).toBe('');
    expect([app.get('Chat/chatType'), app.get('Settings/settingJump')]).toEqual(regular ? ['transFromChat', true] : ['buzzChat', false]);
  });

  // Both starting values are tried, since a failure must neither set the flag nor clear it.
  it.each([false, true])('a completion that fails leaves the chat jump as it was (%s)', async (before) => {
    answerPopBox('yes');
    dev.fault('buzzCard/buzzComplete', { body: '{"code":1}' });
    const { sheet, app } = setup();
    app.commit('Settings/settingJump', before);
    expect(await sheet.Computed({ sBuzzId: 'b3', sUserId: 'u1' })).toBe(false);
    expect(app.get('Settings/settingJump')).toBe(before);
  });

  it('a completion that fails takes the banner down, keeps the buzz and says so', async () => {
    const toasts = toastSpy();
    answerPopBox('yes');
    dev.fault('buzzCard/buzzComplete', { body: '"err"' });
    const { sheet, ids, app } = setup();
    const before = ids();
    expect(await sheet.Computed({ sBuzzId: 'b3', sUserId: 'u1' })).toBe(false);
    expect(ids()).toEqual(before);
    // The banner and mask raised for the request are taken down again, and the chat type is still
    // the one a fresh store has.
    expect([app.get('Common/LandingBuzz'), app.get('Common/AppMaskState'), app.get('Chat/chatType')]).toEqual(['', false, '']);
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('deleting deletes at once and drops the buzz from every list; a failed delete keeps it', async () => {
    const toasts = toastSpy();
    const { sheet, ids } = setup();
    // The fault is used up by one reply, so the second delete in this test reaches the service
    // normally.
    dev.fault('buzzCard/deleteBuzz', { body: '"err"', times: 1 });
    expect(await sheet.DeleteBuzz({ sBuzzId: 'b3', sUserId: 'u1' })).toBe(false);
    expect(ids().deck).toEqual(['b1', 'b3']);
    expect(toasts.texts).toEqual(['internet busy!']);
    // No dialog answer is queued because this operation does not ask; the question belongs to the
    // "Delete" row. Passing the sheet along as "that" changes nothing.
    expect(await sheet.DeleteBuzz({ that: sheet, sBuzzId: 'b3', sUserId: 'u1' })).toBe(true);
    // Unlike a completion, a delete also takes the buzz off the profile's created list.
    expect(ids()).toEqual({ deck: ['b1'], friends: ['b1'], created: [], joined: ['b1'] });
  });
});

describe('the buzz option lists', () => {
  // Brings the store to the state of an open sheet: b3 selected, the list's key set and the mask
  // up. The closed function reads the mask and the key together, because closing has to reset
  // both.
  function opened(key: string) {
    const t = setup(key);
    t.app.commit('PrivateList/SetSelectBuzzId', 'b3');
    t.app.commit('Common/SetBottomOptionsKey', key);
    t.app.commit('Common/ToogleMask', { State: true, Click: true });
    const closed = () => [t.app.get('Common/AppMaskState'), t.app.get('Common/BottomOptionsKey')];
    return { ...t, closed };
  }

  it('"Edit" opens the edit page and closes the sheet', async () => {
    const { row, router, closed } = opened('admin');
    await row('Edit').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/BuzzEdit');
    expect(closed()).toEqual([false, '']);
  });

  it('"Delete" closes the sheet, asks "Delete Buzz" and deletes on "Delete"; "Cancel" changes nothing', async () => {
    const popBox = answerPopBox('no', 'yes');
    const { row, ids, closed } = opened('admin');
    await row('Delete').trigger('click');
    // The first answer is "no", so the sheet goes down on the tap itself and not because the
    // delete was confirmed.
    expect(closed()).toEqual([false, '']);
    await settle();
    expect(popBox).toHaveBeenCalledWith({
      title: 'Delete Buzz',
      content: 'This buzz will be deleted in your buzz history.',
      cancel: 'Cancel',
      reset: 'Delete',
      className: 'red',
    });
    expect(dev.log('buzzCard/deleteBuzz')).toEqual([]);
    // The row can be tapped again although the sheet counts as closed, since the widget's options
    // come from its props and not from the store's key.
    await row('Delete').trigger('click');
    await settle();
    expect(dev.log('buzzCard/deleteBuzz').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b3' }]);
    expect(ids().deck).toEqual(['b1']);
  });

  it('"Complete" and "Leave Buzz" ask their own questions for the selected buzz', async () => {
    const popBox = answerPopBox('no', 'no');
    const admin = opened('admin');
    await admin.row('Complete').trigger('click');
    const join = opened('join');
    await join.row('Leave Buzz').trigger('click');
    await flushPromises();
    // The two sheets have separate stores but share the one dialog spy, so its calls show both
    // questions in the order of the taps.
    expect(popBox.mock.calls.map(([o]) => o.title)).toEqual(['Complete Buzz', 'Leave Buzz']);
    expect(join.closed()).toEqual([false, '']);
  });

  it('"Send in Chat" loads the friends and opens the share page', async () => {
    const { row, router, closed } = opened('buzzShare');
    await row('Send in Chat').trigger('click');
    // Checked before settling, so the sheet does not stay up until the friends have been loaded.
    expect(closed()).toEqual([false, '']);
    await settle();
    expect(dev.log('buzzCard/allFriendsAndCheckStatus').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: '' }]);
    expect(router.currentRoute.value.path).toBe('/BuzzShare');
  });

  it.each([
    ['no friends', '[]'],
    ['no friends as an empty text', '""'],
  ])('"Send in Chat" for a student with %s opens the share page all the same', async (_name, body) => {
    const toasts = toastSpy();
    // An empty array and an empty text both mean that there are no friends, which is a valid
    // reply; only an error text or a refusal code counts as a failure.
    dev.fault('buzzCard/allFriendsAndCheckStatus', { body });
    const { row, router } = opened('buzzShare');
    await row('Send in Chat').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/BuzzShare');
    expect(toasts.texts).toEqual([]);
  });

  it.each([
    ['fails', '"err"'],
    ['is refused', '{"code":1}'],
  ])('"Send in Chat" that %s stays and says so', async (_name, body) => {
    const toasts = toastSpy();
    dev.fault('buzzCard/allFriendsAndCheckStatus', { body });
    const { row, router } = opened('buzzShare');
    await row('Send in Chat').trigger('click');
    await settle();
    // The router went to "/" at the mount, so this path means that no navigation followed.
    expect(router.currentRoute.value.path).toBe('/');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  type Lists = ReturnType<typeof opened>;
  // (case, where the buzz is held, the texts shared)
  it.each([
    ['in the deck', (_lists: Lists) => {}, { message: 'Title of b3', subject: 'About b3' }],
    [
      "one's own, only on ME",
      ({ app, store }: Lists) => {
        // Taken out of the deck and the friends' list, b3 is left only on the profile, so the
        // shared texts must come from there.
        app.commit('BuzzCard/popBuzz', { buzzId: 'b3' });
        app.commit('BuzzList/popFriendsBuzzList', { buzzId: 'b3' });
        arrange(store, (state) => {
          state.MyProfile.AboutBuzz.CreateBuzz = [{ sBuzzId: 'b3', firstDescript: 'My own', describe: 'Only on ME' }];
        });
      },
      { message: 'My own', subject: 'Only on ME' },
    ],
    [
      "a private one, only among the friends' buzzes",
      ({ app }: Lists) => {
        // The profile's created list still holds b3 as "Title of b3" from setup, so "Secret
        // dinner" shows that the friends' list is preferred to it.
        app.commit('BuzzCard/popBuzz', { buzzId: 'b3' });
        app.commit('BuzzList/SetFriendListInfo', [
          { sBuzzId: 'b3', firstDescript: 'Secret dinner', describe: 'Friends only', Visibility: '4' },
        ]);
      },
      { message: 'Secret dinner', subject: 'Friends only' },
    ],
    ['held by no list', ({ app }: Lists) => app.commit('PrivateList/SetSelectBuzzId', 'b99'), { message: '', subject: '' }],
  ])('"Share via..." on a buzz %s shares its title and description', async (_case, arrangeLists, texts) => {
    const t = opened('buzzShare');
    // Runs after the sheet is opened so that it can override the usual contents; the last case
    // selects b99, which no list holds, and the share still goes out with empty texts.
    arrangeLists(t);
    const { row } = t;
    await row('Share via...').trigger('click');
    // Comparing the whole list of calls also proves that the tap shared exactly once. In the deck
    // case the subject can come only from the deck, as the list items made in setup have no
    // description.
    expect(fakes.share.calls.map((c) => c.args[0])).toEqual([texts]);
  });
});
