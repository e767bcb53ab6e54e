// The dev service: our stand-in for the makers' service during development and tests.
import type { AccountState } from './endpoints/account.ts';
import type { ChatDomainState } from './endpoints/chat.ts';
import type { PeopleState } from './endpoints/people.ts';

/**
 * A JSON object as a request or a test hook carries it. The app (or a test) writes it, so
 * every field is open until a handler reads it and checks what it holds.
 */
export type Payload = Record<string, unknown>;

/** A place on the map as users and buzzes carry it. */
export interface DevCoordinate {
  latitude: number;
  longitude: number;
}

/** A user as the service keeps it (the fixture's users and those that sign up). */
export interface DevUser {
  sUserId: string;
  sUserName: string;
  // The fields below may be missing (a test takes them away to see a bare profile).
  sPhotoUrl?: string;
  sPhotoUrls?: string[];
  sAge?: string;
  sSex?: string;
  sSchoolName?: string;
  sSchoolAuth?: string;
  sCompanyName?: string;
  sSignature?: string;
  aUserTips?: string[];
  aFriends?: string[];
  aBlockList?: string[];
  sLocation?: { coordinate?: DevCoordinate; city?: string } | null;
  aExpressionNum?: number;
  sFbId?: string;
  registrationId?: string;
  /** The fields an account change writes as it came. */
  [field: string]: unknown;
}

/** A buzz as the service keeps it: the fields the service reads, the rest as the app wrote it. */
export interface DevBuzz {
  _id?: string;
  sBuzzId: string;
  sFirstDescript?: string;
  sDescript?: string;
  sLocation?: string;
  aLocation?: { title?: string; geometry?: { x: number; y: number }; [field: string]: unknown };
  aBuzzType?: string | string[];
  sVisibility?: string;
  aBuzzOwners?: string[];
  aTagMember?: string[];
  aInviteMember?: string[];
  aApplyMember?: string[];
  likesUser?: string[];
  isComplete?: boolean;
  iTimeTick?: number;
  createDate?: number;
  [field: string]: unknown;
}

export interface DevState {
  /** Every user of the fixture, by `sUserId`. */
  users: Record<string, DevUser>;
  /** Uploaded or generated pictures by path ("/avatars/u1/0-1700000000000.jpeg"). */
  photos: Record<string, { type: string; body: Uint8Array | string }>;
  /** Each domain keeps its own part of the state under its own key, filled by its seed. */
  account: AccountState;
  chat: ChatDomainState;
  people: PeopleState;
  buzzes: DevBuzz[];
  buzzNextId: number;
  /** Uploaded group pictures by channel id. */
  groupAvatars?: Record<string, string>;
  /** Parts of domains made for tests, read with their own types. */
  [domain: string]: unknown;
}

export interface HandlerContext {
  state: DevState;
  path: string;
  now(): number;
}

/** Returns the reply value (sent as JSON text); a string is sent as a JSON string. */
export type Handler = (payload: Payload, ctx: HandlerContext) => unknown | Promise<unknown>;

export type EndpointTable = Record<string, Handler>;

/** Test hooks under /__dev/<name>: they get the request's JSON body. */
export type TestHook = (body: Payload, ctx: HandlerContext) => unknown;

export interface Domain {
  /** Adds this domain's part to a fresh state (after the users are in). */
  seed?(state: DevState): void;
  endpoints: EndpointTable;
  hooks?: Record<string, TestHook>;
}

export interface Fault {
  /** HTTP status to answer with (e.g. 500). */
  status?: number;
  /** Raw body to answer with instead of the handler's reply (e.g. "not json" or "\"err\""). */
  body?: string;
  /** Milliseconds to wait before answering (also "hang" with a large value). */
  delay?: number;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export interface LogEntry {
  path: string;
  /** The payload's fields as the handler got them (the same object, so redactions show). */
  payload: Payload;
  contentType: string;
  time: number;
}

/** The value when it is a JSON object, else an empty one (a missing or malformed field). */
export function fieldsOf(value: unknown): Payload {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : {};
}
