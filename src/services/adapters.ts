// Turns the service's records into the view records that the screens bind to. Pure functions:
// they never call the service or touch the store; the callers commit what they return.
// Replies are not trusted to be complete: a missing list gives an empty one, a missing counter
// 0, and a message whose attributes are not JSON an empty message, never an exception.
import { liveRegistry as ResourceRegistry } from '@/assets/resources';
import { TimeStampToString, chatRoom, meridiem, toMillis, type TimeInput } from './format';
import type {
  BuzzCardView,
  BuzzListItemView,
  BuzzRecord,
  ChatMessage,
  FriendPick,
  JoinGroup,
  MessageGroup,
  MessageItem,
  NotificationItem,
  RelationPair,
  UserInfoView,
  UserRecord,
} from './types';

function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A time field as a number when it is written as decimal text; other values as they came. */
function timeValue<T>(value: T): T | number {
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return value;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

const BREAK = /<br\s*\/?>/gi;

/** Older records hold "<br>" marks for line breaks: read them as line feeds. */
export function breaksToLineFeeds(value: string): string {
  return value.replace(BREAK, '\n');
}

/** A buzz for a card. */
export function GetCardInfo(record: BuzzRecord): BuzzCardView {
  const buzz: BuzzRecord = record ?? {};
  const likeArray = [...list<string>(buzz.likesUser)];
  const view: BuzzCardView = {
    buzzId: buzz.sBuzzId,
    firstDescript: buzz.sFirstDescript,
    describe: buzz.sDescript,
    publishTime: isSet(buzz.createDate) ? timeValue(buzz.createDate) : timeValue(buzz.iTimeTick),
    memberRes: list(buzz.joinerPhotoUrlInfo ?? buzz.joinnerPhotoUrlInfo),
    likeArray,
    expressionNum: likeArray.length,
    joinState: 0,
    // The member lists are the reply's own: join and leave change them in place for every holder.
    aTagMember: Array.isArray(buzz.aTagMember) ? buzz.aTagMember : [],
    aApplyMember: Array.isArray(buzz.aApplyMember) ? buzz.aApplyMember : [],
    aInviteMember: Array.isArray(buzz.aInviteMember) ? buzz.aInviteMember : [],
    aBuzzOwners: Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners : [],
    sVisibility: buzz.sVisibility,
  };
  if (isSet(buzz.iTimeTick)) view.time = TimeStampToString(buzz.iTimeTick as TimeInput);
  if (buzz.sLocation !== null && buzz.sLocation !== undefined) {
    view.location = buzz.sLocation;
    view.aLocation = buzz.aLocation;
  }
  if (Array.isArray(buzz.aUrls) && buzz.aUrls.length > 0) view.urls = buzz.aUrls;
  return view;
}

/** A buzz for a list row, with its owner (`buzzOwnerInfo`); nothing for a record with no fields. */
export function GetListItemInfo(record: BuzzRecord | null | undefined): BuzzListItemView | undefined {
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return undefined;
  const owner = GetUserInfo(record.buzzOwnerInfo) ?? {};
  const likeArray = [...list<string>(record.likesUser)];
  const view: BuzzListItemView = {
    sBuzzId: record.sBuzzId,
    sUserId: owner.sUserId,
    userName: owner.userName,
    avatar: owner.avatar,
    AdminLocation: owner.location,
    firstDescript: record.sFirstDescript,
    describe: record.sDescript,
    time: isSet(record.iTimeTick) ? TimeStampToString(record.iTimeTick as TimeInput) : '',
    createTime: timeValue(record.createDate),
    alocation: record.aLocation,
    memberRes: list(record.joinerPhotoUrlInfo ?? record.joinnerPhotoUrlInfo),
    likeArray,
    expressionNum: likeArray.length,
    Visibility: record.sVisibility,
    Sex: record.sSexVis,
    isComplete: record.isComplete,
    aTagMember: Array.isArray(record.aTagMember) ? record.aTagMember : [],
    aApplyMember: Array.isArray(record.aApplyMember) ? record.aApplyMember : [],
    aInviteMember: Array.isArray(record.aInviteMember) ? record.aInviteMember : [],
    aBuzzOwners: Array.isArray(record.aBuzzOwners) ? record.aBuzzOwners : [],
  };
  if (record.aLocation) view.location = record.aLocation.title;
  return view;
}

// The pictures of the four relation kinds a profile counts, by relation index.
const RELATION_PICTURE_KEYS = ['mutual_friends', 'hearts_received', 'mutual_sparks', 'distance'];

function relationPicture(index: number): string {
  const key = RELATION_PICTURE_KEYS[index];
  const group = (ResourceRegistry.v1 as Record<string, Record<string, string> | undefined>).profileinfo;
  return (key !== undefined && group?.[key]) || '';
}

/** Relation pairs [index, count] (either may be text) as [the relation's picture, the count]. */
export function GetRelationRes(pairs: unknown): RelationPair[] {
  return list(pairs).map((pair) => {
    const [index, value] = Array.isArray(pair) ? pair : [];
    return [relationPicture(Math.trunc(count(index))), count(value)];
  });
}

function placeholderRelations(): RelationPair[] {
  return RELATION_PICTURE_KEYS.map((_key, index) => [relationPicture(index), 0]);
}

/**
 * Writes the user's view fields into `target` (a new record by default) and returns it; leaves
 * other fields of the target alone. With no user record it writes nothing and returns nothing.
 */
export function GetUserInfo(user: UserRecord | null | undefined, into: UserInfoView | null = {}): UserInfoView | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const target: UserInfoView = into && typeof into === 'object' ? into : {};
  const school = text(user.sSchoolName);
  const fraternity = text(user.sFraternityName);
  const company = text(user.sCompanyName);
  target.sUserId = user.sUserId;
  target.userName = user.sUserName;
  target.avatar = user.sPhotoUrl;
  target.age = user.sAge;
  target.sex = user.sSex;
  target.schoolName = user.sSchoolName;
  target.fraternityName = user.sFraternityName;
  target.companyName = user.sCompanyName;
  target.uerOrganization = [school, fraternity, company].join('|');
  target.selfText = breaksToLineFeeds(text(user.sSignature));
  target.location = user.sLocation;
  target.expressionNum = count(user.aExpressionNum);
  target.relationRes = placeholderRelations();
  target.expressionRes = [];
  target.friends = 0;
  return target;
}

