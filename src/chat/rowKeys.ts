// The keys of a room's rows. A row is known by its message: the service's id, or, for a message
// still on its way from this phone (no id yet), a local id given the first time it is drawn. A
// message that then gets its id keeps the row it had, also when a reload brings the service's
// copy of it; a row is never known by its place in the list.
import type { MessageGroup, MessageItem } from '@/store/Chat.types';

const MAX_WAITING = 200;

function firstItem(group: MessageGroup): MessageItem | null {
  const messages: unknown = group?.messages;
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'object' && first !== null ? (first as MessageItem) : null;
}

function idOf(item: MessageItem | null): string {
  const id = item?.messageId;
  return typeof id === 'string' ? id : '';
}

/**
 * A keyer for one list of rows: hand it the groups (their raw objects) as drawn, it gives each its
 * key. The same message keeps its key from one call to the next; two rows never share one.
 */
export function rowKeys(): (groups: readonly MessageGroup[]) => string[] {
  const local = new WeakMap<object, string>();
  // The local key of a message that was given its id while drawn: its copies from the service
  // keep that key.
  const ofId = new Map<string, string>();
  // The messages given a local key that had no id yet (the latest few).
  let waiting: MessageItem[] = [];
  let next = 0;
  const keyOfObject = (thing: object): string => {
    let key = local.get(thing);
    if (key === undefined) {
      key = 'local:' + ++next;
      local.set(thing, key);
      if (thing !== null && 'messageId' in thing) waiting = [...waiting.slice(-(MAX_WAITING - 1)), thing as MessageItem];
    }
    return key;
  };
  const noteIds = (): void => {
    if (!waiting.length) return;
    waiting = waiting.filter((item) => {
      const id = idOf(item);
      if (id === '') return true;
      if (!ofId.has(id)) ofId.set(id, local.get(item) as string);
      return false;
    });
  };

  return (groups) => {
    noteIds();
    const used = new Map<string, number>();
    return groups.map((group) => {
      const item = firstItem(group);
      const id = idOf(item);
      let key: string;
      if (item && local.has(item)) {
        key = local.get(item) as string;
      } else if (id !== '') {
        key = ofId.get(id) ?? 'id:' + id;
      } else {
        key = keyOfObject(item ?? group);
      }
      // A message drawn twice (a copy the service sent again) still gives two rows.
      const seen = used.get(key) ?? 0;
      used.set(key, seen + 1);
      return seen === 0 ? key : key + '#' + seen;
    });
  };
}
