// Checks how service replies become the cards, rows, user fields, picker entries and message
// groups the app works with, and how they cope with missing or odd fields. The zone is pinned
// because dates and clock labels are worked out in local time, so the expected texts would
// otherwise depend on the machine. Several tests compare by identity as well as by value: which
// lists are copied and which are shared with the reply is part of the contract. The chat tests
// build their messages from one base time and run under a fixed clock.
process.env.TZ = 'Asia/Tokyo';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, nextTick, watch } from 'vue';
import {
  ChangeTime,
  FormatJoinData,
  FormatPebzoData,
  GetCardInfo,
  GetFriendData,
  GetListItemInfo,
  GetRelationRes,
  GetUserInfo,
  formatChannelMessage,
  sortChannelMessages,
} from './adapters';
import type { BuzzRecord, ChatMessage, FriendPick, MessageItem, UserRecord } from './types';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: local(2026, 3, 7) is 7
 * March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

/**
 * The tags in the name show that names pass through raw, and the signature mixes two spellings of
 * the break mark. The 7 hearts differ from the two likes in fullBuzz, so a mix-up of the two
 * counts would show.
 */
const owner: UserRecord = {
  sUserId: 'u2',
  sUserName: 'Bea <b>Lee</b>',
  sPhotoUrl: '/avatars/u2/0.png',
  sAge: '21',
  sSex: 'female',
  sSchoolName: 'Hill College',
  sFraternityName: 'Delta',
  sCompanyName: 'Acme',
  sSignature: 'line one<br>line two<br />three',
  sLocation: { coordinate: { latitude: 40.1, longitude: -74.2 } },
  aExpressionNum: 7,
};

/**
 * Builds new lists on each call, so a test can change its record freely. The owner object is
 * shared between calls and must stay unmodified.
 */
function fullBuzz(): BuzzRecord {
  return {
    sBuzzId: 'b1',
    sFirstDescript: 'Hike',
    sDescript: 'Up the hill',
    iTimeTick: local(2026, 3, 7, 15, 0),
    createDate: local(2026, 3, 1, 9, 0),
    sLocation: 'Bear Mountain',
    aLocation: { title: 'Bear Mountain', geometry: { x: 41.3, y: -74.0 } },
    aUrls: ['/p/1.jpg'],
    likesUser: ['u3', 'u4'],
    joinerPhotoUrlInfo: ['/avatars/u3/0.png'],
    aTagMember: ['u2', 'u3'],
    aApplyMember: ['u5'],
    aInviteMember: ['u6'],
    aBuzzOwners: ['u2'],
    sVisibility: '1',
    sSexVis: '110',
    isComplete: false,
    buzzOwnerInfo: owner,
  };
}