/**
 * Puts a picker entry for each user at the same position of `target` (through the reactive
 * proxy the caller passes, so a bound screen re-renders); entries past the users stay.
 * Returns the target.
 */
export function GetFriendData<T extends FriendPick[] | Record<number, FriendPick>>(
  users: UserRecord[] | null | undefined,
  into: T | null = [] as unknown as T,
): T {
  const target = (into && typeof into === 'object' ? into : []) as T;
  list<UserRecord>(users).forEach((user, index) => {
    (target as Record<number, FriendPick>)[index] = {
      id: user?.sUserId,
      username: user?.sUserName ?? '',
      avatar: user?.sPhotoUrl ?? '',
      checked: -1,
    } as FriendPick;
  });
  return target;
}

/** Join requests grouped per buzz, groups and requests in the order of the given list. */
export function FormatJoinData(requests: NotificationItem[] | null | undefined): JoinGroup[] {
  const groups = new Map<unknown, JoinGroup>();
  for (const request of list<NotificationItem>(requests)) {
    const buzzId = request?.buzzInfo?.buzzId;
    let group = groups.get(buzzId);
    if (!group) {
      group = { title: request?.buzzInfo?.title, join: [] };
      groups.set(buzzId, group);
    }
    group.join.push({ ...request });
  }
  return [...groups.values()];
}

/** Shallow copies of the Pebzo requests, in order. */
export function FormatPebzoData(requests: NotificationItem[] | null | undefined): NotificationItem[] {
  return list<NotificationItem>(requests).map((request) => ({ ...request }));
}

interface MessageAttributes {
  body?: unknown;
  avatar?: string;
  username?: string;
  [field: string]: unknown;
}

