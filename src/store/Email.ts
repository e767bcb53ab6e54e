// The report and feedback mails.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { requestVia } from './toolkit';

function succeeded(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 0;
}

function callBack(reply: unknown, callback: unknown): void {
  if (succeeded(reply) && typeof callback === 'function') callback();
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
      callBack(reply, payload?.callback);
    },
    async feedback(_ctx, payload: FeedbackPayload) {
      const reply = await requestVia(payload, 'email/feedback', {
        sUserId: payload?.sUserId,
        expression: payload?.expression,
        kinds: payload?.kinds,
        feedbackText: payload?.text,
      });
      callBack(reply, payload?.callback);
    },
  },
} satisfies Module<Record<string, never>, RootState>;

export default Email;