describe('GetCardInfo', () => {
  it('builds every field of a full record', () => {
    const record = fullBuzz();
    const card = GetCardInfo(record);
    // toEqual also fails on extra defined fields, so sSexVis, isComplete and the owner must not
    // leak into the card. The day comes from iTimeTick and the publish time from createDate;
    // expressionNum 2 is the length of the like list.
    expect(card).toEqual({
      buzzId: 'b1',
      firstDescript: 'Hike',
      describe: 'Up the hill',
      time: '2026-03-07',
      publishTime: record.createDate,
      location: 'Bear Mountain',
      aLocation: record.aLocation,
      urls: ['/p/1.jpg'],
      memberRes: ['/avatars/u3/0.png'],
      likeArray: ['u3', 'u4'],
      expressionNum: 2,
      joinState: 0,
      aTagMember: ['u2', 'u3'],
      aApplyMember: ['u5'],
      aInviteMember: ['u6'],
      aBuzzOwners: ['u2'],
      sVisibility: '1',
    });
    // The like list is fresh; the member lists and photos are the reply's own.
    expect(card.likeArray).not.toBe(record.likesUser);
    // toBe asks for the very same array: a change made to the card's list is also a change to the
    // record's.
    expect(card.aApplyMember).toBe(record.aApplyMember);
    expect(card.aTagMember).toBe(record.aTagMember);
    expect(card.urls).toBe(record.aUrls);
  });

  it('leaves out what the record lacks', () => {
    // An empty photo list counts as none, and the place is dropped when there is no place name and
    // the location has no geometry. With createDate missing, the text tick stands in as the
    // publish time, turned into a number.
    const card = GetCardInfo({
      sBuzzId: 'b2',
      sLocation: null,
      aLocation: { title: 'x' },
      aUrls: [],
      likesUser: [],
      iTimeTick: '1772866800000',
    });
    expect(card).not.toHaveProperty('urls');
    expect(card).not.toHaveProperty('location');
    expect(card).not.toHaveProperty('aLocation');
    expect(card.publishTime).toBe(1772866800000);
    expect(card.time).toBe('2026-03-07');
    expect(card.expressionNum).toBe(0);
  });

  it('survives a record without lists or times', () => {
    // Absent lists become empty ones, so readers can loop over them unchecked, while an absent
    // time leaves the field out altogether.
    const card = GetCardInfo({ sBuzzId: 'b3' });
    expect(card).not.toHaveProperty('time');
    expect(card.likeArray).toEqual([]);
    expect(card.memberRes).toEqual([]);
    expect(card.aApplyMember).toEqual([]);
    expect(card.expressionNum).toBe(0);
  });
});

describe('GetListItemInfo', () => {
  it('builds a row with the owner fields', () => {
    const record = fullBuzz();
    const row = GetListItemInfo(record)!;
    // toMatchObject compares only the fields named here, so a row may carry more. Rows and cards
    // spell the same data differently, such as alocation against aLocation and createTime against
    // publishTime.
    expect(row).toMatchObject({
      sBuzzId: 'b1',
      sUserId: 'u2',
      userName: 'Bea <b>Lee</b>',
      avatar: '/avatars/u2/0.png',
      AdminLocation: owner.sLocation,
      firstDescript: 'Hike',
      describe: 'Up the hill',
      time: '2026-03-07',
      createTime: record.createDate,
      location: 'Bear Mountain',
      alocation: record.aLocation,
      memberRes: ['/avatars/u3/0.png'],
      likeArray: ['u3', 'u4'],
      expressionNum: 2,
      Visibility: '1',
      Sex: '110',
      isComplete: false,
    });
    // The owners are the record's own array but the likes are a copy, so changing a row's likes
    // leaves the record alone.
    expect(row.aBuzzOwners).toBe(record.aBuzzOwners);
    expect(row.likeArray).not.toBe(record.likesUser);
  });

  it('keeps the place of a buzz without a place name, and the other spelling of the joiners', () => {
    // With sLocation null the row takes its place name from aLocation.title. The joiners' photos
    // are found under the spelling with a double n once the usual field is undefined.
    const record = { ...fullBuzz(), sLocation: null, joinerPhotoUrlInfo: undefined, joinnerPhotoUrlInfo: ['/j.png'] };
    const row = GetListItemInfo(record)!;
    expect(row.location).toBe('Bear Mountain');
    expect(row.alocation).toBe(record.aLocation);
    expect(row.memberRes).toEqual(['/j.png']);
  });

  it('gives nothing for an empty record and survives a record without owner', () => {
    expect(GetListItemInfo({})).toBeUndefined();
    expect(GetListItemInfo(null)).toBeUndefined();
    // An id alone is enough for a row, whereas {} gives undefined. A missing time reads '' here,
    // unlike on a card, where the field is absent.
    const row = GetListItemInfo({ sBuzzId: 'b9' })!;
    expect(row.sUserId).toBeUndefined();
    expect(row).not.toHaveProperty('location');
    expect(row.time).toBe('');
    expect(row.likeArray).toEqual([]);
  });
});

