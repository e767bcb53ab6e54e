/*
 * Runs the whole creation form on a fake clock against the dev service, from typing to the
 * finished buzz. The successful path is a chain: the form checks the position, sends the buzz,
 * makes its chat with the id from the reply, uploads the picture, resets the stores, goes back and
 * shows a banner. The other cases break that chain at one step and check what is kept, what is
 * asked and what may be repeated. Loading overlay, dialogs and toasts are read through the helpers
 * of the test kit, and time is moved by hand with `advance`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountWidget, toastSpy } from '@/testing/kit';
import { advance, flush } from '@/testing/chat';
import type { FakePlatform } from '@/platform';
import { accessOf } from '@/store/access';
import { initialBuzzStruct } from '@/store/BuzzCreate';
import type { ChatChannel } from '@/store/Chat.types';
import CustomSlider from '@/widgets/CustomSlider.vue';
import BuzzCreateFirstDescription from './BuzzCreateFirstDescription.vue';
import { PLACE, byText, dialog, done, loadingShown, openCreate as open, openDrawer, signedIn, useFormTest } from './buzzForm.testkit';

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Fills both fields through their input events, since Done does nothing until title and details
 * both hold text.
 */
async function type(wrapper: VueWrapper, title: string, details: string): Promise<void> {
  await wrapper.find('input[aria-label="Title"]').setValue(title);
  await wrapper.find('textarea[aria-label="Details"]').setValue(details);
}

