/*
 * Drives the pages that list, remove, promote and invite the members of a group chat. groupStore
 * signs in u1, selects channel g21 and fills the member list; pages mounted on the same store then
 * see each other's changes. Promotions and invitations appear in the store before the service
 * answers, so the tests read it right after the action and again after a refusal, when the earlier
 * state has to be back and the busy toast shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import MemberSetting from './MemberSetting.vue';
import AddAdminList from './AddAdminList.vue';
import AddAdmin from './AddAdmin.vue';
import AddPeople from './AddPeople.vue';

/**
 * The names are chosen for the search tests: "an" is found in Dana and Anne but not in Alex Kim or
 * Sam Ortiz. Everyone has isAdmin 0; that u1 is an admin is told by the commits in groupStore.
 */
const members = [
  { userId: 'u1', username: 'Alex Kim', avatar: '', isAdmin: 0 },
  { userId: 'u4', username: 'Dana Levi', avatar: '', isAdmin: 0 },
  { userId: 'u21a', username: 'Anne Park', avatar: '', isAdmin: 0 },
  { userId: 'u21b', username: 'Sam Ortiz', avatar: '', isAdmin: 0 },
];

/**
 * Both results reach the same state: store is what mountPage takes, app is used for commits and
 * for reading getters.
 */
function groupStore(admins = ['u1']) {
  const store = makeTestStore();
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' });
  app.commit('Chat/SetSelectChannel', { channelId: 'g21', chatName: 'Weekend Crew', members: members.map((m) => m.userId), admin: admins });
  app.commit('Chat/SetchatType', 'chat');
  app.commit('Chat/SetisChatAdmin', 'u1');
  app.commit('Chat/SetChatMembers', members);
  return { store, app };
}

const names = (w: VueWrapper) => w.findAll('.name').map((n) => n.text());
/**
 * Keeps the order of the store, so the tests also notice a member put back in the wrong place.
 */
const ids = (app: ReturnType<typeof groupStore>['app']) => app.get('Chat/GetChatMembers').map((m) => m.userId);

/**
 * Puts the touch lists on a plain event. At touchend no finger is left, so touches is empty and
 * the last point is found only in changedTouches. The event bubbles, so a listener on a parent of
 * the element hears it too.
 */
function touch(el: Element, type: string, x: number, y = 100): void {
  const point = { pageX: x, pageY: y, clientX: x, clientY: y, identifier: 0, target: el };
  const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
  event.touches = type === 'touchend' ? [] : [point];
  event.changedTouches = [point];
  el.dispatchEvent(event);
}

/**
 * Moves 100 px to the left at a constant height, so it cannot be taken for scrolling.
 */
function swipeLeft(el: Element): void {
  touch(el, 'touchstart', 300);
  touch(el, 'touchmove', 200);
  touch(el, 'touchend', 200);
}

