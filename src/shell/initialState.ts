// The live state objects of the buzz deck and the chat store. They are made once per page load,
// before the store, and the two modules take them as their state: actions that read them
// directly always see current values.
/* eslint-disable @typescript-eslint/no-explicit-any */
import type { DeckEntry, FilterStruct, FriendPick, BuzzListItemView, UserRecord } from '@/services/types';
import type { UnreadCounters } from '@/store/Chat.types';

export function defaultFilter(): FilterStruct {
  return { time: [], category: [], gender: '000', aAgeRange: ['18', '51'], iDisRange: 101 };
}

export function createBuzzCardState() {
  return {
    searchtext: '',
    searchPeople: [] as UserRecord[],
    peoplePage: 0,
    searchPeopleEmpty: '',
    searchExplore: [] as DeckEntry[],
    explorePage: 0,
    searchExploreEmpty: '',
    searchFriends: [] as DeckEntry[],
    friendsPage: 0,
    searchFriendsEmpty: '',
    isShowSearch: false,
    readEnd: false,
    isBuzzChatAdmin: false,
    nowVisual: 0,
    nowBuzz: 0,
    flag: false,
    filterStruct: defaultFilter(),
    oldFilterStruct: defaultFilter(),
    userBuzzInfo: [] as DeckEntry[],
    BuzzMembers: [] as any[],
    pendingList: [] as any[],
    // Snapshots of the two member lists as last loaded.
    BuzzMembersOld: [] as any[],
    pendingListOld: [] as any[],
    allFriends: [] as FriendPick[],
    allFriendsOld: [] as FriendPick[],
    diffFriends: [] as FriendPick[],
    selectBuzzsInfo: [] as BuzzListItemView[],
    buzzIds: [] as string[],
  };
}

export type BuzzCardState = ReturnType<typeof createBuzzCardState>;

export function createChatState() {
  return {
    pollingTime: 3000,
    // The settings mode starts as a value that equals none of the modes.
    chatType: [] as unknown as string,
    chatMembers: [] as any[],
    inviteeList: { admin: [] as any[], members: [] as any[] },
    inviteAdmin: [] as any[],
    addPeople: true,
    isChatAdmin: false,
    friends: [] as any[],
    friendsId: [] as string[],
    chatUsers: [] as any[],
    chatName: '',
    chatAvatar: '',
    channelId: '',
    channelMessages: {} as Record<string, any[]>,
    channelMessage: {} as any[] | Record<string, never>,
    MyChannels: [] as any[],
    filterChannels: [] as string[],
    ChannelMessagesList: [] as any[],
    selectChannel: {} as Record<string, any>,
    // Every count is 0 until the first counters reply, so screens that add them never get NaN.
    NotiNum: { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 } as UnreadCounters,
    unReadNotificationsPolling: true,
    ChatListPolling: true,
    iSInitChatList: false,
    iSInitNtification: false,
    group: [] as any[],
    groupEmpty: '',
    initGroup: [] as any[],
    showViewBuzzes: false,
    channelInfo: {} as Record<string, any>,
    channelsInfo: {} as Record<string, any>,
    selectUserId: '',
  };
}

export type ChatState = ReturnType<typeof createChatState>;

/** Made once per page load; a reload (the sign-out) starts both again from the defaults. */
export const buzzCardState = createBuzzCardState();
export const chatState = createChatState();