describe('GetUserInfo', () => {
  it('fills the target, keeping its other fields', () => {
    const target: Record<string, unknown> = { keep: 1, userName: 'old' };
    const result = GetUserInfo(owner, target);
    // The caller's object is filled in place and handed back, so existing references to it see the
    // new values.
    expect(result).toBe(target);
    expect(target).toMatchObject({
      keep: 1,
      sUserId: 'u2',
      userName: 'Bea <b>Lee</b>',
      avatar: '/avatars/u2/0.png',
      age: '21',
      sex: 'female',
      schoolName: 'Hill College',
      fraternityName: 'Delta',
      companyName: 'Acme',
      uerOrganization: 'Hill College|Delta|Acme',
      selfText: 'line one\nline two\nthree',
      location: owner.sLocation,
      expressionNum: 7,
      friends: 0,
    });
    // The owner record has no relation data, yet four entries are still built.
    expect(target.relationRes).toHaveLength(4);
  });

  it('writes nothing without a user record', () => {
    const target = { userName: 'stays' };
    // Without a user record the target must stay untouched, so the old name is not blanked.
    expect(GetUserInfo(undefined, target)).toBeUndefined();
    expect(target).toEqual({ userName: 'stays' });
  });

  it('fills a new record when the target is null', () => {
    expect(GetUserInfo(owner, null)).toMatchObject({ sUserId: 'u2', friends: 0 });
  });

  it('counts hearts given as text, and missing hearts as 0', () => {
    // The cast lets text into a numeric field: '12' must come out as the number 12, since toBe
    // does not convert.
    expect(GetUserInfo({ sUserId: 'x', aExpressionNum: '12' as unknown as number })!.expressionNum).toBe(12);
    expect(GetUserInfo({ sUserId: 'x' })!.expressionNum).toBe(0);
  });
});

describe('GetFriendData', () => {
  it('sets picker entries by position through the reactive list, leaving later entries', async () => {
    const target = reactive<FriendPick[]>([
      { id: 'a', username: 'A', avatar: '', checked: 1 },
      { id: 'b', username: 'B', avatar: '', checked: 1 },
      { id: 'c', username: 'C', avatar: '', checked: 1 },
    ]);
    // The watcher is set up before the fill and does not run at once, so its first call reports
    // the change from 'a' to 'u2'. Writes that bypassed the reactive list would leave it silent.
    const seen = vi.fn();
    watch(() => target[0]?.id, seen);
    GetFriendData([owner, { sUserId: 'u3', sUserName: 'Cy', sPhotoUrl: '' }], target);
    // Vue queues watcher callbacks, so the call can only be checked after the next tick.
    await nextTick();
    expect(seen).toHaveBeenCalledWith('u2', 'a', expect.anything());
    // Two users overwrite positions 0 and 1; the third entry stays because the list is not
    // shortened. Overwritten entries also go from checked 1 back to -1.
    expect(target.map((p) => p.id)).toEqual(['u2', 'u3', 'c']);
    expect(target[0]).toEqual({ id: 'u2', username: 'Bea <b>Lee</b>', avatar: '/avatars/u2/0.png', checked: -1 });
  });

  it('fills a new list when the target is null', () => {
    expect(GetFriendData([owner], null)).toEqual([{ id: 'u2', username: 'Bea <b>Lee</b>', avatar: '/avatars/u2/0.png', checked: -1 }]);
  });

  it('ignores a reply that is not a list', () => {
    const target: FriendPick[] = [];
    GetFriendData(null, target);
    expect(target).toEqual([]);
  });
});

describe('GetRelationRes', () => {
  it('turns pairs with text into picture and number, in order', () => {
    const pairs = GetRelationRes([
      ['1', '3'],
      [0, 5],
      ['9', 'x'],
    ]);
    // Codes and numbers may arrive as text or as numbers. The unreadable 'x' becomes 0 and the
    // unknown code '9' gets an empty picture, but the pair keeps its place.
    expect(pairs.map((p) => p[1])).toEqual([3, 5, 0]);
    expect(typeof pairs[0][0]).toBe('string');
    expect(pairs[0][0]).not.toBe('');
    expect(pairs[2][0]).toBe('');
    expect(GetRelationRes('err')).toEqual([]);
  });
});

