// The stranger's friends page: whose friends the route names, and which cached friends it lists.

/** The user id of the route parameter "<user id>-Friends": the part before its first "-". */
export function userIdOfParam(param: unknown): string {
  const value = Array.isArray(param) ? String(param[0] ?? '') : typeof param === 'string' ? param : '';
  const cut = value.indexOf('-');
  return cut < 0 ? value : value.slice(0, cut);
}

export interface StrangerFriend {
  sUserId?: string;
  sUserName?: string;
  sPhotoUrl?: string;
}

/** The friends the profile cache holds for the user, narrowed to names holding the search text (any case). */
export function cachedFriends(cache: unknown, userId: string, search = ''): StrangerFriend[] {
  if (!userId || !Array.isArray(cache)) return [];
  const entry = (cache as unknown[]).find(
    (one) => typeof one === 'object' && one !== null && String((one as { userId?: unknown }).userId ?? '') === userId,
  ) as { Friends?: unknown } | undefined;
  const friends = Array.isArray(entry?.Friends) ? (entry.Friends as unknown[]) : [];
  const rows = friends.filter((one): one is StrangerFriend => typeof one === 'object' && one !== null);
  const needle = search.trim().toLowerCase();
  if (!needle) return rows;
  return rows.filter((one) =>
    String(one.sUserName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
