// Sending a text from the chat room (the input bar and "Say Hi"): the message shows at once as
// one's own bubble with a spinner, the chat list row previews it, and the service's reply gives
// that very bubble its id. A send that fails never looks sent: the bubble is marked not sent and
// the person is told, so the text can be sent again.
import type { AppStoreAccess } from '@/store/access';
import { isRecord } from '@/store/toolkit';
import { platform } from '@/platform';
import { toastInternetBusy } from '@/services/toast';

export interface SendOptions {
  /** Send the two "SendMessage" analytics events (the input bar does, "Say Hi" does not). */
  track?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Resolves true once the service has the message; false (after the toast) when it failed. */
export async function sendText(store: AppStoreAccess, channelId: string, body: string, options: SendOptions = {}): Promise<boolean> {
  const user = store.get('Login/SloginData') ?? {};
  const sUserId = text(user.sUserId);
  // A not-sent copy of the same text gives way to this new attempt.
  store.commit('Chat/DropUnsentMessage', { channelId, message: body });
  store.commit('Chat/FetchChannelMessage', {
    userId: sUserId,
    type: 'text',
    avatar: text(user.sPhotoUrl),
    username: text(user.sUserName),
    body,
    channelId,
  });
  store.commit('Chat/saveLastMsg', { time: Date.now(), text: body, channelId });
  const reply = await store.dispatch('Chat/SendMessage', { sUserId, messageBody: body, channelId, type: 'text' });
  const message = isRecord(reply) && isRecord(reply.message) ? reply.message : undefined;
  const sid = text(message?.sid);
  if (!message || sid === '') {
    toastInternetBusy();
    return false;
  }
  store.commit('Chat/SetChannelMessagesLoading', { channelId: text(message.channelSid) || channelId, messageId: sid });
  if (options.track) trackSend(store, channelId, body);
  return true;
}

function trackSend(store: AppStoreAccess, channelId: string, body: string): void {
  const analytics = platform.analytics;
  if (!analytics.present) return;
  const user = store.get('Login/SloginData') ?? {};
  const channel = store.get('Chat/channelInfo') ?? {};
  const name = text(user.sUserName);
  const chatName = text(channel.chatName);
  try {
    analytics.track(`${name} SendMessage to ${chatName}`);
    analytics.track('SendMessage', {
      userid: name,
      messageBody: body,
      channelId,
      ChatName: chatName,
      GroupChat: channel.creator !== 'system',
    });
  } catch (error) {
    console.warn('analytics failed', error);
  }
}
