/*
 * Exercises the chat creation page inside a router and against the development service, from
 * picking friends to the room that opens. A helper signs a user in, stands on a starting route and
 * then navigates to the page, so it is entered with whatever picks the store still holds. The
 * tests click rows, call the page's Create directly and compare the pick list in the store, the
 * requests the service logged and the current route. The nested group repeats a creation whose
 * first attempt failed and counts the groups at the service, where a retry must leave exactly one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { RouterViewHost, mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import { resetFakes } from '@/platform';
import { settings } from '@/services/settings';
import ChatCreate from './ChatCreate.vue';

// The canvas of the test page draws nothing: the composed picture is a fixed one here.
vi.mock('@/services/composeAvatar', () => ({ composeAvatar: async () => 'data:image/jpeg;base64,QUJD' }));

const Empty = defineComponent({ render: () => h('div') });

/**
 * prepare runs before mounting, so what it commits is already in the store when the page is
 * entered. The app first stands on the from route and only then goes to /NewChat, which makes from
 * the previous route; mounting straight at /NewChat would lose that.
 */
async function openCreate(from: string, prepare?: (app: ReturnType<typeof accessOf>) => void) {
  const store = makeTestStore();
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '' });
  prepare?.(app);
  const mounted = await mountPage(RouterViewHost, {
    store,
    route: from,
    routes: [
      { path: '/NewChat', name: 'ChatCreate', component: ChatCreate },
      { path: '/ChatSettings', name: 'ChatSettings', component: Empty },
      { path: '/:rest(.*)*', component: Empty },
    ],
  });
  await mounted.router.push('/NewChat');
  await settle();
  await flushPromises();
  return { ...mounted, app };
}

/**
 * Matches by contained text and searches afresh on each call, so attributes read through it are
 * current. A name that is not listed gives undefined in spite of the "!", and the trigger that
 * follows throws.
 */
const row = (w: Awaited<ReturnType<typeof openCreate>>['wrapper'], name: string) =>
  w.findAll('.CreateChatContent').find((r) => r.text().includes(name))!;
const title = (w: Awaited<ReturnType<typeof openCreate>>['wrapper']) => w.find('.CreateHead .title').text();
/**
 * Calls the component's own method to get hold of its promise. failOnce needs that: it moves the
 * clock while the creation is still pending and awaits the result afterwards.
 */
const create = (w: Awaited<ReturnType<typeof openCreate>>['wrapper']) =>
  (w.findComponent(ChatCreate).vm as unknown as { Create(): Promise<void> }).Create();

