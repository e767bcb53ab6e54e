/*
 * Mounts the pages of a buzz chat (its settings, inviting people, the join requests) on a store
 * that already stands in that chat, and runs them against the development service. The cases click
 * as a person would and then compare the requests the service logged, the store's state and the
 * drawn rows. The confirming popup is replaced by a spy that resolves at once, so a question
 * counts as answered with yes. Refusals are faults set on one service path before the step that
 * calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import AlertUtility from '@/services/popups';
import BuzzSetting from './BuzzSetting.vue';
import InvitePeople from './InvitePeople.vue';
import JoinRequests from '@/notifications/JoinRequests.vue';

/**
 * Puts u1 in channel bc1, whose chatInfo ties it to buzz b1. The chat type starts as 'buzzChat',
 * so a case that expects 'transFromChat' sees a real change and a refused delete can be seen to
 * leave it alone.
 */
function buzzChatStore() {
  const store = makeTestStore();
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3', 'u4'] });
  app.commit('Chat/SetSelectChannel', { channelId: 'bc1', chatName: 'Sunset hike', chatInfo: { buzzId: 'b1' } });
  app.commit('Chat/SetchatType', 'buzzChat');
  return { store, app };
}

describe("a buzz chat's pages", () => {
  const dev = useDevService();

  // The mode column is the chat type followed by settingJump. A successful delete gives
  // ['transFromChat', true]; a refused one keeps ['buzzChat', false] and adds one toast. The route
  // ends at /Chat/bc1 in both rows.
  it.each([
    ['the service deletes it', false, ['transFromChat', true], []],
    ['the service refuses', true, ['buzzChat', false], ['internet busy!']],
  ])("Delete puts the room in the page's place; when %s the chat mode ends as %j", async (_case, failing, mode, toasts) => {
    const toast = toastSpy();
    // Resolving without a value is enough for the page to go on with the deletion.
    const ask = vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue();
    if (failing) dev.fault('buzzCard/deleteBuzz', { status: 500 });
    const { store, app } = buzzChatStore();
    app.commit('Common/ToogleMask', { State: true, Click: true });
    // With the key 'admin' the page offers Edit, Complete and Delete, in that order; the click
    // below relies on it when it takes Delete by index 2.
    app.commit('Common/SetBottomOptionsKey', 'admin');
    const { wrapper, router } = await mountPage(BuzzSetting, { store, route: '/BuzzSetting' });
    expect(wrapper.findAll('[role="menuitem"]').map((m) => m.text())).toEqual(['Edit', 'Complete', 'Delete']);
    await wrapper.findAll('[role="menuitem"]')[2].trigger('click');
    await settle();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'Delete Buzz', reset: 'Delete' }));
    expect(router.currentRoute.value.path).toBe('/Chat/bc1');
    // The full log is compared, so a second post would fail the case. This case selects no buzz in
    // PrivateList: the channel's chatInfo is where it supplies b1.
    expect(dev.log('buzzCard/deleteBuzz').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b1' }]);
    expect([app.get('Chat/chatType'), app.get('Settings/settingJump')]).toEqual(mode);
    expect(toast.texts).toEqual(toasts);
    ask.mockRestore();
  });

  it.each([
    ['Complete', 'admin', 'Complete Buzz', 'buzzCard/buzzComplete'],
    ['Leave Buzz', 'join', 'Leave Buzz', 'buzzCard/leaveBuzz'],
  ])('"%s" from the sheet of the %s asks "%s", then posts %s for the buzz', async (option, key, question, path) => {
    const ask = vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue();
    const { store, app } = buzzChatStore();
    app.commit('Chat/SetMyChannels', [{ channelId: 'bc1', chatName: 'Sunset hike', chatInfo: { buzzId: 'b1' } }]);
    app.commit('PrivateList/SetSelectBuzzId', 'b1');
    app.commit('Common/ToogleMask', { State: true, Click: true });
    app.commit('Common/SetBottomOptionsKey', key);
    const { wrapper } = await mountPage(BuzzSetting, { store, route: '/BuzzSetting' });
    // Found by its text and not by position, because the two keys give different menus.
    const item = wrapper.findAll('[role="menuitem"]').find((m) => m.text() === option)!;
    await item.trigger('click');
    await settle();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: question }));
    expect(dev.log(path).map((e) => e.payload)).toEqual([{ sBuzzId: 'b1', sUserId: 'u1' }]);
    if (option === 'Leave Buzz') {
      // The sheet goes at once.
      expect(app.get('Common/AppMaskState')).not.toBe(true);
      // Leaving the chat is a second request besides leaving the buzz, so it is waited for and not
      // read at once.
      await vi.waitFor(() => expect(dev.log('twTest/leaveChat').map((e) => e.payload)).toEqual([{ sUserId: 'u1', channelId: 'bc1' }]));
    } else {
      // The completed buzz's chat goes on as a regular chat, and its pages lead back to it.
      await vi.waitFor(() => expect([app.get('Chat/chatType'), app.get('Settings/settingJump')]).toEqual(['transFromChat', true]), {
        timeout: 6000,
      });
    }
    ask.mockRestore();
  });

  it('Invite People greys the friends already in the buzz; a refused invitation is told and fetched afresh next time', async () => {
    const toast = toastSpy();
    const { store, app } = buzzChatStore();
    const { wrapper } = await mountPage(InvitePeople, { store, route: '/InvitePeople' });
    await settle();
    expect(dev.log('buzzCard/allFriendsAndCheckStatus').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b1' }]);
    // A checked of 1 marks a friend already in the buzz and -1 one who can still be invited, so of
    // u2, u3 and u4 only u4 is open to a click.
    const marks = () => app.get('BuzzCard/allFriends').map((f) => [f.id, f.checked]);
    expect(marks()).toEqual([
      ['u2', 1],
      ['u3', 1],
      ['u4', -1],
    ]);
    const dana = wrapper.findAll('.row').find((r) => r.text().includes('Dana Levi'))!;
    await dana.trigger('click');
    await flushPromises();
    // Set after the friends were loaded, so that only the invitation is refused.
    dev.fault('inviteBuzz', { status: 500 });
    (wrapper.vm as unknown as { Done(): void }).Done();
    // Read right after Done, while the answer is still out: the picked friend is held until then,
    // and the last check finds the list emptied after the refusal.
    expect(app.get('BuzzCard/diffFriends').map((f) => f.id)).toEqual(['u4']);
    await vi.waitFor(() => expect(toast.texts).toEqual(['internet busy!']));
    // The picked friend goes out under members; admin stays empty.
    expect(dev.log('inviteBuzz')[0].payload).toEqual({ sBuzzId: 'b1', sUserId: 'u1', inviteList: { admin: [], members: ['u4'] } });
    expect(app.get('BuzzCard/diffFriends')).toEqual([]);
  });

  it('Join Requests lists friends first; Accept keeps the row as "Accepted", Remove takes the last friend\'s heading away', async () => {
    const { store, app } = buzzChatStore();
    // Awaited before the page is mounted, since the headings are read straight after mounting with
    // no further wait.
    await app.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    const { wrapper } = await mountPage(JoinRequests, { store, route: '/JoinRequests?buzzId=b1' });
    expect(wrapper.findAll('.joinRequestTitle').map((t) => t.text())).toEqual(['Friends', 'Explore']);
    // A function and not a kept wrapper, so the row is looked up afresh after each redraw.
    const bea = () => wrapper.findAll('.joinRequestInfo').find((r) => r.text().includes('Bea Santos'))!;
    await bea().find('.accept').trigger('click');
    await settle();
    expect(bea().find('.accept').text()).toBe('Accepted');
    await bea().find('.remove').trigger('click');
    await settle();
    // Bea's was the only request under Friends, so the heading goes with her row while Explore
    // keeps its own.
    expect(wrapper.findAll('.joinRequestTitle').map((t) => t.text())).toEqual(['Explore']);
  });

  it('Join Requests before any were loaded shows only the title bar', async () => {
    // With no requests dispatched and no buzzId in the route, the page has to draw from the
    // store's initial state.
    const { wrapper } = await mountPage(JoinRequests, { store: buzzChatStore().store, route: '/JoinRequests' });
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Join Requests');
    expect(wrapper.findAll('.joinRequestInfo')).toEqual([]);
  });
});
