/*
 * Pins the form of the endpoints' replies, for successes and for refusals. Tables of path, payload
 * and expectation are each run through one helper that posts to the service and parses the JSON. A
 * new service is built for every row, so rows that delete a buzz, close a chat or remove an
 * account cannot disturb the others, and the order of rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from './core';

// The makers' service answers many successes with a bare "ok" or a record without `code`; the dev
// service does the same, so an app that reads only `code` 0 as success fails its tests.

const ORIGIN = 'http://127.0.0.1';

/**
 * Some paths in the tables end in a space, such as "twTest/inviteToChat ". encodeURI turns that
 * space into %20 and keeps the slashes; left bare, the space would be trimmed from the end when
 * the URL is parsed, and a different path would be asked for.
 */
async function post(service: ReturnType<typeof createDevService>, path: string, payload: object): Promise<unknown> {
  const response = await service.handle(
    new Request(ORIGIN + '/service/' + encodeURI(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
    }),
  );
  // Parsing as JSON means a bare ok has to arrive as a quoted JSON string; the two letters alone
  // would make this throw.
  return response.json();
}

/**
 * expect.anything() matches every value but null and undefined, so a reply with `code` 0 fails
 * this check just as one with `code` 1 does.
 */
const NO_CODE = expect.not.objectContaining({ code: expect.anything() });