describe('join and Pebzo requests', () => {
  const req = (buzzId: string, id: string) => ({
    buzzInfo: { buzzId, title: 'Buzz ' + buzzId },
    notification: { id },
    userInfo: { sUserId: id },
  });

  it('groups by buzz in first-seen order with shallow copies', () => {
    const list = [req('A', '1'), req('B', '2'), req('A', '3')];
    const groups = FormatJoinData(list);
    // Requests 1 and 3 share buzz A and meet in its group although B stands between them. A leads
    // because it was seen first.
    expect(groups.map((g) => [g.title, g.join.map((j) => j.notification?.id)])).toEqual([
      ['Buzz A', ['1', '3']],
      ['Buzz B', ['2']],
    ]);
    // Only the outer object is new; nested ones such as userInfo are still shared with the reply.
    expect(groups[0].join[0]).not.toBe(list[0]);
    expect(groups[0].join[0].userInfo).toBe(list[0].userInfo);
  });

  it('gives empty lists for empty or bad replies', () => {
    expect(FormatJoinData([])).toEqual([]);
    expect(FormatJoinData(undefined)).toEqual([]);
    expect(FormatPebzoData([])).toEqual([]);
  });

  it('copies Pebzo requests in order', () => {
    const list = [req('A', '1'), req('B', '2')];
    const copies = FormatPebzoData(list);
    expect(copies).toEqual(list);
    expect(copies[1]).not.toBe(list[1]);
  });
});

