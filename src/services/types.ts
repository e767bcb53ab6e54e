// Records as the service sends them and the view records the screens draw. Fields follow the
// service's prefixes: s text, a list or object, i number, b flag ("1"/"0").
/* eslint-disable @typescript-eslint/no-explicit-any */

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
  sCompanyName?: string;
  sSignature?: string;
  aUserTips?: string[];
  aFriends?: string[];
  sLocation?: { coordinate?: { latitude: number; longitude: number }; city?: string } | string | null;
  aExpressionNum?: number;
  pebzoed?: boolean | string;
  [field: string]: any;
}

export type SignedInUser = UserRecord;

export interface BuzzLocation {
  title?: string;
  subTitle?: string;
  geometry?: { x: number; y: number };
  [field: string]: any;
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
  joinerPhotoUrlInfo?: any[];
  joinnerPhotoUrlInfo?: any[];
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
  [field: string]: any;
}

/** The record adapters fill these in; the fields are theirs. */
export type BuzzCardView = Record<string, any>;
export type BuzzListItemView = Record<string, any>;
export type UserInfoView = Record<string, any>;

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
  [field: string]: any;
}

export interface FriendPick {
  id: string;
  username: string;
  avatar: string;
  checked: number;
  isAdmin?: number;
  [field: string]: any;
}
