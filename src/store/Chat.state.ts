// The chat store's start state. Each store is made over a fresh object of this shape, and the
// module takes that object itself as its state, so actions that read it see current values.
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
} from './Chat.types';
import type { UserRecord } from '@/services/types';
import type { LoadState } from './loadState';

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
    // Whether a channel list has come: until one has, the chat home tells loading from failed.
    channelListLoad: 'loading' as LoadState,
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
    // The chats the signed-in user muted on this phone.
    mutedChannels: [] as string[],
  };
}

export type ChatState = ReturnType<typeof createChatState>;
