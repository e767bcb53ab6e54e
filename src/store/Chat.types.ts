// Records of the chat store: channels, the chat list rows, members, pickers and counters.
import type { FriendEntry } from './Friends';

import type { MessageGroup } from '@/services/types';

export type { ChatMessage, MessageGroup, MessageItem } from '@/services/types';
// The friends store's entries, which one-to-one rows copy.
export type { FriendEntry };

/** A channel as "twTest/getMyChannels" lists it. */
export interface ChatChannel {
  channelId: string;
  _id?: string;
  chatName?: string;
  /** An address, a data address, or the key "pebzo" of the system account's picture. */
  chatAvatar?: string;
  members?: string[];
  admin?: string[];
  /** "system" for a one-to-one channel; the creating user's name otherwise. */
  creator?: string;
  chatInfo?: { buzzId?: string; [field: string]: unknown } | null;
  lastMessage?: { time?: number; body?: string | string[] } | null;
  [field: string]: unknown;
}

/** The details of one channel ("twTest/getChannelInfo"); one-to-one channels add the partner. */
export interface ChannelDetails extends Partial<ChatChannel> {
  userId?: string;
  username?: string;
  avatar?: string;
  age?: string | number;
  school?: string;
  company?: string;
  friends?: string[];
  [field: string]: unknown;
}

/** One row of the chat list. */
export interface ChatListRow {
  type: string;
  tag: string;
  channelId: string;
  charttime: number;
  /** A text, or the two texts of a status message that go around the chat's name. */
  charthello: unknown;
  chartname: string;
  PhotoUrl: string;
  isLook: boolean;
  lookLen?: number;
  UserId?: string;
  age?: unknown;
  sSchool?: unknown;
  sLocation?: unknown;
  FriendCuddle?: unknown;
  aFriends?: unknown;
  channelInfo?: ChannelDetails;
  SendMessageUser?: string;
  [field: string]: unknown;
}

/** The unread counters of "notification/unReadNotificationsNum". */
export interface UnreadCounters {
  requests: number;
  invitation: number;
  onlyRead: number;
  pebzo: number;
  join: number;
  [field: string]: unknown;
}

/** A member of the open group chat. */
export interface ChatMember {
  userId: string;
  username?: string;
  avatar?: string;
  isAdmin: number;
  [field: string]: unknown;
}

/** A group channel offered in a picker. */
export interface GroupPick extends ChatChannel {
  username: string;
  avatar: string;
  checked: number;
}

/** A person picked on a chat screen. */
export interface PickedPerson {
  id: string;
  avatar?: string;
  username?: string;
  location?: unknown;
  age?: unknown;
  school?: unknown;
  expressionNum?: unknown;
}

/** A one-to-one chat's partner as a screen hands it over; kept as given, its id in `chatUserId`. */
export interface ChatPartner {
  state?: undefined;
  chatUserId?: string;
  avatar?: string;
  username?: string;
  [field: string]: unknown;
}

/**
 * A change of the chat users: add (`state` true) or drop (`state` false) the person
 * `chatUserId`, or, without `state`, make the given record (the partner) the whole list.
 */
export type ChatUserChange =
  ({ state: true; chatUserId: string } & Omit<PickedPerson, 'id'>) | { state: false; chatUserId: string } | ChatPartner;

/** What rebuilding the rows needs besides the channels. */
export interface RowSources {
  channels: ChatChannel[];
  friends?: FriendEntry[];
  /** The signed-in user's name, compared with a group's creator. */
  userName?: string;
  /** The cached groups of each channel, which tell the kind of a channel's last message. */
  cache?: Record<string, MessageGroup[] | null | undefined>;
  /** The kinds of channels' last messages that the service's messages told, by channel. */
  kinds?: Record<string, { time: number; kind: string } | undefined>;
}
