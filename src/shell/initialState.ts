// The live state objects of the buzz deck and the chat store. They are made once per page load,
// before the store, and the two modules take them as their state: actions that read them
// directly always see current values.
import type { DeckEntry, FilterStruct, FriendPick, BuzzListItemView, UserRecord } from '@/services/types';
import type {
  ChannelDetails,
  ChatChannel,
  ChatListRow,
  ChatMember,
  ChatPartner,
  GroupPick,
  MessageGroup,
  PickedPerson,
  UnreadCounters,
} from '@/store/Chat.types';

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
    BuzzMembers: [] as FriendPick[],
    pendingList: [] as FriendPick[],
    // Snapshots of the two member lists as last loaded.
    BuzzMembersOld: [] as FriendPick[],
    pendingListOld: [] as FriendPick[],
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
    // The settings mode starts as a value that equals none of the modes ("buzzChat", "chat",
    // "Firends", "transFromChat").
    chatType: '',
    chatMembers: [] as ChatMember[],
    // The add-people page picks ids, the admin pages people.
    inviteeList: { admin: [] as string[], members: [] as (string | PickedPerson)[] },
    inviteAdmin: [] as (string | PickedPerson)[],
    addPeople: true,
    isChatAdmin: false,
    friends: [] as UserRecord[],
    friendsId: [] as string[],
    // The people picked for a new chat, or the one-to-one chat's partner as it was handed over.
    chatUsers: [] as (PickedPerson | ChatPartner)[],
    chatName: '',
    chatAvatar: '',
    channelId: '',
    channelMessages: {} as Record<string, MessageGroup[]>,
    channelMessage: {} as MessageGroup[] | Record<string, never>,
    MyChannels: [] as ChatChannel[],
    filterChannels: [] as string[],
    ChannelMessagesList: [] as ChatListRow[],
    selectChannel: {} as Partial<ChatChannel>,
    // Every count is 0 until the first counters reply, so screens that add them never get NaN.
    NotiNum: { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 } as UnreadCounters,
    unReadNotificationsPolling: true,
    ChatListPolling: true,
    iSInitChatList: false,
    iSInitNtification: false,
    group: [] as GroupPick[],
    groupEmpty: '',
    initGroup: [] as GroupPick[],
    showViewBuzzes: false,
    channelInfo: {} as ChannelDetails,
    channelsInfo: {} as Record<string, ChannelDetails>,
    selectUserId: '',
  };
}

export type ChatState = ReturnType<typeof createChatState>;

/** Made once per page load; a reload (the sign-out) starts both again from the defaults. */
export const buzzCardState = createBuzzCardState();
export const chatState = createChatState();
