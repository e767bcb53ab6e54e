// Sending one shared buzz or profile into a chat: the card shows at once as one's own message, and
// the chat store's send gives it the service's id, or marks it not sent. A share sent again after
// one whose answer never came is first looked for among the room's messages: when the service
// holds it after all, the card marked not sent is that message, and no second copy is sent.
import type { AppStoreAccess } from '@/store/access';
import { unsentCopyOf } from '@/store/Chat.helpers';

export interface ShareMessage {
  channelId: string;
  kind: 'buzz' | 'Profile';
  /** The buzz id, or the profile card as JSON text. */
  content: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Resolves with the send's reply, or with a reply naming the message the service already held. */
export async function sendShare(store: AppStoreAccess, { channelId, kind, content }: ShareMessage): Promise<unknown> {
  const user = store.get('Login/SloginData') ?? {};
  const sUserId = text(user.sUserId);
  const unsent = unsentCopyOf(store.get('Chat/channelMessages')?.[channelId], kind, content);
  if (unsent && (await store.dispatch('Chat/FindUnsentMessage', { sUserId, channelId, type: kind, messageBody: content }))) {
    return { code: 0, message: { sid: unsent.messageId, channelSid: channelId } };
  }
  // A not-sent copy of the same share gives way to this new attempt.
  store.commit('Chat/DropUnsentMessage', { channelId, message: content });
  store.commit('Chat/FetchChannelMessage', {
    userId: sUserId,
    type: kind,
    avatar: text(user.sPhotoUrl),
    username: text(user.sUserName),
    body: content,
    channelId,
  });
  return store.dispatch('Chat/SendMessage', { sUserId, channelId, messageBody: content, type: kind });
}
