// Sending a text from the chat room (the input bar and "Say Hi"): the message shows at once as
// one's own bubble with a spinner, the chat list row previews it, and the service's reply gives
// that very bubble its id. A send that fails never looks sent: the bubble is marked not sent, the
// chat list goes back to what it showed, and the person is told, so the text can be sent again.
// A send whose answer never came is looked for among the room's messages before it is called
// failed, and again before it is sent a second time.
import type { AppStoreAccess } from '@/store/access';
import { sentMessageOf } from '@/store/Chat.cache';
import { unsentCopyOf } from '@/store/Chat.helpers';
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
  // Sending again a text marked not sent: the first attempt may have reached the service after
  // all. Then it is that message, and no second copy is sent.
  const retry = unsentCopyOf(store.get('Chat/channelMessages')?.[channelId], 'text', body) !== undefined;
  if (retry && (await store.dispatch('Chat/FindUnsentMessage', { sUserId, channelId, type: 'text', messageBody: body }))) {
    if (options.track) trackSend(store, channelId);
    return true;
  }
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
  const row = (store.get('Chat/getChannelMessagesList') ?? []).find((r) => r?.channelId === channelId);
  const before = row ? { charttime: row.charttime, charthello: row.charthello } : undefined;
  const time = Date.now();
  store.commit('Chat/saveLastMsg', { time, text: body, channelId });
  const reply = await store.dispatch('Chat/SendMessage', { sUserId, messageBody: body, channelId, type: 'text' });
  const message = sentMessageOf(reply);
  if (!message) {
    // The chat list does not preview what was not sent.
    if (before) store.commit('Chat/RestoreLastMsg', { channelId, time, text: body, before });
    toastInternetBusy();
    return false;
  }
  store.commit('Chat/SetChannelMessagesLoading', { channelId: message.channelSid || channelId, messageId: message.sid });
  if (options.track) trackSend(store, channelId);
  return true;
}

/**
 * The two "SendMessage" events. They never carry what was written: the message stays between the
 * people of the chat.
 */
function trackSend(store: AppStoreAccess, channelId: string): void {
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
      channelId,
      ChatName: chatName,
      GroupChat: channel.creator !== 'system',
    });
  } catch (error) {
    console.warn('analytics failed', error);
  }
}