describe('BuzzCreate', () => {
  const { dev, fakes } = useFormTest();

  it('Done turns yellow once the title and the details hold text, and does nothing before', async () => {
    const opened = await open();
    const doneButton = opened.wrapper.find('.BuzzCreateHead .done');
    expect(opened.wrapper.find('.BuzzCreateHead').text()).toBe('CancelCreate BuzzDone');
    expect(opened.wrapper.find('.BuzzCreateCategory .title').text()).toBe('Category');
    expect(opened.wrapper.find('input').attributes('placeholder')).toBe('What are you up to?');
    expect(opened.wrapper.find('textarea').attributes('placeholder')).toBe('Hobby, Explore, Event, Food, Night Out…');
    await opened.wrapper.find('input[aria-label="Title"]').setValue('Picnic');
    expect(doneButton.classes()).not.toContain('active');
    // Only the title is filled at this point. Tapping Done must neither send a request nor open
    // the loading overlay, which would have no reply to close it.
    await done(opened);
    expect(dev.log('newBuzz')).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(opened.wrapper.find('textarea').attributes('placeholder')).toBe('Details');
    await opened.wrapper.find('textarea[aria-label="Details"]').setValue('In the park');
    expect(doneButton.classes()).toContain('active');
    // Every keystroke is in the record at once.
    expect(opened.app.get('BuzzCreate/GetbuzzStruct')).toMatchObject({ sFirstDescript: 'Picnic', sDescript: 'In the park' });
  });

  // Each row gives the choices made in the form and the fields expected in the request. The texts
  // are typed before the choices, so the rows also show that choosing something does not lose
  // them.
  it.each([
    ['the defaults', async () => {}, { aBuzzType: 'Explore', sVisibility: '1', iDisRange: 100, aAgeRange: ['18', '51'], sSexVis: '000' }],
    [
      'Couch, Friends of Friends, 50 miles, 20-30, Woman',
      async (o: Opened) => {
        await byText(o.wrapper, '.BuzzCreateCategory .tile', 'Couch').trigger('click');
        await openDrawer(o.wrapper, 'Visibility');
        await byText(o.wrapper, '.BuzzCreateVisibility .tile', 'Friends of Friends').trigger('click');
        await openDrawer(o.wrapper, 'Distance');
        await openDrawer(o.wrapper, 'Age');
        await openDrawer(o.wrapper, 'Gender');
        // The sliders are picked by position, distance first and age second, so both drawers have
        // to be open before this line.
        const [distance, age] = o.wrapper.findAllComponents(CustomSlider);
        distance.vm.$emit('input', 50);
        // The slider reports numbers, but the age range is stored and sent as texts: [20, 30]
        // becomes ['20', '30'].
        age.vm.$emit('input', [20, 30]);
        await byText(o.wrapper, '.BuzzCreateGender .toggle', 'Woman').trigger('click');
        await flush();
        expect(o.wrapper.findAll('.drawer .value').map((v) => v.text())).toEqual(['Friends of Friends', '50mi', '20-30', 'Woman']);
      },
      { aBuzzType: 'Couch', sVisibility: '2', iDisRange: 50, aAgeRange: ['20', '30'], sSexVis: '010' },
    ],
    [
      'Private keeps the hidden values and sends them',
      async (o: Opened) => {
        // Writes a distance other than the default 100, so the request can show that a value set
        // earlier is still sent after Private hides its row.
        o.app.commit('BuzzCreate/AddBuzzStruct', { name: 'iDisRange', data: 101 });
        await openDrawer(o.wrapper, 'Visibility');
        await byText(o.wrapper, '.BuzzCreateVisibility .tile', 'Private').trigger('click');
        await flush();
        // Private leaves only the visibility drawer: distance, age and gender are no longer shown,
        // though their values stay in the record.
        expect(o.wrapper.findAll('.drawer .title').map((t) => t.text())).toEqual(['Visibility']);
        expect(o.wrapper.find('.buzzCreateSchools').exists()).toBe(false);
      },
      { sVisibility: '4', iDisRange: 101, aAgeRange: ['18', '51'], sSexVis: '000' },
    ],
  ])('Done with %s sends those fields', async (_name, choose, fields) => {
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await choose(opened);
    await done(opened);
    const [sent] = dev.log('newBuzz');
    expect(sent.payload.buzzInfo).toMatchObject({ sFirstDescript: 'Picnic', sDescript: 'In the park', ...fields });
  });

  it('creates the buzz, then its chat with the new id, goes back, uploads the picture and shows "Buzzed" for 3500 ms', async () => {
    const store = signedIn();
    const app = accessOf(store);
    // People picked for this new buzz, as the pickers' Done hand them over.
    const picks = [
      { id: 'u2', username: 'Bea', avatar: '', checked: 0, isAdmin: 0 },
      { id: 'u3', username: 'Chris', avatar: '', checked: 0, isAdmin: -1 },
    ];
    app.commit('BuzzCard/SetPeopleOf', '');
    app.commit('BuzzCard/SetDiffFriends', picks);
    app.commit('BuzzCard/SetPendingList', picks);
    // The group overlaps with the rest on purpose: u1 is the creator and u3 is already picked.
    // Only u5 and u4 should be added to the invited people, the group's admin ahead of its member.
    app.commit('Chat/SetGroup', [{ channelId: 'g1', chatName: 'Climbers', admin: ['u5'], members: ['u1', 'u3', 'u4'] } as ChatChannel]);
    // 0 marks the group as chosen; after the creation each group is expected back at -1.
    app.commit('Chat/SetGroupChecked', { channelId: 'g1', checked: 0 });
    app.commit('Location/SetindexLocation', { ...PLACE });
    store.commit('School/AddSchool', 'NYU');
    const opened = await open(store);
    expect(opened.wrapper.find('.BuzzCreateLocation .title').text()).toBe('Central Park');
    await type(opened.wrapper, 'Picnic', 'In the park');
    // Clicked without flushing, so the overlay can be seen while the request is still under way.
    await opened.wrapper.find('.BuzzCreateHead .done').trigger('click');
    expect(loadingShown()).toBe(true);
    await flush();

    const [sent] = dev.log('newBuzz');
    // The invited are the two picks followed by the group's new people: u2, u3, then u5 and u4.
    // The owners are the creator and u2; the tagged members are the invited without u2. The
    // group's admin u5 does not become an owner of the buzz.
    expect(sent.payload).toMatchObject({
      userInfo: { sUserId: 'u1' },
      buzzInfo: {
        aInviteMember: ['u2', 'u3', 'u5', 'u4'],
        aBuzzOwners: ['u1', 'u2'],
        aTagMember: ['u3', 'u5', 'u4'],
        sPollId: '0',
        sLocation: 'Central Park',
        aLocation: PLACE,
        sSchools: ['NYU'],
      },
    });
    // The id is given by the service, so a new buzz must not carry one.
    expect(sent.payload.buzzInfo).not.toHaveProperty('_id');
    const paths = dev.service.log.map((entry) => entry.path);
    const at = paths.indexOf('newBuzz');
    // Requests made before the creation are cut off, and the rest is compared in order. The chat
    // has to come after the buzz because it carries the buzz's id.
    expect(paths.slice(at)).toEqual(['newBuzz', 'twTest/createChat', 'upload/uploadGroupAvatar']);
    // Read from the chat request, because the id exists only once the service has answered.
    // Further down, the pattern and the identify event show that it is the buzz's own id.
    const { buzzId } = dev.log('twTest/createChat')[0].payload.chatInfo as { buzzId: string };
    expect(dev.log('twTest/createChat')[0].payload).toEqual({
      sUserId: 'u1',
      members: [],
      chatName: 'Picnic',
      creator: 'Alex Kim',
      chatInfo: { buzzId },
    });
    expect(buzzId).toMatch(/^b\d+$/);

    expect(opened.router.currentRoute.value.path).toBe('/MainWnd');
    // A finished creation clears the form, the place and the chosen groups. The chosen schools are
    // the exception and stay.
    expect(app.get('BuzzCreate/GetbuzzStruct')).toEqual(initialBuzzStruct());
    expect(app.get('Location/GetindexLocation')).toEqual({});
    expect(app.get('Chat/group').every((g) => g.checked === -1)).toBe(true);
    expect(app.get('School/OptionSchool')).toEqual(['NYU']);
    expect(loadingShown()).toBe(false);
    expect(app.get('Common/LandingBuzz')).toBe('Buzzed');
    // One millisecond short of 3500 the banner is still there, and the next one removes it, which
    // pins the duration from both sides.
    await advance(3499);
    expect(app.get('Common/LandingBuzz')).toBe('Buzzed');
    await advance(1);
    expect(app.get('Common/LandingBuzz')).toBe('');
    expect(app.get('Common/AppMaskState')).toBe(false);
    // The creation is tracked twice: once with the user's name and the title in the event name,
    // and once under a fixed name with the same facts as properties.
    expect(fakes.analytics.events.map((e) => [e.kind, e.name])).toContainEqual(['track', 'Alex Kim CreateBuzz Picnic']);
    expect(fakes.analytics.events).toContainEqual({
      kind: 'track',
      name: 'CreateBuzz',
      properties: { BuzzTitle: 'Picnic', BuzzDesc: 'In the park', userid: 'u1', username: 'Alex Kim' },
    });
    expect(fakes.analytics.events).toContainEqual({
      kind: 'identify',
      name: buzzId,
      properties: { buzzid: buzzId, username: 'Alex Kim', userid: 'u1' },
    });
  });

  it('while the guide runs sends the guide events instead, and opens the school sheet before the buzz is sent', async () => {
    const store = signedIn();
    store.commit('Leading/ToggleShowLeading', true);
    const opened = await open(store);
    await opened.wrapper.find('input[aria-label="Title"]').trigger('touchend');
    await type(opened.wrapper, 'Picnic', 'In the park');
    let sheetAtSend: unknown;
    // Empties the log in place after the form has opened, so that what follows counts only the
    // requests of the creation.
    dev.service.log.length = 0;
    // Vuex calls this subscriber before the action's handler runs, so the value shows whether the
    // school sheet was already open when sending began. Reading the state after Done could not
    // tell the order.
    const unwatch = store.subscribeAction((action) => {
      if (action.type === 'BuzzCreate/newBuzz') sheetAtSend = opened.app.get('ProfileEdit/verifySchoolState');
    });
    await done(opened);
    unwatch();
    expect(sheetAtSend).toBe(true);
    expect(dev.log('twTest/createChat')).toHaveLength(1);
    const named = fakes.analytics.events.filter((e) => e.kind !== 'page').map((e) => [e.kind, e.name]);
    // The list is compared as a whole, so it also proves that the usual "CreateBuzz" events are
    // not sent while the guide runs.
    expect(named).toEqual([
      ['track', 'Alex Kim Page3 EditBuzz Title'],
      ['track', 'Page3 EditBuzz Title'],
      ['track', 'Alex Kim Page3 CreateBuzz'],
      ['track', 'Page3 CreateBuzz'],
    ]);
  });

  it('ignores a second creation within 2000 ms', async () => {
    dev.fault('newBuzz', { delay: 1000, times: 1 });
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    // Calls the page's own method, so the limit is tested in `Create` itself and not through the
    // state of the button.
    const first = opened.page().vm as unknown as { Create(): Promise<void> | undefined };
    // An ignored call returns undefined, whereas an accepted one returns a promise.
    expect(first.Create()).toBeUndefined();
    // Long enough for the delayed first reply to arrive, so a second request would have shown up
    // in the log by now.
    await advance(1500);
    expect(dev.log('newBuzz')).toHaveLength(1);
  });

  it('a new buzz starts with its creator alone, whatever members list was opened before', async () => {
    const store = signedIn();
    const app = accessOf(store);
    // The members list of a buzz with an admin, a member and an invitee, opened and left.
    void app.dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b3' });
    await flush();
    // Makes sure that the other buzz really left someone in the list. Without this the check at
    // the end would pass even if nothing had to be cleared.
    expect(app.get('BuzzCard/pendingList').map((p) => p.id)).toEqual(['u2']);
    const opened = await open(store);
    expect(opened.wrapper.find('.BuzzEditAvatar').exists()).toBe(false);
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    expect(dev.log('newBuzz')[0].payload.buzzInfo).toMatchObject({ aBuzzOwners: ['u1'], aInviteMember: [], aTagMember: [] });
  });

  it.each([
    ['"newBuzz" failing', 'newBuzz'],
    ['the chat failing', 'twTest/createChat'],
  ])('Done again within 2000 ms after %s closes the overlay it opened', async (_name, path) => {
    // No `times` here, so the fault stays in place for later requests too. The single log entry at
    // the end therefore shows that the second Done sent nothing, and not that it succeeded.
    dev.fault(path, { status: 500 });
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    expect(loadingShown()).toBe(false);
    await done(opened);
    // The second tap falls within the 2000 ms and is ignored. It must still leave no overlay
    // behind, since no reply would come to close it.
    expect(loadingShown()).toBe(false);
    expect(dev.log(path)).toHaveLength(1);
  });

  it('with "newBuzz" failing closes the overlay, keeps the form and its place, and says so once', async () => {
    const toasts = toastSpy();
    dev.fault('newBuzz', { status: 500 });
    const store = signedIn();
    accessOf(store).commit('Location/SetindexLocation', { ...PLACE });
    const opened = await open(store);
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    expect(loadingShown()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    // Without a buzz id there is nothing to attach a chat to, so the chain stops here.
    expect(dev.log('twTest/createChat')).toEqual([]);
    expect(opened.router.currentRoute.value.path).toBe('/BuzzCreate');
    expect(opened.app.get('BuzzCreate/GetbuzzStruct')).toMatchObject({ sFirstDescript: 'Picnic', sDescript: 'In the park' });
    expect((opened.wrapper.find('input[aria-label="Title"]').element as HTMLInputElement).value).toBe('Picnic');
    // The place is cleared only after a success, so a retry sends the same one.
    expect(opened.app.get('Location/GetindexLocation')).toEqual(PLACE);
    expect(opened.app.get('Common/LandingBuzz')).toBe('');
  });

  // Counts the chats that exist in the service, which can differ from the number of requests: a
  // request may time out for the form and still have made its chat.
  const madeChats = () =>
    dev.service.state.chat.channels.filter((c: { chatName?: unknown }) => c.chatName === 'Picnic') as { channelId: string }[];

  // The last column is the total number of chat requests after the retry. A chat that was never
  // made is requested again, which gives 2. One that was made but answered too late is found among
  // the existing channels, so the total stays 1.
  it.each([
    ['never reached the service', { status: 500 }, 2],
    ['was made, its answer coming after the time limit', { delay: 20_000 }, 1],
  ])('with the chat failing keeps the form, says so; when it %s the next Done makes only the chat, once', async (_name, fault, sent) => {
    const toasts = toastSpy();
    dev.fault('twTest/createChat', { ...fault, times: 1 });
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    // Lets the late answer of the second row arrive too. It must not take the person away from the
    // form, which has already reported a failure.
    await advance(20_000);
    expect(loadingShown()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(opened.router.currentRoute.value.path).toBe('/BuzzCreate');
    expect(opened.app.get('BuzzCreate/GetbuzzStruct')).toMatchObject({ sFirstDescript: 'Picnic' });

    // Moves past the 2000 ms in which another Done would be ignored.
    await advance(2000);
    await done(opened);
    // The buzz already exists, so the retry must not create it a second time; it continues with
    // the chat for the same id.
    expect(dev.log('newBuzz')).toHaveLength(1);
    const chats = dev.log('twTest/createChat');
    expect(chats).toHaveLength(sent);
    expect(chats[sent - 1].payload.chatInfo).toEqual(chats[0].payload.chatInfo);
    expect(madeChats()).toHaveLength(1);
    expect(opened.router.currentRoute.value.path).toBe('/MainWnd');
    expect(opened.app.get('Common/LandingBuzz')).toBe('Buzzed');
  });

  it('a retried chat that cannot be looked for is not made again: the form stays and says so', async () => {
    const toasts = toastSpy();
    dev.fault('twTest/createChat', { status: 500, times: 1 });
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    await advance(2000);
    // The retry first looks through the user's channels for a chat made earlier. When that lookup
    // fails it cannot know whether one exists, and another request could make a duplicate, so it
    // stops and reports the failure.
    dev.fault('twTest/getMyChannels', { status: 500, times: 1 });
    await done(opened);
    expect(dev.log('twTest/createChat')).toHaveLength(1);
    expect(toasts.texts).toEqual(['internet busy!', 'internet busy!']);
    expect(loadingShown()).toBe(false);
    expect(opened.router.currentRoute.value.path).toBe('/BuzzCreate');
  });

  // A position that is refused and one that is not available lead to the same dialog.
  it.each([
    ['refused', (f: FakePlatform) => f.position.deny()],
    ['missing', (f: FakePlatform) => f.position.absent()],
  ])('with the position %s asks for access; "Cancel" still creates the buzz', async (_name, drive) => {
    drive(fakes);
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    expect(loadingShown()).toBe(false);
    expect(dialog()?.title).toBe('Allow Location Access?');
    expect(document.querySelector('.msgbox-content')?.textContent).toBe(
      'To see activities around you\nand join.\nGo To:\n1.Settings\n2.Privacy\n3.Location Services\n4.Pebzo\n5.Allow Location Access',
    );
    // The question comes before anything is sent, so the buzz waits for the answer.
    expect(dev.log('newBuzz')).toEqual([]);
    await dialog()!.press('Cancel');
    expect(dev.log('newBuzz')).toHaveLength(1);
    expect(opened.router.currentRoute.value.path).toBe('/MainWnd');
    // "Cancel" only declines the settings: the creation goes on and the settings page is not
    // opened.
    expect(fakes.browser.calls).toEqual([]);
  });

  it('"Settings" in the position dialog creates the buzz and opens the settings once the banner is gone', async () => {
    fakes.position.deny();
    const opened = await open();
    await type(opened.wrapper, 'Picnic', 'In the park');
    await done(opened);
    await dialog()!.press('Settings');
    expect(dev.log('twTest/createChat')).toHaveLength(1);
    // The buzz and its chat are already made, but opening the settings waits for the 3500 ms of
    // the banner.
    expect(fakes.browser.calls).toEqual([]);
    await advance(3500);
    expect(fakes.browser.calls.map((c) => c.method)).toEqual(['openAppSettings']);
  });

  it('Cancel with text asks "Discard Buzz?": "Cancel" keeps the form, "Yes" discards it and goes back', async () => {
    const store = signedIn();
    const app = accessOf(store);
    app.commit('Location/SetindexLocation', { ...PLACE });
    app.commit('BuzzCard/SetDiffFriends', [{ id: 'u2', username: 'Bea', avatar: '', checked: 0, isAdmin: -1 }]);
    const opened = await open(store);
    await opened.wrapper.find('input[aria-label="Title"]').setValue('Picnic');
    await opened.wrapper.find('.BuzzCreateHead .cancel').trigger('click');
    await flush();
    expect(dialog()?.title).toBe('Discard Buzz?');
    // The head lets the place go before asking.
    expect(app.get('Location/GetindexLocation')).toEqual({});
    await dialog()!.press('Cancel');
    // Gives the dialog time to disappear before its absence is checked.
    await advance(500);
    expect(dialog()).toBeNull();
    expect(opened.router.currentRoute.value.path).toBe('/BuzzCreate');
    expect(app.get('BuzzCreate/GetbuzzStruct').sFirstDescript).toBe('Picnic');

    // Calls the page's `Cancel` directly, without the head that lets the place go, and the
    // question appears again because the kept title is still there.
    (opened.page().vm as unknown as { Cancel(): void }).Cancel();
    await flush();
    await dialog()!.press('Yes');
    expect(opened.router.currentRoute.value.path).toBe('/MainWnd');
    expect(app.get('BuzzCreate/GetbuzzStruct')).toEqual(initialBuzzStruct());
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
    // Apart from loading member lists nothing was requested, so neither keeping nor discarding the
    // form sends a buzz.
    expect(dev.service.log).toHaveLength(dev.service.log.filter((e) => e.path === 'buzzCard/getOneBuzzMembers').length);
  });

  it('Cancel with nothing typed goes back at once', async () => {
    const opened = await open();
    await opened.wrapper.find('.BuzzCreateHead .cancel').trigger('click');
    await flush();
    // With both texts empty there is nothing to lose, so the question is left out.
    expect(dialog()).toBeNull();
    expect(opened.router.currentRoute.value.path).toBe('/MainWnd');
  });

  it('sends markup as the text it is, and a place without a position as no place', async () => {
    const store = signedIn();
    // A place with a title but no geometry. Its title is still sent as `sLocation`, while
    // `aLocation` goes out as an empty record.
    accessOf(store).commit('Location/SetindexLocation', { title: '<b>Park</b>', SubTitle: '' });
    const opened = await open(store);
    await type(opened.wrapper, '<img src=x onerror=alert(1)>', '<script>x</script> 🎉');
    expect(opened.wrapper.find('.BuzzCreateLocation .title').text()).toBe('<b>Park</b>');
    // The title appears with its brackets and no `b` element exists, so it was written as text and
    // not parsed as markup.
    expect(opened.wrapper.find('.BuzzCreateLocation b').exists()).toBe(false);
    await done(opened);
    expect(dev.log('newBuzz')[0].payload.buzzInfo).toMatchObject({
      sFirstDescript: '<img src=x onerror=alert(1)>',
      sDescript: '<script>x</script> 🎉',
      sLocation: '<b>Park</b>',
      aLocation: {},
    });
  });

  it('holds the title within 30 characters without cutting an emoji in two', async () => {
    const opened = await open();
    const input = opened.wrapper.find('input[aria-label="Title"]');
    expect(input.attributes('maxlength')).toBe('30');
    // The emoji takes two UTF-16 units, so the text is 29 + 2 = 31 long. Cutting at 30 would leave
    // half of it, so the whole emoji is dropped and 29 characters remain. `maxlength` does not
    // help here, because it does not limit values set by script.
    await input.setValue('x'.repeat(29) + '😀');
    expect(opened.app.get('BuzzCreate/GetbuzzStruct').sFirstDescript).toBe('x'.repeat(29));
    expect((input.element as HTMLInputElement).value).toBe('x'.repeat(29));
  });

  it.each([
    ['takes the focus on entry', false, 'Title'],
    ['leaves the focus in the details when the person got there first', true, 'Details'],
  ])('the title %s', async (_name, detailsFirst, focused) => {
    // Only the title component is mounted, so a plain field beside it serves as the other place
    // where the focus can be.
    const details = document.createElement('textarea');
    details.setAttribute('aria-label', 'Details');
    document.body.append(details);
    const { wrapper } = mountWidget(BuzzCreateFirstDescription, { store: signedIn(), attach: true });
    (wrapper.vm as unknown as { focusOnEntry(): void }).focusOnEntry();
    await flush();
    if (detailsFirst) details.focus();
    // The title takes the focus after a delay. By then it must check whether the person is already
    // in another field, otherwise it would pull them out of the details while they type.
    await vi.advanceTimersByTimeAsync(200);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
    wrapper.unmount();
  });

  it('waits for a composition to end before writing the title', async () => {
    const opened = await open();
    const input = opened.wrapper.find('input[aria-label="Title"]');
    await input.setValue('Pic');
    await input.trigger('compositionstart');
    // Text that is still being composed, such as kana not yet converted, arrives through ordinary
    // input events. Writing it to the store could disturb the composition, so the record keeps
    // "Pic" until the composition ends.
    (input.element as HTMLInputElement).value = 'Picにほ';
    await input.trigger('input');
    expect(opened.app.get('BuzzCreate/GetbuzzStruct').sFirstDescript).toBe('Pic');
    (input.element as HTMLInputElement).value = 'Pic日本';
    // The end of the composition writes the final text by itself; no further input event is
    // needed.
    await input.trigger('compositionend');
    expect(opened.app.get('BuzzCreate/GetbuzzStruct').sFirstDescript).toBe('Pic日本');
  });

  it('the invite button opens the invite list once someone is picked, else the picker', async () => {
    const opened = await open();
    // Looked up anew on each use, because the form is left and entered again between the two taps.
    const invite = () => opened.wrapper.find('.BuzzCreateFooter [aria-label="Buzz Invite"]');
    await invite().trigger('click');
    await flush();
    expect(opened.router.currentRoute.value.path).toBe('/BuzzInviteAdd');
    await opened.router.push('/BuzzCreate');
    // One pending person is enough to change the target of the same button from the picker to the
    // list.
    opened.app.commit('BuzzCard/SetPendingList', [{ id: 'u2', username: 'Bea', avatar: '', checked: 1, isAdmin: -1 }]);
    await flush();
    await invite().trigger('click');
    await flush();
    expect(opened.router.currentRoute.value.path).toBe('/BuzzInvite');
  });
});
