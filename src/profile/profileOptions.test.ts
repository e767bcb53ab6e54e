/*
 * Runs the profile's buzz options against a hand-made sheet and checks what each choice does to
 * it. The share service is replaced by a recorder, and the sheet's store, router, mask and
 * completion calls are recorded too, so the tests compare plain arrays of calls. Every sheet
 * brings fresh arrays, but the share recorder belongs to the whole file and has to be emptied
 * before use.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { toastSpy } from '@/testing/kit';
import type { BottomOptionsSheet } from '@/widgets/bottomOptions';
import { profileBuzzOptions } from './profileOptions';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created by vi.hoisted,
 * which moves up with it.
 */
const shared = vi.hoisted(() => [] as unknown[]);
vi.mock('@/services/share', () => ({ openShareSheet: (options: unknown) => void shared.push(options) }));

/**
 * The returned arrays are the ones the fakes push into, so a test can take them out before it runs
 * a callback and read them afterwards.
 */
function sheetFor(selectBuzzId: string, friendsReply: unknown = []) {
  const commits: [string, unknown][] = [];
  const toggles: unknown[] = [];
  const pushed: unknown[] = [];
  const completed: unknown[] = [];
  const sheet = {
    selectBuzzId,
    SloginData: { sUserId: 'u1' },
    ToogleMask: (value: unknown) => void toggles.push(value),
    Computed: async (buzz: unknown) => void completed.push(buzz),
    router: { push: async (to: unknown) => void pushed.push(to) },
    store: {
      commit: (type: string, payload: unknown) => void commits.push([type, payload]),
      // The friends' store action: it jumps once a list with friends has come.
      dispatch: async (_type: string, payload: { jump: () => void }) => {
        // Jumps before the reply resolves, and only for a list with entries; "err" and an empty
        // list come back without a jump, leaving the option to tell them apart by the reply.
        if (Array.isArray(friendsReply) && friendsReply.length > 0) payload.jump();
        return friendsReply;
      },
    },
  } as unknown as BottomOptionsSheet;
  return { sheet, commits, toggles, pushed, completed };
}

const option = (key: string, text: string) => profileBuzzOptions(key, () => []).find((entry) => entry.text === text)!;

describe('the profile buzz sheets', () => {
  it.each<[string, string[]]>([
    ['admin', ['Edit', 'Complete', 'Delete']],
    ['join', ['Leave Buzz']],
    ['buzzShare', ['Send in Chat', 'Share via...']],
    ['', []],
    ['friend', []],
  ])('the key "%s" lists %j', (key, texts) => {
    expect(profileBuzzOptions(key, () => []).map((option) => option.text)).toEqual(texts);
  });

  // The id "b3" finds "b3-1700000000" by the part before its first "-". A missing field or an
  // unknown buzz is shared as empty text, never as undefined.
  it.each<[string, string, { message: string; subject: string }]>([
    ['a buzz of the profile', 'b2', { message: 'Pizza', subject: 'Friday <b>night</b>' }],
    ['a buzz listed with its long id', 'b3', { message: 'Run', subject: '' }],
    ['a buzz not on the profile', 'b9', { message: '', subject: '' }],
  ])('"Share via..." shares %s, then closes the sheet', (_label, id, options) => {
    shared.length = 0;
    const list = [
      { sBuzzId: 'b2', firstDescript: 'Pizza', describe: 'Friday <b>night</b>' },
      { sBuzzId: 'b3-1700000000', firstDescript: 'Run' },
    ];
    const shareVia = profileBuzzOptions('buzzShare', () => list).find((option) => option.text === 'Share via...')!;
    const { sheet, commits, toggles } = sheetFor(id);
    shareVia.callback(sheet);
    expect(shared).toEqual([options]);
    expect(toggles).toEqual([{ State: false }]);
    expect(commits).toEqual([['Common/SetBottomOptionsKey', '']]);
  });

  it('"Complete" asks under the sheet: the mask and the sheet stay', async () => {
    const { sheet, commits, toggles, completed } = sheetFor('b2');
    option('admin', 'Complete').callback(sheet);
    await flushPromises();
    // The buzz id comes from the sheet's selection and the user id from its signed-in record.
    expect(completed).toEqual([{ sBuzzId: 'b2', sUserId: 'u1' }]);
    expect(toggles).toEqual([]);
    expect(commits).toEqual([]);
  });

  // The columns after the reply are the expected mask calls, opened routes and toasts.
  it.each<[string, unknown, unknown[], unknown[], string[]]>([
    ['with friends the share picker opens, the mask going', [{ sUserId: 'u2' }], [{ State: false }], ['/BuzzShare'], []],
    ['with no friends nothing opens and the mask stays', [], [], [], []],
    ['a failed request says so and takes the mask away', 'err', [{ State: false }], [], ['internet busy!']],
  ])('"Send in Chat" empties the sheet at once; %s', async (_label, reply, toggled, opened, toastTexts) => {
    const toasts = toastSpy();
    const { sheet, commits, toggles, pushed } = sheetFor('b2', reply);
    option('buzzShare', 'Send in Chat').callback(sheet);
    // Checked before the promises are flushed: the sheet must empty while the friends request is
    // still out.
    expect(commits).toEqual([['Common/SetBottomOptionsKey', '']]);
    await flushPromises();
    expect(toggles).toEqual(toggled);
    expect(pushed).toEqual(opened);
    expect(toasts.texts).toEqual(toastTexts);
  });
});