describe('the replies of the dev service', () => {
  // Rows read as path, payload, whole expected reply. A success may have either form on the same
  // path: liking b1 answers the record, with u1 added after u3, while liking b2 answers "ok". Rows
  // rely on the seeded data: unblocking u5 leaves an empty list because u1 starts with nobody
  // blocked. getSchool turns "nyu" into the full name, whereas modifySchool is expected to give
  // back the text as it was sent.
  it.each<[string, object, unknown]>([
    ['email/send', { to: 'alex@columbia.edu', code: '1234' }, 'ok'],
    ['email/manualEmail', { email: 'alex@columbia.edu', sUserId: 'u1' }, { sUserId: 'u1', status: 'queued' }],
    ['modifyRegistrationId', { sUserId: 'u1', registrationId: 'r1' }, 'ok'],
    [
      'modifyUserInfo',
      { sUserId: 'u1', diffLoginData: { sSignature: 'Hi' } },
      expect.objectContaining({ sUserId: 'u1', sSignature: 'Hi' }),
    ],
    ['getSchool', { email: 'nyu', sUserId: 'u1' }, { schoolname: 'New York University' }],
    [
      'modifySchool',
      { sUserId: 'u1', sSchoolName: 'nyu', sSchoolAuth: '1' },
      expect.objectContaining({ sUserId: 'u1', sSchoolName: 'nyu' }),
    ],
    ['blockUser', { sUserId: 'u1', blockId: 'u5' }, 'ok'],
    ['unblockUser', { sUserId: 'u1', unblockId: 'u5' }, { sUserId: 'u1', blockList: [] }],
    ['deleteAccount', { sUserId: 'u6' }, 'ok'],
    ['buzzCard/like', { sBuzzId: 'b1', spoUser: { id: 'u1' } }, { sBuzzId: 'b1', likesUser: ['u3', 'u1'] }],
    ['buzzCard/like', { sBuzzId: 'b2', spoUser: { id: 'u1' } }, 'ok'],
    [
      'inviteBuzz',
      { sBuzzId: 'b3', sUserId: 'u1', inviteList: { admin: [], members: ['u5'] } },
      expect.objectContaining({ sBuzzId: 'b3' }),
    ],
    ['buzzCard/deleteBuzz', { sBuzzId: 'b3', sUserId: 'u1' }, { sBuzzId: 'b3', deleted: true }],
    ['addBuzz', { sBuzzId: 'b4', sUserId: 'u1' }, 'ok'],
    ['twTest/sendMessage', { sUserId: 'u1', channelId: 'g1', messageBody: 'text', attributes: '{"body":"Hi"}' }, NO_CODE],
    ['twTest/getChannelMessages', { channelId: 'g1' }, NO_CODE],
    ['twTest/changeChatName', { channelId: 'g1', chatName: 'Study' }, 'ok'],
    ['twTest/addToChannel', { buzzId: 'b1', userId: 'u5' }, { channelId: 'bc1', members: ['u2', 'u1', 'u3', 'u5'] }],
    ['twTest/inviteToChat ', { channelId: 'g1', inviteList: { admin: [], members: ['u4'] } }, 'ok'],
    [
      'twTest/modifyPermission ',
      { channelId: 'g1', operatedUsers: [{ id: 'u2', username: 'Bea Santos' }] },
      { channelId: 'g1', admin: ['u1', 'u2'] },
    ],
    ['twTest/leaveChat', { channelId: 'g1', sUserId: 'u3' }, 'ok'],
    ['twTest/closeChat', { channelId: 'g1', sUserId: 'u1' }, { channelId: 'g1', closed: true }],
    ['makeFriends', { sUserId1: 'u1', sUserId2: 'u5' }, { sUserId: 'u5', pebzoed: true }],
    ['makeFriendsWithAll', { sUserId: 'u1', usersId: ['u5'] }, 'ok'],
    ['friend/deleteFriends', { sUserId: 'u1', friendId: 'u2' }, 'ok'],
    ['notification/acceptRequests', { sUserId: 'u1', sNotificationId: 'n1' }, 'ok'],
    ['notification/deleteRequest', { sUserId: 'u1', sNotificationId: 'n1' }, { sNotificationId: 'n1', deleted: true }],
    ['notification/acceptInvite', { sUserId: 'u1', sNotificationId: 'i1' }, 'ok'],
    ['notification/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' }, { sNotificationId: 'i1', deleted: true }],
    ['notification/modifyNotification', { sUserId: 'u1', notificationId: ['r1'] }, 'ok'],
    ['notification/deleteNotification', { sUserId: 'u1', aNotificationsId: ['r1'] }, { aNotificationsId: ['r1'] }],
    ['twTest/sendNote', { userId: '5550100' }, 'ok'],
  ])('%s %j answers a success as %j', async (path, payload, expected) => {
    const reply = await post(createDevService(), path, payload);
    expect(reply).toEqual(expected);
    // Rows that expect a partial match, such as modifyUserInfo, would accept an extra `code`, so
    // objects are checked for it separately. A plain "ok" has no fields and is skipped.
    if (typeof reply === 'object') expect(reply).toEqual(NO_CODE);
  });

  // These rows name just the field that must be present, without fixing its content, so changes to
  // the seeded lists do not break them. An empty list still passes.
  it.each<[string, object, string]>([
    ['twTest/sendMessage', { sUserId: 'u1', channelId: 'g1', messageBody: 'text', attributes: '{"body":"Hi"}' }, 'message'],
    ['twTest/getChannelMessages', { channelId: 'g1' }, 'messages'],
    ['twTest/getMyChannels', { sUserId: 'u1' }, 'channels'],
    ['twTest/getNewMessages', { sUserId: 'u1' }, 'messages'],
    ['twTest/getChannelInfo', { channelId: 'g1', sUserId: 'u1' }, 'data'],
    ['getUserFriends', { sUserId: 'u1' }, 'aFriendsData'],
    ['notification/unReadNotificationsNum', { sUserId: 'u1' }, 'data'],
    ['friend/friends', { sUserId: 'u1' }, 'friends'],
    ['friend/getSuggestionsFriends', { sUserId: 'u1' }, 'suggestionFriends'],
    ['friend/FbFriends', { sUserId: 'u1' }, 'data'],
    ['getProfileInfo', { sUserId: 'u2', sLoginId: 'u1' }, 'data'],
    ['getUserBuzz', { sUserId: 'u2', sLoginId: 'u1' }, 'data'],
    ['getOneBuzz', { sUserId: 'u1' }, 'aBuzzData'],
    ['getOneBuzzJoin', { sUserId: 'u1' }, 'aBuzzData'],
    ['getUserBlockList', { sUserId: 'u1' }, 'data'],
    ['notification/getRequestList', { sUserId: 'u1' }, 'pebzo'],
    ['notification/getInvitationList', { sUserId: 'u1' }, 'data'],
    ['notification/unOperatedNotificationNumber', { sUserId: 'u1' }, 'data'],
  ])('%s answers the field %s the app reads, without `code`', async (path, payload, field) => {
    const reply = await post(createDevService(), path, payload);
    expect(reply).toEqual(NO_CODE);
    expect(reply).toHaveProperty(field);
  });

  it("sends the message's id and channel with a sent message", async () => {
    const reply = await post(createDevService(), 'twTest/sendMessage', {
      sUserId: 'u1',
      channelId: 'g1',
      messageBody: 'text',
      attributes: '{"body":"Hi"}',
    });
    // The outer object is compared in full, so `message` must be its one field, while the inner
    // match leaves room for more. The id is generated and only its type is checked; the channel is
    // sent as channelId but comes back as channelSid.
    expect(reply).toEqual({ message: expect.objectContaining({ sid: expect.any(String), channelSid: 'g1' }) });
  });

  // These endpoints are the exceptions to the replies without `code`. The match is partial, so
  // further fields beside `code` are accepted.
  it.each<[string, object]>([
    ['email/feedback', { sUserId: 'u1', expression: 'happy', kinds: [], feedbackText: 'Nice' }],
    ['email/reportUser', { Informer: 'u1', Reported: 'u5', text: '', kinds: [] }],
    ['notification/readonlyNotifications', { sUserId: 'u1' }],
  ])('%s keeps its `code` 0, which the app reads', async (path, payload) => {
    expect(await post(createDevService(), path, payload)).toMatchObject({ code: 0 });
  });

  // Most rows name a channel, person, notification or buzz that does not exist. The last one
  // differs: addBuzz accepts b4 from u1 in the first table, yet u1 may not delete it. An endpoint
  // that ignored the problem and answered "ok" would fail here, since a string cannot match an
  // object with `code` 1.
  it.each<[string, object]>([
    ['twTest/sendMessage', { sUserId: 'u1', channelId: 'nope', messageBody: 'text', attributes: '{"body":"Hi"}' }],
    ['twTest/changeChatName', { channelId: 'nope', chatName: 'x' }],
    ['twTest/leaveChat', { channelId: 'nope', sUserId: 'u1' }],
    ['twTest/closeChat', { channelId: 'nope', sUserId: 'u1' }],
    ['twTest/addToChannel', { buzzId: 'nope', userId: 'u1' }],
    ['twTest/inviteToChat ', { channelId: 'nope', inviteList: { admin: [], members: [] } }],
    ['twTest/modifyPermission ', { channelId: 'nope', operatedUsers: [] }],
    ['makeFriends', { sUserId1: 'u1', sUserId2: 'nobody' }],
    ['notification/acceptRequests', { sUserId: 'u1', sNotificationId: 'nope' }],
    ['modifyUserInfo', { sUserId: 'nobody', diffLoginData: {} }],
    ['inviteBuzz', { sBuzzId: 'nope', sUserId: 'u1', inviteList: { admin: [], members: [] } }],
    ['buzzCard/deleteBuzz', { sBuzzId: 'b4', sUserId: 'u1' }],
  ])('%s refuses what it cannot do with a `code` 1', async (path, payload) => {
    expect(await post(createDevService(), path, payload)).toMatchObject({ code: 1 });
  });
});