describe('the members page', () => {
  const dev = useDevService();
  beforeEach(() => vi.useRealTimers());

  // The search ignores case and finds text inside a word: "AN" matches the middle of Dana and the
  // start of Anne. An empty search shows everyone.
  it.each([
    ['AN', ['Dana Levi', 'Anne Park']],
    ['zz', []],
    ['', ['Alex Kim', 'Dana Levi', 'Anne Park', 'Sam Ortiz']],
  ])('the search %j shows %j', async (text, shown) => {
    const { wrapper } = await mountPage(MemberSetting, { store: groupStore().store });
    await wrapper.find('input[type="search"]').setValue(text);
    await flushPromises();
    expect(names(wrapper)).toEqual(shown);
  });

  it('the clear icon shows while there is a search, empties it, keeps the focus and shows everyone again', async () => {
    // Only an element attached to the document can be document.activeElement, so the focus check
    // needs attach; the unmount at the end takes the page out again.
    const { wrapper } = await mountPage(MemberSetting, { store: groupStore().store, attach: true });
    const field = wrapper.find('input[type="search"]');
    expect(wrapper.find('[aria-label="Clear search"]').exists()).toBe(false);
    await field.setValue('an');
    await flushPromises();
    expect(names(wrapper)).toEqual(['Dana Levi', 'Anne Park']);
    await wrapper.find('[aria-label="Clear search"]').trigger('click');
    await flushPromises();
    expect((field.element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('[aria-label="Clear search"]').exists()).toBe(false);
    expect(document.activeElement).toBe(field.element);
    expect(names(wrapper)).toEqual(['Alex Kim', 'Dana Levi', 'Anne Park', 'Sam Ortiz']);
    wrapper.unmount();
  });

  it('an admin removes the member swiped, by id, even after the list changed under the row', async () => {
    const { store, app } = groupStore();
    const { wrapper } = await mountPage(MemberSetting, { store });
    await wrapper.find('input[type="search"]').setValue('an');
    await flushPromises();
    // Rows are found by user id, as their position depends on the search and on who is still in
    // the list.
    const anne = wrapper.find('.AddAdminInfo[data-user="u21a"]');
    swipeLeft(anne.element);
    await flushPromises();
    // Somebody before Anne leaves the list while her removal is on its way.
    app.commit('Chat/RemoveChatMembers', ['u4']);
    // Anne was third of the four members; with Dana gone, Sam is third. A removal by the old
    // position would hit Sam, so the payload has to name u21a.
    await anne.find('.remove').trigger('click');
    await vi.waitFor(() => expect(ids(app)).toEqual(['u1', 'u21b']));
    expect(dev.log('twTest/leaveChat').map((e) => e.payload)).toEqual([{ sUserId: 'u21a', channelId: 'g21' }]);
  });

  it("one's own row never opens, and a refused removal brings the row back with the busy toast", async () => {
    const toasts = toastSpy();
    const { store, app } = groupStore();
    const { wrapper } = await mountPage(MemberSetting, { store });
    const own = wrapper.find('.AddAdminInfo[data-user="u1"]');
    swipeLeft(own.element);
    await flushPromises();
    // The same swipe that opens Sam's row below leaves this one at 0, so its remove button stays
    // out of reach.
    expect(own.find('.slide').attributes('style')).toContain('translateX(0px)');

    dev.fault('twTest/leaveChat', { status: 500 });
    const sam = wrapper.find('.AddAdminInfo[data-user="u21b"]');
    swipeLeft(sam.element);
    await flushPromises();
    expect(sam.find('.slide').attributes('style')).toContain('translateX(-74px)');
    await sam.find('.remove').trigger('click');
    // Read straight after the click: the row slides from its open position at -74 px out of view
    // before the service has answered.
    expect(sam.find('.slide').attributes('style')).toContain('translateX(-666px)');
    await vi.waitFor(() => expect(toasts.texts).toEqual(['internet busy!']));
    await flushPromises();
    expect(ids(app)).toEqual(['u1', 'u4', 'u21a', 'u21b']);
    // The row is looked up again, because the one brought back may be a new element.
    expect(wrapper.find('.AddAdminInfo[data-user="u21b"] .slide').attributes('style')).toContain('translateX(0px)');
  });
});

describe('the admin pages', () => {
  const dev = useDevService();

  it('Add Admin marks the picked members at once and the admins list shows them; a refusal takes the marks back', async () => {
    const toasts = toastSpy();
    const { store, app } = groupStore();
    const picker = await mountPage(AddAdmin, { store, route: '/AddAdmin' });
    // u1 is an admin already, so the row carries a fixed mark, and the click on it further down
    // adds nothing to the picks.
    expect(picker.wrapper.find('.PeopleList[data-user="u1"] .check').classes()).toContain('fixed');
    await picker.wrapper.find('.PeopleList[data-user="u21b"]').trigger('click');
    await picker.wrapper.find('.PeopleList[data-user="u4"]').trigger('click');
    await picker.wrapper.find('.PeopleList[data-user="u1"]').trigger('click');
    // The picks keep the order of the clicks, Sam before Dana. Entries of chatUsers may come
    // without an id, so the type has to be narrowed first.
    expect(app.get('Chat/chatUsers').map((p) => ('id' in p ? p.id : ''))).toEqual(['u21b', 'u4']);
    // The header button is triggered by touchend, not by a click.
    await picker.wrapper.find('.AddPeopleHead .group.right .TitleItem, .AddPeopleHead .group.right > *').trigger('touchend');
    await settle();
    // The outer array has one entry: both people travel in a single request.
    expect(dev.log('twTest/modifyPermission ').map((e) => e.payload.operatedUsers)).toEqual([
      [
        { id: 'u21b', username: 'Sam Ortiz' },
        { id: 'u4', username: 'Dana Levi' },
      ],
    ]);
    const list = await mountPage(AddAdminList, { store, route: '/AddAdminList' });
    // The admins are listed in member order, so Dana comes before Sam although Sam was picked
    // first.
    expect(names(list.wrapper)).toEqual(['Alex Kim', 'Dana Levi', 'Sam Ortiz']);

    dev.fault('twTest/modifyPermission ', { status: 500 });
    const again = await mountPage(AddAdmin, { store, route: '/AddAdmin' });
    await again.wrapper.find('.PeopleList[data-user="u21a"]').trigger('click');
    (again.wrapper.vm as unknown as { Done(): void }).Done();
    // No wait comes before this line, so the mark is seen while the request is still under way;
    // the refusal then sets it back to 0.
    expect(app.get('Chat/GetChatMembers').find((m) => m.userId === 'u21a')?.isAdmin).toBe(1);
    await vi.waitFor(() => expect(toasts.texts).toEqual(['internet busy!']));
    expect(app.get('Chat/GetChatMembers').find((m) => m.userId === 'u21a')?.isAdmin).toBe(0);
  });
});

describe('the add people page', () => {
  const dev = useDevService();

  it('members are checked and grey; Done invites the picks, lists them, and takes them out again when refused', async () => {
    const toasts = toastSpy();
    const { store, app } = groupStore();
    // u4 is both a friend and a member and has to appear as already chosen, while u2 and u3 can
    // still be invited.
    app.commit('Friends/SetFriends', [
      { userId: 'u2', username: 'Bea Santos', avatar: '', isAdmin: 0 },
      { userId: 'u3', username: 'Chris Okafor', avatar: '', isAdmin: 0 },
      { userId: 'u4', username: 'Dana Levi', avatar: '', isAdmin: 0 },
    ]);
    const { wrapper } = await mountPage(AddPeople, { store, route: '/AddPeople' });
    const dana = wrapper.find('.PeopleList[data-user="u4"]');
    expect(dana.attributes('aria-pressed')).toBe('true');
    expect(dana.find('.check').classes()).toContain('fixed');
    await dana.trigger('click');
    await wrapper.find('.PeopleList[data-user="u3"]').trigger('click');
    await wrapper.find('.PeopleList[data-user="u2"]').trigger('click');
    // Three rows were clicked, but Dana is a member already, so only u3 and u2 count.
    expect(wrapper.find('[data-testid="invite-count"]').text()).toBe('2');
    (wrapper.vm as unknown as { Done(): void }).Done();
    // Read right after Done, before the service can answer: the picks stand at the end in the
    // order they were clicked.
    expect(ids(app)).toEqual(['u1', 'u4', 'u21a', 'u21b', 'u3', 'u2']);
    await settle();
    expect(dev.log('twTest/inviteToChat ').map((e) => e.payload)).toEqual([
      { channelId: 'g21', inviteList: { admin: [], members: ['u3', 'u2'] } },
    ]);

    dev.fault('twTest/inviteToChat ', { status: 500 });
    const again = await mountPage(AddPeople, { store, route: '/AddPeople' });
    // The friends listed so far are all members by now, so a new one is needed for a second
    // invitation. Adding u5 after mounting also shows that the open page follows the store.
    app.commit('Friends/SetFriends', [...app.get('Friends/friends'), { userId: 'u5', username: 'Eli Novak', avatar: '', isAdmin: 0 }]);
    await flushPromises();
    await again.wrapper.find('.PeopleList[data-user="u5"]').trigger('click');
    (again.wrapper.vm as unknown as { Done(): void }).Done();
    expect(ids(app)).toContain('u5');
    await vi.waitFor(() => expect(toasts.texts).toEqual(['internet busy!']));
    // Only u5 is taken out again; u3 and u2, whose invitation was accepted earlier, stay.
    expect(ids(app)).toEqual(['u1', 'u4', 'u21a', 'u21b', 'u3', 'u2']);
  });
});
