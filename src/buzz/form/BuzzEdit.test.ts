import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { toastSpy } from '@/testing/kit';
import { advance, flush } from '@/testing/chat';
import { accessOf } from '@/store/access';
import { initialBuzzStruct } from '@/store/BuzzCreate';
import type { ChatChannel } from '@/store/Chat.types';
import BuzzEdit from './BuzzEdit.vue';
import { OWN, PLACE, dialog, done, loadingShown, openEdit as open, signedIn, useFormTest } from './buzzForm.testkit';

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Reads the element's live `value` property, because typing changes that and not the `value`
 * attribute.
 */
const title = (w: VueWrapper) => (w.find('input[aria-label="Title"]').element as HTMLInputElement).value;
const details = (w: VueWrapper) => (w.find('textarea[aria-label="Details"]').element as HTMLTextAreaElement).value;
const path = (o: Opened) => o.router.currentRoute.value.path;
const record = (o: Opened) => o.app.get('BuzzCreate/GetbuzzStruct');

describe('BuzzEdit', () => {
  // Tests compare whole logs, such as exactly one `getBuzz`, so they rely on the log starting
  // empty for each of them.
  const { dev, fakes } = useFormTest();

  it('closes the mask and fills the form with the stored buzz', async () => {
    const o = await open();
    expect(dev.log('getBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: OWN }]);
    expect(o.app.get('Common/AppMaskState')).toBe(false);
    const w = o.wrapper;
    // Pairing each value with a name lets one comparison report every mismatch at once, labelled.
    const shown: [string, unknown][] = [
      ['head', w.find('.BuzzCreateHead').text()],
      ['title', title(w)],
      ['details', details(w)],
      ['details placeholder', w.find('textarea').attributes('placeholder')],
      ['category', w.find('.BuzzCreateCategory .tile.active').text()],
      ['drawers', w.findAll('.drawer .value').map((v) => v.text())],
      ['place', w.find('.BuzzCreateLocation .title').text()],
      ['place address', w.find('.BuzzCreateLocation .sub').text()],
      ['schools', w.find('.buzzCreateSchools .count').text()],
      ['Done offered', w.find('.BuzzCreateHead .done').classes().includes('active')],
    ];
    // The head is the text of its three parts run together: Cancel, Edit Buzz, Done. The schools
    // count is empty because this buzz has none; saving it sends `sSchools: []`.
    expect(shown).toEqual([
      ['head', 'CancelEdit BuzzDone'],
      ['title', 'Study break coffee'],
      ['details', 'Twenty minutes away from the books.'],
      ['details placeholder', 'Details'],
      ['category', 'Food & Drinks'],
      ['drawers', ['Public', 'Off', '18-50+', 'All']],
      ['place', 'Butler Library'],
      ['place address', '535 W 114th St, New York, NY'],
      ['schools', ''],
      ['Done offered', true],
    ]);
    expect(w.find('.deleted').exists()).toBe(false);
  });

  it('shows the people of the buzz edited, never those picked for another buzz', async () => {
    const store = signedIn();
    const app = accessOf(store);
    // Puts the members of b1 in the store first, so that the page opens on top of another buzz's
    // people. The dispatch is not awaited; `flush` lets it settle.
    void app.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
    await flush();
    // Picked on another buzz's members page, and never sent.
    const picked = [{ id: 'u5', username: 'Eve Stone', avatar: '', checked: 1, isAdmin: -1 }];
    app.commit('BuzzCard/SetDiffFriends', picked);
    app.commit('BuzzCard/SetPendingList', picked);
    const o = await open(store);
    // The first request is the dispatch above, the second the page's own load. People left over
    // from b1 must not stop that load, and u5, picked but never sent, must be gone from the
    // pending list, leaving only u2.
    expect(dev.log('buzzCard/getOneBuzzMembers').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1' }, { sBuzzId: OWN }]);
    expect([o.app.get('BuzzCard/buzzMembers').map((m) => m.id), o.app.get('BuzzCard/pendingList').map((p) => p.id)]).toEqual([
      ['u1', 'u4'],
      ['u2'],
    ]);
  });

  it('Done saves the whole record with the changes, the group people, the place and the schools, updates the lists and goes back', async () => {
    const store = signedIn();
    const app = accessOf(store);
    // Loads the deck's cards before the edit, so that the end of the test can find the card of b1
    // in `userBuzzInfo` and see its title change.
    await store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
    app.commit('Chat/SetGroup', [{ channelId: 'g1', chatName: 'Climbers', admin: ['u5'], members: ['u1', 'u4', 'u6'] } as ChatChannel]);
    // `checked: 0` marks the group as picked; -1 means not picked, which is what the reset after
    // saving must restore.
    app.commit('Chat/SetGroupChecked', { channelId: 'g1', checked: 0 });
    // Commits a copy, so a change to the store's top-level fields can't alter the PLACE constant
    // that the payload is compared with later.
    app.commit('Location/SetindexLocation', { ...PLACE });
    store.commit('School/AddSchool', 'NYU');
    // An admin's buzz that the EXPLORE deck shows.
    const o = await open(store, 'b1');
    // The place picked in the store wins over the one stored with the buzz as soon as the page is
    // open.
    expect(o.wrapper.find('.BuzzCreateLocation .title').text()).toBe('Central Park');
    await o.wrapper.find('input[aria-label="Title"]').setValue('Long coffee break');
    // Empties the log in place after loading, so what follows counts only requests caused by Done.
    dev.service.log.length = 0;
    await done(o);

    const [sent] = dev.log('modifyBuzz');
    const stored = JSON.parse(JSON.stringify(dev.service.state.buzzes.find((b: { sBuzzId: string }) => b.sBuzzId === 'b1')));
    expect(sent.payload.sUserId).toBe('u1');
    // Everything stored comes back, `_id` included, with what the save writes.
    expect(sent.payload.buzzInfo).toEqual({
      ...stored,
      sFirstDescript: 'Long coffee break',
      aTagMember: ['u1', 'u3', 'u5', 'u4', 'u6'],
      aInviteMember: ['u1', 'u3', 'u5', 'u4', 'u6'],
      sLocation: 'Central ParkNew York, NY',
      aLocation: PLACE,
      sSchools: ['NYU'],
    });
    expect(dev.log('newBuzz')).toEqual([]);
    expect(path(o)).toBe('/MainWnd');
    // A finished save clears the record, the place, the group marks and the picked people
    // together; anything left would show up in the next buzz opened.
    expect(record(o)).toEqual(initialBuzzStruct());
    expect(app.get('Location/GetindexLocation')).toEqual({});
    expect(app.get('Chat/group').every((g) => g.checked === -1)).toBe(true);
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
    expect(loadingShown()).toBe(false);
    const card = store.state.BuzzCard.userBuzzInfo.find((e) => e.arrBuzz[0]?.buzzId === 'b1');
    expect(card?.arrBuzz[0].firstDescript).toBe('Long coffee break');
    // Each Done is tracked twice: once with user and title inside the event name, once under a
    // fixed name with the same facts as properties.
    expect(fakes.analytics.events.filter((e) => e.kind === 'track')).toEqual([
      { kind: 'track', name: 'Alex Kim Done EditBuzz Long coffee break' },
      {
        kind: 'track',
        name: 'Done EditBuzz',
        properties: {
          BuzzTitle: 'Long coffee break',
          BuzzDesc: 'Easy walk along the river, bring water.',
          userid: 'u1',
          username: 'Alex Kim',
        },
      },
    ]);
  });

  // An empty pick falls back to the stored place. A pick without a position still supplies the
  // text: "<b>Park</b>" plus " Rd" gives "<b>Park</b> Rd", with the markup left as typed.
  it.each([
    [
      'no place chosen',
      {},
      { sLocation: 'Butler Library', aLocation: expect.objectContaining({ title: 'Butler Library', id: 'p-butler' }) },
    ],
    ['a place without a position', { title: '<b>Park</b>', SubTitle: ' Rd' }, { sLocation: '<b>Park</b> Rd', aLocation: {} }],
  ])('with %s saves the place as expected', async (_name, chosen, fields) => {
    const store = signedIn();
    accessOf(store).commit('Location/SetindexLocation', chosen);
    const o = await open(store);
    await done(o);
    // With no group picked, the tagged list stays at u4, while the invited list also holds the
    // pending u2.
    expect(dev.log('modifyBuzz')[0].payload.buzzInfo).toMatchObject({
      ...fields,
      aTagMember: ['u4'],
      aInviteMember: ['u4', 'u2'],
      sSchools: [],
    });
  });

  // The second column lists the browser calls expected after the button: none for Cancel, one for
  // Settings.
  it.each([
    ['Cancel', []],
    ['Settings', ['openAppSettings']],
  ])('with the position refused asks for access, and "%s" still saves', async (button, settingsCalls) => {
    fakes.position.deny();
    const o = await open();
    await done(o);
    expect(dialog()?.title).toBe('Allow Location Access?');
    // Done has returned, yet nothing is sent: the save waits for the answer to the dialog, and
    // either answer lets it go on.
    expect(dev.log('modifyBuzz')).toEqual([]);
    await dialog()!.press(button);
    expect(dev.log('modifyBuzz')).toHaveLength(1);
    expect(path(o)).toBe('/MainWnd');
    expect(fakes.browser.calls.map((c) => c.method)).toEqual(settingsCalls);
  });

  it('Cancel asks "Discard Changes?" even with nothing changed; "Cancel" stays, "Yes" resets and goes back', async () => {
    const store = signedIn();
    const app = accessOf(store);
    // Leaves a pick in the store, so that the reset after "Yes" has something to clear.
    app.commit('BuzzCard/SetDiffFriends', [{ id: 'u2', username: 'Bea', avatar: '', checked: 0, isAdmin: -1 }]);
    const o = await open(store);
    await o.wrapper.find('.BuzzCreateHead .cancel').trigger('click');
    await flush();
    expect(dialog()?.title).toBe('Discard Changes?');
    await dialog()!.press('Cancel');
    // Gives the dialog time to close before its absence is checked.
    await advance(500);
    expect(dialog()).toBeNull();
    expect(path(o)).toBe('/BuzzEdit');
    expect(title(o.wrapper)).toBe('Study break coffee');

    await o.wrapper.find('.BuzzCreateHead .cancel').trigger('click');
    await flush();
    await dialog()!.press('Yes');
    expect(path(o)).toBe('/MainWnd');
    expect(record(o)).toEqual(initialBuzzStruct());
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
    expect(dev.log('modifyBuzz')).toEqual([]);
    // Tracking happens when the header's Cancel is pressed, whatever the answer: two presses with
    // two events each make four, including the round that stayed on the page.
    expect(fakes.analytics.events.filter((e) => e.kind === 'track').map((e) => e.name)).toEqual([
      'Alex Kim Cancel EditBuzz Study break coffee',
      'Cancel EditBuzz',
      'Alex Kim Cancel EditBuzz Study break coffee',
      'Cancel EditBuzz',
    ]);
  });

  it('with "modifyBuzz" failing closes the overlay, keeps the form and the picks, says so, and the next Done saves once', async () => {
    const toasts = toastSpy();
    const store = signedIn();
    const app = accessOf(store);
    app.commit('Chat/SetGroup', [{ channelId: 'g1', chatName: 'Climbers', admin: ['u5'], members: [] } as ChatChannel]);
    app.commit('Chat/SetGroupChecked', { channelId: 'g1', checked: 0 });
    app.commit('Location/SetindexLocation', { ...PLACE });
    const o = await open(store);
    await o.wrapper.find('input[aria-label="Title"]').setValue('Changed');
    // `times: 1` fails the first save only, so the second Done goes through without touching the
    // fault.
    dev.fault('modifyBuzz', { status: 500, times: 1 });
    await done(o);
    expect(loadingShown()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(path(o)).toBe('/BuzzEdit');
    expect(title(o.wrapper)).toBe('Changed');
    // Picks are cleared only after a successful save; clearing them earlier would make the retry
    // lose the place and the group.
    expect(app.get('Location/GetindexLocation')).toEqual(PLACE);
    expect(app.get('Chat/group')[0].checked).toBe(0);
    expect(o.wrapper.find('.BuzzCreateHead .done').classes()).toContain('active');

    await done(o);
    const saves = dev.log('modifyBuzz');
    // The failed request is logged too, so two entries mean one failure and one save.
    expect(saves).toHaveLength(2);
    // The group's people are added once, however many tries it takes.
    expect(saves[1].payload.buzzInfo).toMatchObject({
      sFirstDescript: 'Changed',
      aTagMember: ['u4', 'u5'],
      aInviteMember: ['u4', 'u2', 'u5'],
    });
    expect(path(o)).toBe('/MainWnd');
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  it('a refusal of the save (a reply with a code) is no save either', async () => {
    const toasts = toastSpy();
    const o = await open();
    // Sets a body but no failing status: the `code` in the reply alone has to count as a failure.
    dev.fault('modifyBuzz', { body: '{"code":1,"message":"no such buzz"}' });
    await done(o);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(path(o)).toBe('/BuzzEdit');
  });

  it('with "getBuzz" failing says so, keeps the empty form without Done, and Cancel still leaves', async () => {
    const toasts = toastSpy();
    // Must come before `open`, since the page requests the buzz while opening.
    dev.fault('getBuzz', { status: 500 });
    const o = await open();
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(title(o.wrapper)).toBe('');
    // A failed load is not a deleted buzz: the toast reports it and the deleted notice stays away.
    expect(o.wrapper.find('.deleted').exists()).toBe(false);
    // Typed texts alone never make a save of an unloaded buzz (it would be created anew).
    await o.wrapper.find('input[aria-label="Title"]').setValue('Mine');
    await o.wrapper.find('textarea[aria-label="Details"]').setValue('Text');
    expect(o.wrapper.find('.BuzzCreateHead .done').classes()).not.toContain('active');
    await done(o);
    // Calls the component's method directly, past the inactive button, to show that `Done` itself
    // refuses to save an unloaded buzz.
    await (o.wrapper.findComponent(BuzzEdit).vm as unknown as { Done(): Promise<boolean> }).Done();
    expect(dev.log('modifyBuzz')).toEqual([]);
    expect(dev.log('newBuzz')).toEqual([]);
    await o.wrapper.find('.BuzzCreateHead .cancel').trigger('click');
    await flush();
    await dialog()!.press('Yes');
    expect(path(o)).toBe('/MainWnd');
  });

  it('a buzz the service no longer has shows "This buzz was deleted." and offers no Done', async () => {
    const toasts = toastSpy();
    const o = await open(signedIn(), 'b999');
    expect(o.wrapper.find('.deleted').text()).toBe('This buzz was deleted.');
    // A missing buzz is a valid answer and not a request failure, so the notice appears without
    // the "internet busy!" toast.
    expect(toasts.texts).toEqual([]);
    expect(o.wrapper.find('.BuzzCreateHead .done').classes()).not.toContain('active');
  });

  it('shows markup in the stored texts as typed', async () => {
    const o = await open(signedIn(), 'b8');
    expect(title(o.wrapper)).toBe('Resume review & coffee <free>');
    expect(details(o.wrapper)).toBe('Bring a printed copy; <b>no</b> laptops.');
    // Looks for elements with these tag names; they would exist if the stored texts had been
    // inserted as HTML.
    expect(o.wrapper.find('b').exists()).toBe(false);
    expect(o.wrapper.find('free').exists()).toBe(false);
  });

  it('a Private buzz hides the distance, age, gender and schools rows and every separator', async () => {
    const o = await open(signedIn(), 'b11');
    expect(o.wrapper.findAll('.drawer .title').map((t) => t.text())).toEqual(['Visibility']);
    expect(o.wrapper.find('.buzzCreateSchools').exists()).toBe(false);
    expect(o.wrapper.findAll('.body > .divider')).toHaveLength(0);
    await done(o);
    // Hiding the rows does not drop their fields: distance and age still go out with the save.
    expect(dev.log('modifyBuzz')[0].payload.buzzInfo).toMatchObject({ sVisibility: '4', iDisRange: 101, aAgeRange: ['18', '51'] });
  });

  it('back from a picker keeps what was typed and loads nothing again; a new entry loads afresh', async () => {
    const o = await open();
    await o.wrapper.find('input[aria-label="Title"]').setValue('Typed before leaving');
    await o.wrapper.find('.buzzCreateSchools').trigger('click');
    await flush();
    expect(path(o)).toBe('/School');
    // Going back from the picker is not a new entry, so the typed title survives and the `getBuzz`
    // count stays at one.
    o.router.back();
    await flush();
    expect(path(o)).toBe('/BuzzEdit');
    expect(title(o.wrapper)).toBe('Typed before leaving');
    expect(dev.log('getBuzz')).toHaveLength(1);

    // Leaves without Cancel or Done, so no reset runs; entering from the main page must still
    // replace the typed title with a second load.
    await o.router.push('/MainWnd');
    await o.router.push('/BuzzEdit');
    await flush();
    expect(title(o.wrapper)).toBe('Study break coffee');
    expect(dev.log('getBuzz')).toHaveLength(2);
  });
});
