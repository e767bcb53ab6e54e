// The report and feedback mails.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { isSuccessReply, needs, requestVia } from './toolkit';

/** The mails go out only when the service says so with a `code` of 0. */
function succeeded(reply: unknown): boolean {
  return isSuccessReply(reply, needs.codeZero());
}

/** Runs the caller's callback on success; tells the caller whether the mail went out. */
function callBack(reply: unknown, callback: unknown): boolean {
  if (!succeeded(reply)) return false;
  if (typeof callback === 'function') callback();
  return true;
}

export interface ReportPayload {
  Informer: string;
  Reported: string;
  text: string;
  kinds: unknown;
  callback?: () => void;
}

export interface FeedbackPayload {
  sUserId: string;
  expression: unknown;
  kinds: unknown;
  text: string;
  callback?: () => void;
}

const Email = {
  namespaced: true,
  state: () => ({}),
  actions: {
    async reportUser(_ctx, payload: ReportPayload) {
      const reply = await requestVia(payload, 'email/reportUser', {
        Informer: payload?.Informer,
        Reported: payload?.Reported,
        text: payload?.text,
        kinds: payload?.kinds,
      });
      return callBack(reply, payload?.callback);
    },
    async feedback(_ctx, payload: FeedbackPayload) {
      const reply = await requestVia(payload, 'email/feedback', {
        sUserId: payload?.sUserId,
        expression: payload?.expression,
        kinds: payload?.kinds,
        feedbackText: payload?.text,
      });
      return callBack(reply, payload?.callback);
    },
  },
} satisfies Module<Record<string, never>, RootState>;

export default Email;
