import type { DevState, DevUser } from './types.ts';

// A handful of students. Ids are text as the service sends them; "u1" is the test account's user.
export const TEST_ACCOUNT_SOCIAL_ID = 'fb-1001';

/** A student as the service keeps one: the picture named after the id, set in New York. */
export function user(id: string, name: string, school: string, extra: Partial<DevUser> = {}): DevUser {
  return {
    sUserId: id,
    sUserName: name,
    sPhotoUrl: `/photos/${id}.svg`,
    sPhotoUrls: [`/photos/${id}.svg`, '', '', '', '', ''],
    sAge: '21',
    sSex: 'female',
    sSchoolName: school,
    sSchoolAuth: school ? '1' : '0',
    sCompanyName: '',
    sSignature: '',
    aUserTips: [],
    aFriends: [],
    aBlockList: [],
    sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 }, city: 'New York' },
    aExpressionNum: 0,
    ...extra,
  };
}

export function seedUsers(state: DevState): void {
  const list = [
    user('u1', 'Alex Kim', 'Columbia University', {
      sFbId: TEST_ACCOUNT_SOCIAL_ID,
      sSignature: 'Coffee, climbing and late-night coding.',
      aUserTips: ['Hiking', 'Coffee', 'Coding'],
      aFriends: ['u2', 'u3', 'u4'],
      aExpressionNum: 12,
    }),
    user('u2', 'Bea Santos', 'Columbia University', { sSex: 'female', aFriends: ['u1', 'u3'], aExpressionNum: 5 }),
    user('u3', 'Chris Okafor', 'New York University', { sSex: 'male', aFriends: ['u1', 'u2', 'u5'], aExpressionNum: 8 }),
    user('u4', 'Dana Levi', 'Columbia University', { sSex: 'female', aFriends: ['u1'], sCompanyName: 'Campus Radio' }),
    user('u5', 'Eli Novak', 'The New School', { sSex: 'male', aFriends: ['u3'] }),
    user('u6', 'Fay <b>Moreau</b>', '', { sSex: 'female', aFriends: [] }),
  ];
  for (const entry of list) state.users[entry.sUserId] = entry;
}

/**
 * The profile page's people, added by the journeys that need them (hook "addProfilePeople"), so
 * that the lists of the six fixture users stay as other journeys read them: a stranger with three
 * photos, two friends in common with u1, a bio with line breaks and markup, interests by position,
 * 3 mi from u1; a bare person (no photos, school, age, position, interests or picture, a bio of
 * markup); a person with one photo.
 */
export function profilePeople(): DevUser[] {
  return [
    user('u23a', 'Gia Romano', 'Barnard College', {
      sPhotoUrls: ['/photos/u23a.svg', '', '/photos/u23c.svg', '/photos/u2.svg', '', ''],
      sAge: '22',
      sCompanyName: 'Hudson Bakery',
      sSignature: 'Painter by day.\nBaker by night.<br>Ask me about <b>bread</b>',
      aUserTips: ['Sourdough', '', 'Oil painting', '', '', 'See the northern lights'],
      aFriends: ['u2', 'u3', 'u23b', 'u23c'],
      aExpressionNum: 12,
      sLocation: { coordinate: { latitude: 40.8525, longitude: -73.9626 }, city: 'New York' },
    }),
    user('u23b', 'Hal <i>Brooks</i>', '', {
      sSex: 'male',
      sAge: '',
      sPhotoUrl: '',
      sPhotoUrls: [],
      sSignature: '<script>alert(1)</script><img src=x>',
      aUserTips: [],
      aFriends: ['u23a'],
      sLocation: null,
    }),
    user('u23c', 'Ivy Chen', 'Columbia University', { aFriends: ['u23a'], aExpressionNum: 1 }),
  ];
}

/** A round picture with the person's initials, so the fixture's photos are real pictures. */
export function initialsPicture(name: string, hue: number): string {
  const initials = name
    .replace(/<[^>]*>/g, '')
    .split(/\s+/)
    // Letters and digits only, so no name can break the picture's markup.
    .map((part) => part.replace(/[^\p{L}\p{N}]/gu, '')[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},60%,62%)"/>` +
    `<text x="100" y="122" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}

export function seedPhotos(state: DevState): void {
  let hue = 20;
  for (const entry of Object.values(state.users)) {
    state.photos[`/photos/${entry.sUserId}.svg`] = { type: 'image/svg+xml', body: initialsPicture(entry.sUserName, hue) };
    hue = (hue + 53) % 360;
  }
}

/**
 * The profile editor's people, added by the journeys that need them (hook "addProfileEditPeople"):
 * a stranger with friends of their own, one with a name too long for a row, one with markup.
 */
export function profileEditPeople(): DevUser[] {
  return [
    user('u24a', 'Gus Tanaka', 'Barnard College', { sSex: 'male', aFriends: ['u24b', 'u24c'] }),
    user('u24b', 'Hana Whitfield-Castellanos de la Vega y Montoya-Richardson', 'Barnard College', { sSex: 'female', aFriends: ['u24a'] }),
    user('u24c', 'Ivo <i>Petrov</i>', '', { sSex: 'male', aFriends: ['u24a'] }),
  ];
}

/**
 * People the friends journeys add when they need them (the `addFriendsPeople` hook), so the
 * seeded lists that other journeys read stay as they are: two names holding "jo", one person
 * with neither a name nor a picture.
 */
export function friendsScreenPeople(): DevUser[] {
  return [
    user('u25a', 'Joanna Park', 'Barnard College', { sAge: '20', sSex: 'female' }),
    user('u25b', 'Mojo Reyes', '', { sAge: '', sSex: 'male', sCompanyName: 'Acme Labs', aExpressionNum: 3 }),
    user('u25c', '', '', { sAge: '', sPhotoUrl: '', sPhotoUrls: ['', '', '', '', '', ''] }),
  ];
}
