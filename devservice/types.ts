/* eslint-disable @typescript-eslint/no-explicit-any */
// The dev service: our stand-in for the makers' service during development and tests.

export interface DevState {
  /** Every user of the fixture, by `sUserId`. */
  users: Record<string, any>;
  /** Uploaded or generated pictures by path ("/avatars/u1/0-1700000000000.jpeg"). */
  photos: Record<string, { type: string; body: Uint8Array | string }>;
  /** Each domain keeps its own part of the state under its own key. */
  [domain: string]: any;
}

export interface HandlerContext {
  state: DevState;
  path: string;
  now(): number;
}

/** Returns the reply value (sent as JSON text); a string is sent as a JSON string. */
export type Handler = (payload: any, ctx: HandlerContext) => unknown | Promise<unknown>;

export type EndpointTable = Record<string, Handler>;

/** Test hooks under /__dev/<name>: they get the request's JSON body. */
export type TestHook = (body: any, ctx: HandlerContext) => unknown;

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
  payload: any;
  contentType: string;
  time: number;
}