describe('formatChannelMessage', () => {
  // Sets the clock to 18:00 on the day of the messages, five hours after the base time, so the
  // labels cannot vary with the day the tests run. The real clock is put back after each test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2026, 3, 18, 18, 0));
  });
  afterEach(() => vi.useRealTimers());

  const base = local(2026, 3, 18, 13, 0);
  let sid = 0;
  // Builds a text message a number of minutes after 13:00 local time; fractions are allowed. The
  // overrides are spread last, so they can replace any field, even with null or undefined.
  // Attributes are a JSON string, as the formatter has to parse them.
  function msg(minute: number, index: number, over: Partial<ChatMessage> = {}): ChatMessage {
    sid += 1;
    return {
      sid: 'IM' + sid,
      body: 'text',
      attributes: JSON.stringify({ body: 'hi ' + index, avatar: '/a.png', username: 'Bea' }),
      from: 'u2',
      to: 'CH1',
      index,
      dateCreated: new Date(base + minute * 60_000).toISOString(),
      ...over,
    };
  }
  // A text group holds a list and other kinds a single item, so this cast is only right for text
  // groups.
  const items = (g: { messages: MessageItem[] | MessageItem }) => g.messages as MessageItem[];

  it('joins a run of one sender and labels only its first message', () => {
    const groups = formatChannelMessage([msg(0, 4), msg(2, 5), msg(4, 6)]);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ userId: 'u2', type: 'text', avatar: '/a.png', username: 'Bea', channelId: 'CH1' });
    // Later messages in a run have an empty label but keep their own createTimeDate, so no time is
    // lost.
    expect(items(groups[0]).map((i) => i.createTime)).toEqual(['1:00 PM', '', '']);
    expect(items(groups[0]).map((i) => i.message)).toEqual(['hi 4', 'hi 5', 'hi 6']);
    expect(items(groups[0])[1].createTimeDate).toEqual(new Date(base + 2 * 60_000));
  });

  it('splits at a gap in the indexes', () => {
    // Sender and spacing would allow one run; the jump from index 5 to 7 alone starts a new group.
    const groups = formatChannelMessage([msg(0, 4), msg(2, 5), msg(4, 7)]);
    expect(groups.map((g) => items(g).length)).toEqual([2, 1]);
  });

  // Two limits meet at five minutes. At 4.9 the message joins the run; at exactly 5 it starts a
  // group but shows no separator; at 6 it does both.
  it.each([
    [6, 2, '1:06 PM'],
    [5, 2, ''],
    [4.9, 1, ''],
  ])('a message %f minutes later gives %i groups, separator %j', (minutes, groupCount, separator) => {
    const groups = formatChannelMessage([msg(0, 4), msg(minutes, 5)]);
    expect(groups).toHaveLength(groupCount);
    const last = items(groups[groups.length - 1]);
    expect(last[last.length - 1].createTime).toBe(separator);
  });

  it('gives other kinds a group of their own with a single item', () => {
    const buzz = { sBuzzId: 'b1', title: 'Hike' };
    const groups = formatChannelMessage([
      msg(0, 1),
      msg(1, 2, { body: 'buzz', attributes: JSON.stringify({ body: buzz, avatar: '/a.png', username: 'Bea' }) }),
      msg(2, 3),
    ]);
    // The messages are a minute apart with consecutive indexes, so only the kind splits them. The
    // later text does not rejoin the first group.
    expect(groups.map((g) => g.type)).toEqual(['text', 'buzz', 'text']);
    expect(Array.isArray(groups[1].messages)).toBe(false);
    expect((groups[1].messages as MessageItem).message).toEqual(buzz);
  });

  it('keeps channels apart in a polling list', () => {
    // Same sender, consecutive indexes and one second apart (1/60 of a minute): the channel is the
    // only thing that separates them.
    const groups = formatChannelMessage([msg(0, 7), msg(1 / 60, 8, { to: 'CH2' })]);
    expect(groups.map((g) => g.channelId)).toEqual(['CH1', 'CH2']);
  });

  it('keeps message text raw, with line feeds for old break marks', () => {
    const text = '<script>x</script> & <b>hi</b>\nsecond<br>third<BR />fourth';
    const groups = formatChannelMessage([msg(0, 1, { attributes: JSON.stringify({ body: text }) })]);
    expect(items(groups[0])[0].message).toBe('<script>x</script> & <b>hi</b>\nsecond\nthird\nfourth');
  });

  it('survives attributes that are not JSON, missing fields and unreadable times', () => {
    const groups = formatChannelMessage([
      msg(0, 1, { attributes: 'not json' }),
      msg(1, 2, { attributes: null, dateCreated: 'garbage' }),
      msg(2, 3),
    ]);
    // Indexes and sender run on, so the split comes from the unreadable time in the middle, which
    // leaves no gap to measure on either side.
    expect(groups).toHaveLength(3);
    expect(groups[0]).toMatchObject({ avatar: '', username: '' });
    expect(items(groups[0])[0].message).toBe('');
    // The unreadable time neither shows a separator nor lets the next message join.
    expect(items(groups[1])[0].createTime).toBe('');
    expect(items(groups[2])[0].createTime).toBe('');
    expect(formatChannelMessage(undefined)).toEqual([]);
    // A first message normally gets a label; without a date it gets an empty one.
    expect(items(formatChannelMessage([msg(0, 1, { dateCreated: undefined })])[0])[0].createTime).toBe('');
  });

  it('reads indexes written as text', () => {
    // '4' and '5' must be compared as numbers to count as neighbours and form one group.
    expect(formatChannelMessage([msg(0, '4' as unknown as number), msg(1, '5' as unknown as number)])).toHaveLength(1);
  });
});

describe('sortChannelMessages and ChangeTime', () => {
  it('sorts in place by index', () => {
    const list: ChatMessage[] = [{ index: 3 }, { index: '1' }, { index: 2 }];
    // The same array comes back, so the caller's own list is reordered. The text index '1' sorts
    // among the numbers.
    expect(sortChannelMessages(list)).toBe(list);
    expect(list.map((m) => Number(m.index))).toEqual([1, 2, 3]);
  });

  // The hour is not padded but the minutes are, and noon already counts as PM.
  it.each([
    [13, 5, '13:05 PM'],
    [12, 30, '12:30 PM'],
    [0, 5, '0:05 AM'],
    [9, 0, '9:00 AM'],
  ])('%i:%i reads %s', (h, m, label) => {
    expect(ChangeTime(local(2026, 3, 18, h, m))).toBe(label);
  });
});
