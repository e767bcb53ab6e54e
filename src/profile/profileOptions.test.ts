import { describe, expect, it, vi } from 'vitest';
import type { BottomOptionsSheet } from '@/widgets/bottomOptions';
import { profileBuzzOptions } from './profileOptions';

const shared = vi.hoisted(() => [] as unknown[]);
vi.mock('@/services/share', () => ({ openShareSheet: (options: unknown) => void shared.push(options) }));

function sheetFor(selectBuzzId: string) {
  const commits: [string, unknown][] = [];
  const toggles: unknown[] = [];
  const sheet = {
    selectBuzzId,
    ToogleMask: (value: unknown) => void toggles.push(value),
    store: { commit: (type: string, payload: unknown) => void commits.push([type, payload]) },
  } as unknown as BottomOptionsSheet;
  return { sheet, commits, toggles };
}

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
});