describe('chat creation', () => {
  const dev = useDevService();
  beforeEach(() => resetFakes());

  it('two picks make "New Group"; Create makes the group named after everyone and uploads its picture', async () => {
    const { wrapper, router, app } = await openCreate('/MainWnd', (a) => a.commit('Chat/SetChatUsers', { state: true, chatUserId: 'old' }));
    // The leftover entry 'old' is gone once the page has been entered, so the two picks below
    // start from an empty list.
    expect(app.get('Chat/chatUsers')).toEqual([]);
    expect(title(wrapper)).toBe('New Chat');
    await row(wrapper, 'Bea Santos').trigger('click');
    expect(title(wrapper)).toBe('New Chat');
    await row(wrapper, 'Chris Okafor').trigger('click');
    expect(title(wrapper)).toBe('New Group');
    await create(wrapper);
    await settle();
    // members leaves out the creator, while chatName starts with the creator's name and then lists
    // the picks in the order they were clicked.
    expect(dev.log('twTest/createChat').map((e) => e.payload)).toEqual([
      { sUserId: 'u1', members: ['u2', 'u3'], chatName: 'Alex Kim, Bea Santos, Chris Okafor', creator: 'Alex Kim', chatInfo: {} },
    ]);
    const channelId = app.get('Chat/channelInfo').channelId;
    expect(router.currentRoute.value.path).toBe('/Chat/' + channelId);
    await vi.waitFor(() => expect(dev.log('upload/uploadGroupAvatar')).toHaveLength(1));
    expect(dev.log('upload/uploadGroupAvatar')[0].payload).toMatchObject({ channelId });
  });

  it('the partner kept from a one-to-one chat is picked while their row starts unchecked; the row then checks and unpicks', async () => {
    const { wrapper, app } = await openCreate('/ChatSettings?settingType=Firends', (a) =>
      a.commit('Chat/SetChatUsers', { chatUserId: 'u2', username: 'Bea Santos', avatar: '/photos/u2.svg' }),
    );
    // The partner was committed with chatUserId and without id, yet is expected under id here. An
    // entry lacking id would come out as '' and fail the comparison.
    const picked = () => app.get('Chat/chatUsers').map((p) => ('id' in p ? p.id : ''));
    const pressed = () => row(wrapper, 'Bea Santos').attributes('aria-pressed');
    expect(pressed()).toBe('false');
    expect(picked()).toEqual(['u2']);
    // The list goes from [u2] to [u2, u3] here, stays the same when Bea's row is first checked,
    // drops to [u3] on her second click and becomes [u3, u2] on the third. The first click must
    // not add u2 twice, and picking her again puts her last, which is why the created name ends
    // with hers.
    await row(wrapper, 'Chris Okafor').trigger('click');
    expect(title(wrapper)).toBe('New Group');
    await row(wrapper, 'Bea Santos').trigger('click');
    expect([pressed(), picked()]).toEqual(['true', ['u2', 'u3']]);
    await row(wrapper, 'Bea Santos').trigger('click');
    expect([pressed(), picked(), title(wrapper)]).toEqual(['false', ['u3'], 'New Chat']);
    await row(wrapper, 'Bea Santos').trigger('click');
    expect(picked()).toEqual(['u3', 'u2']);
    await create(wrapper);
    await settle();
    expect(dev.log('twTest/createChat')[0].payload).toMatchObject({
      members: ['u3', 'u2'],
      chatName: 'Alex Kim, Chris Okafor, Bea Santos',
    });
  });

  it.each([
    ['held in the channel list', true],
    ['not in the channel list yet', false],
  ])('one pick opens the one-to-one room %s, never "/Chat/undefined"', async (_case, loaded) => {
    const { wrapper, router, app } = await openCreate('/MainWnd');
    // With the list loaded the room can be found in the store; without it the page has to get it
    // some other way. Both cases must end in the same existing room, with no creation request.
    if (loaded) await app.dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' });
    await row(wrapper, 'Dana Levi').trigger('click');
    await create(wrapper);
    await settle();
    expect(router.currentRoute.value.path).toBe('/Chat/c14');
    expect(dev.log('twTest/createChat')).toEqual([]);
  });

  describe('a group asked for again after its answer never came', () => {
    // Counts in the service's own state, so a duplicate group shows up even when the app knows of
    // only one.
    const groups = () =>
      dev.service.state.chat.channels.filter((c: { chatName?: unknown }) => c.chatName === 'Alex Kim, Bea Santos, Chris Okafor');

    async function failOnce(fault: { status?: number; delay?: number }) {
      const toasts = toastSpy();
      dev.fault('twTest/createChat', { ...fault, times: 1 });
      const opened = await openCreate('/MainWnd');
      await row(opened.wrapper, 'Bea Santos').trigger('click');
      await row(opened.wrapper, 'Chris Okafor').trigger('click');
      // The clock is faked only after the page is mounted and the rows are clicked, so just the
      // creation runs on it. The advance of the time limit plus 5 seconds also passes the late
      // answer, which is due at the limit plus 2 seconds. The finally block brings real timers
      // back even when the creation throws.
      vi.useFakeTimers();
      try {
        const first = create(opened.wrapper);
        await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 5_000);
        await first;
      } finally {
        vi.useRealTimers();
      }
      expect(toasts.texts).toEqual(['internet busy!']);
      expect(opened.router.currentRoute.value.path).toBe('/NewChat');
      return { ...opened, toasts };
    }

    // The last column counts creation requests over both attempts. After a 500 the retry has to
    // send again, giving 2; when the group was made but its answer came late, the retry opens that
    // group without sending, so the count stays 1.
    it.each([
      ['never reached the service', { status: 500 }, 2],
      ['was made, its answer coming after the time limit', { delay: settings.requestTimeoutMs + 2_000 }, 1],
    ])('opens the one group when the first %s', async (_name, fault, sent) => {
      const { wrapper, router } = await failOnce(fault);
      await create(wrapper);
      await settle();
      expect(dev.log('twTest/createChat')).toHaveLength(sent);
      expect(groups()).toHaveLength(1);
      expect(router.currentRoute.value.path).toBe('/Chat/' + groups()[0].channelId);
    });

    it.each([
      ['never reached the service', { status: 500 }, 2],
      ['was made, its answer coming after the time limit', { delay: settings.requestTimeoutMs + 2_000 }, 1],
    ])('after the page was left and entered again, opens the one group when the first %s', async (_name, fault, sent) => {
      const { wrapper, router } = await failOnce(fault);
      await router.push('/MainWnd');
      await settle();
      await router.push('/NewChat');
      await settle();
      await flushPromises();
      // Both friends are picked again in the same order, because the group's name is built from
      // that order and groups() looks for that exact name.
      await row(wrapper, 'Bea Santos').trigger('click');
      await row(wrapper, 'Chris Okafor').trigger('click');
      await create(wrapper);
      await settle();
      expect(dev.log('twTest/createChat')).toHaveLength(sent);
      expect(groups()).toHaveLength(1);
      expect(router.currentRoute.value.path).toBe('/Chat/' + groups()[0].channelId);
    });

    it('sends nothing while the channel list cannot be had', async () => {
      const { wrapper, router, toasts } = await failOnce({ status: 500 });
      // The retry depends on the channel list to tell whether the group already exists. With that
      // request failing, the one logged creation is still the first attempt, and a second toast
      // joins the first.
      dev.fault('twTest/getMyChannels', { status: 500, times: 1 });
      await create(wrapper);
      await settle();
      expect(dev.log('twTest/createChat')).toHaveLength(1);
      expect(toasts.texts).toEqual(['internet busy!', 'internet busy!']);
      expect(router.currentRoute.value.path).toBe('/NewChat');
    });
  });

  it('a failed creation keeps the page and the picks, with the busy toast', async () => {
    const toasts = toastSpy();
    dev.fault('twTest/createChat', { status: 500 });
    const { wrapper, router, app } = await openCreate('/MainWnd');
    await row(wrapper, 'Bea Santos').trigger('click');
    await row(wrapper, 'Chris Okafor').trigger('click');
    await create(wrapper);
    await settle();
    expect(router.currentRoute.value.path).toBe('/NewChat');
    expect(app.get('Chat/chatUsers')).toHaveLength(2);
    expect(toasts.texts).toEqual(['internet busy!']);
    // Searches the whole document, so an indicator attached outside the mounted wrapper is found
    // too.
    expect(document.querySelector('.ShowLoading, [class*="loading" i]')).toBeNull();
  });
});