/** The attributes of a message: JSON text of an object; anything else reads as no attributes. */
export function parseAttributes(attributes: ChatMessage['attributes']): MessageAttributes {
  if (attributes && typeof attributes === 'object') return attributes;
  if (typeof attributes !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(attributes);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MessageAttributes) : {};
  } catch {
    return {};
  }
}

function messageIndex(message: ChatMessage): number {
  const value = message.index;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const SEPARATOR_GAP_MINUTES = 5;

/**
 * Groups messages (in the order to show) into runs of one sender, with a time separator above a
 * message that came more than 5 minutes after the one before it in the list.
 */
export function formatChannelMessage(messages: ChatMessage[] | null | undefined): MessageGroup[] {
  const groups: MessageGroup[] = [];
  const all = list<ChatMessage>(messages).filter((m) => m && typeof m === 'object');
  let previousTime = NaN;
  all.forEach((message, k) => {
    const attributes = parseAttributes(message.attributes);
    const time = toMillis(message.dateCreated as TimeInput);
    const created = new Date(time);
    // The first message always counts as a fresh start; an unreadable time gives NaN, which
    // neither shows a separator nor joins.
    const gap = k === 0 ? SEPARATOR_GAP_MINUTES + 1 : (time - previousTime) / 60_000;
    previousTime = time;
    // A message whose own time cannot be read gets no separator rather than a label of NaNs.
    const createTime = gap > SEPARATOR_GAP_MINUTES && !Number.isNaN(time) ? chatRoom(created) : '';
    const previous = k > 0 ? all[k - 1] : undefined;

    if (message.body === 'text') {
      const item: MessageItem = {
        messageId: message.sid,
        message: breaksToLineFeeds(text(attributes.body)),
        createTime,
        createTimeDate: created,
      };
      const last = groups[groups.length - 1];
      const joins =
        previous !== undefined &&
        previous.body === 'text' &&
        previous.from === message.from &&
        previous.to === message.to &&
        messageIndex(previous) === messageIndex(message) - 1 &&
        last !== undefined &&
        Array.isArray(last.messages) &&
        gap < SEPARATOR_GAP_MINUTES;
      if (joins) {
        (last.messages as MessageItem[]).push(item);
        return;
      }
      groups.push(openGroup(message, attributes, [item]));
      return;
    }

    const item: MessageItem = {
      messageId: message.sid,
      message: attributes.body,
      createTime,
      createTimeDate: created,
    };
    groups.push(openGroup(message, attributes, item));
  });
  return groups;
}

function openGroup(message: ChatMessage, attributes: MessageAttributes, messages: MessageItem[] | MessageItem): MessageGroup {
  return {
    userId: message.from,
    type: message.body,
    avatar: text(attributes.avatar),
    username: text(attributes.username),
    channelId: message.to,
    messages,
  };
}

/** Sorts the messages in place by their position in the channel, smallest first. */
export function sortChannelMessages(messages: ChatMessage[]): ChatMessage[] {
  if (!Array.isArray(messages)) return messages;
  const key = (m: ChatMessage) => {
    const n = m ? messageIndex(m) : NaN;
    return Number.isNaN(n) ? Infinity : n;
  };
  return messages.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** "H:mm AM" keeping the 24-hour hour: 13:05 reads "13:05 PM", 12:30 reads "12:30 AM". */
export function ChangeTime(time: TimeInput): string {
  const date = new Date(toMillis(time));
  const H = date.getHours();
  const minutes = date.getMinutes();
  const mm = Number.isNaN(minutes) ? 'NaN' : String(minutes).padStart(2, '0');
  return `${H}:${mm} ${meridiem(H)}`;
}

export const RecordAdapters = {
  Buzz: { GetCardInfo, GetListItemInfo, GetUserInfo, GetFriendData, GetRelationRes },
  Notifications: { FormatJoinData, FormatPebzoData },
  Chat: { formatChannelMessage, sortChannelMessages, ChangeTime },
};

export default RecordAdapters;
