// Records as the service sends them and the view records the screens draw. Fields follow the
// service's prefixes: s text, a list or object, i number, b flag ("1"/"0").

export type Flag = '1' | '0';

/** A user as the service returns it; the signed-in user has the same fields and a few more. */
export interface UserRecord {
  sUserId: string;
  sUserName?: string;
  sPhotoUrl?: string;
  sPhotoUrls?: string[];
  sAge?: string | number;
  sSchoolName?: string;
  sSchoolAuth?: string;
  sFraternityName?: string;
  sCompanyName?: string;
  sSex?: string;
  sSignature?: string;
  aUserTips?: string[];
  aFriends?: string[];
  /** The ids the signed-in user blocked. */
  blockList?: string[];
  sLocation?: { coordinate?: { latitude: number; longitude: number }; city?: string } | string | null;
  aExpressionNum?: number;
  pebzoed?: boolean | string;
  [field: string]: unknown;
}

export type SignedInUser = UserRecord;

export interface BuzzLocation {
  title?: string;
  subTitle?: string;
  geometry?: { x: number; y: number };
  [field: string]: unknown;
}

/** A buzz as the service returns it and as the creation form sends it. */
export interface BuzzRecord {
  _id?: string;
  sBuzzId?: string;
  sFirstDescript?: string;
  sDescript?: string;
  iTimeTick?: number | string;
  createDate?: number | string;
  sLocation?: string | null;
  aLocation?: BuzzLocation;
  aUrls?: string[];
  likesUser?: string[];
  joinerPhotoUrlInfo?: unknown[];
  joinnerPhotoUrlInfo?: unknown[];
  aTagMember?: string[];
  aApplyMember?: string[];
  aInviteMember?: string[];
  aBuzzOwners?: string[];
  aBuzzType?: string | string[];
  sVisibility?: string;
  sSexVis?: string;
  aAgeRange?: string[];
  iDisRange?: number;
  isComplete?: boolean | string;
  buzzOwnerInfo?: UserRecord;
  [field: string]: unknown;
}

/** The buzz of a card. Every field is optional so that a screen can start from an empty record. */
export interface BuzzCardView {
  buzzId?: string;
  firstDescript?: string;
  describe?: string;
  /** Activity date "YYYY-MM-DD"; absent when the buzz has no activity time. */
  time?: string;
  /** Publishing time in milliseconds (the activity time when the buzz has none). */
  publishTime?: number | string;
  /** Place name; absent (with `aLocation`) when the buzz has no place name. */
  location?: string;
  aLocation?: BuzzLocation;
  /** Photo addresses; absent when there are none. */
  urls?: string[];
  memberRes?: unknown[];
  likeArray?: string[];
  expressionNum?: number;
  joinState?: number;
  aTagMember?: string[];
  aApplyMember?: string[];
  aInviteMember?: string[];
  aBuzzOwners?: string[];
  sVisibility?: string;
  [field: string]: unknown;
}

/** The buzz of a list row, with its owner's fields. */
export interface BuzzListItemView {
  sBuzzId?: string;
  sUserId?: string;
  userName?: string;
  avatar?: string;
  AdminLocation?: UserRecord['sLocation'];
  firstDescript?: string;
  describe?: string;
  time?: string;
  createTime?: number | string;
  /** The place's title; absent when the buzz has no place. */
  location?: string;
  alocation?: BuzzLocation;
  memberRes?: unknown[];
  likeArray?: string[];
  expressionNum?: number;
  Visibility?: string;
  Sex?: string;
  isComplete?: boolean | string;
  aTagMember?: string[];
  aApplyMember?: string[];
  aInviteMember?: string[];
  aBuzzOwners?: string[];
  [field: string]: unknown;
}

/** A user as the screens draw it. */
export interface UserInfoView {
  sUserId?: string;
  userName?: string;
  avatar?: string;
  age?: string | number;
  sex?: string;
  schoolName?: string;
  fraternityName?: string;
  companyName?: string;
  /** School, fraternity and company joined by "|". */
  uerOrganization?: string;
  /** The bio, raw text with line feeds. */
  selfText?: string;
  location?: UserRecord['sLocation'];
  /** Hearts received. */
  expressionNum?: number;
  relationRes?: RelationPair[];
  expressionRes?: unknown[];
  friends?: number;
  [field: string]: unknown;
}

export interface DeckEntry {
  userInfo: UserInfoView;
  arrBuzz: BuzzCardView[];
}

export interface FilterStruct {
  time: string[];
  category: string[];
  gender: string;
  aAgeRange: string[];
  iDisRange: number;
  [field: string]: unknown;
}

export interface FriendPick {
  id: string;
  username: string;
  avatar: string;
  checked: number;
  isAdmin?: number;
  [field: string]: unknown;
}

/** A chat message as the service returns it. */
export interface ChatMessage {
  sid?: string;
  /** The message kind: "text", "buzz", "Profile", … */
  body?: string;
  /** JSON text of {body, avatar, username}. */
  attributes?: string | Record<string, unknown> | null;
  from?: string;
  to?: string;
  index?: number | string;
  dateCreated?: string | number;
  [field: string]: unknown;
}

/** One shown message of a run. */
export interface MessageItem {
  messageId: string | undefined;
  /** Text kinds: raw text with line feeds; other kinds: the content as the kind needs it. */
  message: unknown;
  /** The time separator above the message, or the empty text. */
  createTime: string;
  createTimeDate: Date;
  /** Sent from this phone and refused or lost on the way: shown as not sent. */
  unsent?: boolean;
}

/** A run of one sender's messages in one channel. */
export interface MessageGroup {
  userId: string | undefined;
  type: string | undefined;
  avatar: string;
  username: string;
  channelId: string | undefined;
  /** A list for text runs; a single item for every other kind. */
  messages: MessageItem[] | MessageItem;
}

/** A join or Pebzo request as the service returns it. */
export interface NotificationItem {
  buzzInfo?: { buzzId?: string; title?: string; [field: string]: unknown } | null;
  notification?: { sNotificationId?: string; sResult?: string; iTimeTick?: number | string; [field: string]: unknown } | null;
  userInfo?: UserRecord | null;
  [field: string]: unknown;
}

/** The join requests of one buzz. */
export interface JoinGroup {
  title: string | undefined;
  join: NotificationItem[];
}

/** A relation kind's picture with its count, as a profile shows it. */
export type RelationPair = [string, number];
