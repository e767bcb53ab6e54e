// Opening the one-to-one room with a person, from any screen (a profile, a shared profile card,
// the friends list, the chat settings). The service makes a one-to-one channel when two people
// connect, so it is looked for first; only when the refreshed list still has none is one made.
import type { Router } from 'vue-router';
import type { AppStoreAccess } from '@/store/access';
import type { ChatChannel } from '@/store/Chat.types';
import { ERR, isRecord } from '@/store/toolkit';
import { toastInternetBusy } from '@/services/toast';

/** The person to chat with. */
export interface ChatPerson {
  userId: string;
  username?: string;
  avatar?: string;
}

export interface OpenOneToOneOptions {
  /** Replace the current page by the room instead of pushing the room on top of it. */
  replace?: boolean;
}

/** The creator the service gives every one-to-one channel. */
const ONE_TO_ONE_CREATOR = 'system';

function hasChannelId(channel: unknown): channel is ChatChannel {
  return isRecord(channel) && typeof channel.channelId === 'string' && channel.channelId !== '';
}

/**
 * The one-to-one channel with the person among the channels: two members, one of them the person,
 * made by the service (a two-member group made by a user does not count). The last match wins.
 */
export function findOneToOne(channels: unknown, personId: string): ChatChannel | undefined {
  if (!Array.isArray(channels) || !personId) return undefined;
  let found: ChatChannel | undefined;
  for (const channel of channels) {
    if (!hasChannelId(channel) || channel.creator !== ONE_TO_ONE_CREATOR) continue;
    const members = Array.isArray(channel.members) ? channel.members : [];
    if (members.length === 2 && members.includes(personId)) found = channel;
  }
  return found;
}

// One opening per person at a time: a second tap while the first is on its way waits for it
// instead of making a second channel.
const opening = new Map<string, Promise<boolean>>();

/**
 * Opens the one-to-one room with the person: selects the channel, shows it again in the chat list
 * if it was hidden, hands the partner to the room and goes to "/Chat/<channelId>". Resolves true
 * once there; false (after the toast "internet busy!") when no channel could be found or made.
 */
export function openOneToOne(
  store: AppStoreAccess,
  router: Router,
  person: ChatPerson,
  options: OpenOneToOneOptions = {},
): Promise<boolean> {
  const personId = isRecord(person) && typeof person.userId === 'string' ? person.userId : '';
  const key = personId + (options.replace ? '#replace' : '');
  const running = opening.get(key);
  if (running) return running;
  const run = open(store, router, person, personId, options).finally(() => opening.delete(key));
  opening.set(key, run);
  return run;
}

async function open(store: AppStoreAccess, router: Router, person: ChatPerson, personId: string, options: OpenOneToOneOptions) {
  try {
    const channel = personId ? await channelWith(store, person, personId) : undefined;
    if (!channel) {
      toastInternetBusy();
      return false;
    }
    store.commit('Chat/SetSelectChannel', channel);
    await store.dispatch('Chat/RmMyChannels', { channelId: channel.channelId, push: true });
    store.commit('Chat/SetChatUsers', { chatUserId: personId, avatar: person.avatar ?? '', username: person.username ?? '' });
    const path = '/Chat/' + channel.channelId;
    const failure = options.replace ? await router.replace(path) : await router.push(path);
    // Already in that room (a navigation that changed nothing) counts as opened.
    return !failure || router.currentRoute.value.path === path;
  } catch (error) {
    console.warn('the chat could not be opened', error);
    toastInternetBusy();
    return false;
  }
}

/**
 * The one-to-one channel with the person, without opening it: the one held, else the one the
 * refreshed list holds, else a new one; undefined when none could be found or made.
 */
export function findOrMakeOneToOne(store: AppStoreAccess, person: ChatPerson): Promise<ChatChannel | undefined> {
  const personId = isRecord(person) && typeof person.userId === 'string' ? person.userId : '';
  return personId ? channelWith(store, person, personId) : Promise.resolve(undefined);
}

/** The channel held, else the one the refreshed list holds, else a new one; undefined on failure. */
async function channelWith(store: AppStoreAccess, person: ChatPerson, personId: string): Promise<ChatChannel | undefined> {
  const held = findOneToOne(store.get('Chat/getMyChannels'), personId);
  if (held) return held;
  const me = store.get('Login/SloginData');
  const sUserId = isRecord(me) && typeof me.sUserId === 'string' ? me.sUserId : '';
  const refreshed = await store.dispatch('Chat/fetchMyChannelsOrErr', { sUserId });
  // Without a list there is no telling whether the channel exists: making one could double it.
  if (refreshed === ERR) return undefined;
  const listed = findOneToOne(refreshed, personId) ?? findOneToOne(store.get('Chat/getMyChannels'), personId);
  if (listed) return listed;
  const created = await store.dispatch('Chat/createChat', {
    userId: sUserId,
    members: [personId],
    chatName: person.username ?? '',
    creator: ONE_TO_ONE_CREATOR,
    chatInfo: {},
  });
  return hasChannelId(created) ? created : undefined;
}
