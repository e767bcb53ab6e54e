// Buzzes: the EXPLORE feed with its filter, the friends' buzzes, the searches, creating and
// editing, joining, liking, members and invitations, leaving, completing and deleting, and the
// school lists. The records live in `state.buzzes`, a list other domains read too.
import { fieldsOf, type DevBuzz, type DevState, type DevUser, type Domain, type Payload } from '../types.ts';

/**
 * Milliseconds, to match the Date.now() values the seed subtracts ages from.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const FEED_PAGE_SIZE = 6;
const FRIENDS_PAGE_SIZE = 5;
const SCHOOL_PAGE_SIZE = 5;

const SCHOOLS = [
  'Columbia University',
  'New York University',
  'The New School',
  'Fordham University',
  'Baruch College',
  'Hunter College',
  'Pace University',
  'The Juilliard School',
  'Barnard College',
  'Cooper Union',
  'Pratt Institute',
  "St. John's University",
];

/**
 * Brings ids and payload fields to one form before they are compared, so a number 5 and the text
 * '5' are equal. Missing values become '', while 0 and false keep their text.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Lets callers iterate over a missing or malformed field as if it were empty. A real array is
 * returned as is, not copied, so map or spread it before pushing to it.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Stores the fresh array in the state and not just returns it, otherwise a push by newBuzz into a
 * missing list would be lost.
 */
function buzzes(state: DevState): DevBuzz[] {
  if (!Array.isArray(state.buzzes)) state.buzzes = [];
  return state.buzzes;
}

/**
 * Returns the stored record itself, so endpoints that assign to its fields change the state. With
 * duplicate ids the first record wins.
 */
function buzzOf(state: DevState, id: unknown): DevBuzz | undefined {
  return buzzes(state).find((buzz) => text(buzz.sBuzzId) === text(id));
}

function userOf(state: DevState, id: unknown): DevUser | undefined {
  return state.users[text(id)];
}

/**
 * Takes the block list and the token out of the copy; other fields pass through, so a new private
 * user field has to be named here too. An unknown id still gives an object with empty name and
 * photo, so readers need no null check. The copy is shallow: nested lists are still those of the
 * stored user.
 */
function publicUser(state: DevState, id: unknown): Record<string, unknown> {
  const user = userOf(state, id);
  if (!user) return { sUserId: text(id), sUserName: '', sPhotoUrl: '', aFriends: [] };
  const { aBlockList: _blocked, sToken: _token, ...rest } = user;
  return { ...rest };
}

function friendsOf(state: DevState, id: unknown): string[] {
  return list(userOf(state, id)?.aFriends).map(text);
}

/**
 * Only the first entry counts as the owner for visibility, filters, hearts and schools; later
 * entries are co-owners. Without owners the result is '', which userOf looks up like any other id.
 */
function ownerOf(buzz: DevBuzz): string {
  return text(list(buzz.aBuzzOwners)[0]);
}

/**
 * Owners, members and invited people count as involved. Those who merely applied, in aApplyMember,
 * do not.
 */
function involves(buzz: DevBuzz, id: string): boolean {
  return [...list(buzz.aBuzzOwners), ...list(buzz.aTagMember), ...list(buzz.aInviteMember)].map(text).includes(id);
}

/** Whether the user may see the buzz, by its visibility. */
function visibleTo(state: DevState, buzz: DevBuzz, id: string): boolean {
  // Has to come before the visibility switch: b11 has visibility '4', yet u1 sees it because u1 is
  // invited.
  if (involves(buzz, id)) return true;
  const owner = ownerOf(buzz);
  const friends = friendsOf(state, id);
  switch (text(buzz.sVisibility)) {
    case '2':
      // Friends and friends of friends. The lookup starts from the viewer's friend list and goes
      // one step further through each friend's own list.
      return friends.includes(owner) || friends.some((friend) => friendsOf(state, friend).includes(owner));
    case '3':
      return friends.includes(owner);
    case '4':
      // Involved users have already returned true above, so everyone who gets here is refused.
      return false;
    default:
      // Covers '1' and also a missing or unknown value, which therefore counts as public.
      return true;
  }
}

/** The record as replies carry it: with its owner and the members' photos. */
function outward(state: DevState, buzz: DevBuzz): DevBuzz {
  // An unknown member keeps its entry with empty name and photo, so the result has one entry for
  // each tagged member, in the same order.
  const members = list(buzz.aTagMember).map((id) => {
    const user = userOf(state, id);
    return { sUserId: text(id), sPhotoUrl: text(user?.sPhotoUrl), sUserName: text(user?.sUserName) };
  });
  // Builds a new object, so the two derived fields stay out of the state and are worked out afresh
  // for each reply. The other fields, arrays included, are shared with the stored record.
  return { ...buzz, buzzOwnerInfo: publicUser(state, ownerOf(buzz)), joinerPhotoUrlInfo: members };
}

/**
 * Great-circle distance by the haversine formula, with the Earth's radius in miles. Two points on
 * one meridian, one degree of latitude apart, come out at about 69.1.
 */
function miles(a: { latitude: number; longitude: number }, b: { x: number; y: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // In a place's geometry x is the latitude and y the longitude; swapping them gives wrong
  // distances without any error.
  const dLat = rad(b.x - a.latitude);
  const dLng = rad(b.y - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.x)) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * Sorts in place when handed to sort, so callers pass it a filtered copy and the stored order
 * stays as it was.
 */
function newestFirst(a: DevBuzz, b: DevBuzz): number {
  return Number(b.iTimeTick) - Number(a.iTimeTick);
}

/** Case-insensitive literal match in the buzz's texts and its owner's name and school. */
function matches(state: DevState, buzz: DevBuzz, term: string): boolean {
  // Every text includes '', so without this line a blank search would return all visible buzzes
  // instead of none.
  if (term === '') return false;
  const owner = userOf(state, ownerOf(buzz));
  const fields = [buzz.sFirstDescript, buzz.sDescript, buzz.sLocation, owner?.sUserName, owner?.sSchoolName];
  const wanted = term.toLowerCase();
  return fields.some((field) => text(field).toLowerCase().includes(wanted));
}

/**
 * Page numbers start at 0. Missing, negative, infinite and non-numeric values fall back to 0, and
 * fractions are cut: 2.7 gives 2.
 */
function page(payload: Payload): number {
  const n = Number(payload?.page);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Takes x as latitude and y as longitude, the order miles() expects.
 */
function place(
  title: string,
  subTitle: string,
  x: number,
  y: number,
  id: string,
): { title: string; geometry: { x: number; y: number }; [field: string]: unknown } {
  return { title, SubTitle: subTitle, geometry: { x, y }, time: '', id };
}

function seed(state: DevState): void {
  // Read once, so the gaps between the records are exactly the differences of their ages. The ages
  // set the feed order: b6 at 30 minutes is newest, then b1 at 2 hours and b4 at 3.
  const now = Date.now();
  // Fills in defaults, then the given fields, then both times, so a record cannot override its
  // times. Taking age out of the fields keeps it from being stored. The default arrays are created
  // anew on each call, so records do not share them.
  const buzz = (id: string, { age, ...fields }: Partial<DevBuzz> & { age: number }): DevBuzz => ({
    _id: 'db-' + id,
    sBuzzId: id,
    sFirstDescript: '',
    sDescript: '',
    aBuzzType: 'Explore',
    sSexVis: '000',
    sVisibility: '1',
    iDisRange: 101,
    aAgeRange: ['18', '51'],
    requests: '1',
    sLocation: '',
    aLocation: {},
    sMovieId: '',
    sGroupId: '',
    aPrivateList: [],
    aUrls: [],
    sShowFire: '0',
    sPollId: '0',
    sSchools: [],
    aBuzzOwners: [],
    aTagMember: [],
    aInviteMember: [],
    aApplyMember: [],
    likesUser: [],
    aExpressionNum: [0, 0, 0, 0],
    isComplete: false,
    ...fields,
    iTimeTick: now - age,
    createDate: now - age,
  });
  const riverside = place('Riverside Park', 'Riverside Dr, New York, NY', 40.8015, -73.9712, 'p-riverside');
  // Used by both b3 and b5, which hold the same object: changing it in place would move both
  // buzzes.
  const butler = place('Butler Library', '535 W 114th St, New York, NY', 40.8064, -73.9631, 'p-butler');
  state.buzzes = [
    buzz('b1', {
      age: 2 * HOUR,
      sFirstDescript: 'Sunset hike',
      sDescript: 'Easy walk along the river, bring water.',
      aBuzzType: 'Sports & Active',
      sLocation: riverside.title,
      aLocation: riverside,
      aBuzzOwners: ['u2', 'u1'],
      aTagMember: ['u1', 'u3'],
      aInviteMember: ['u1', 'u3'],
      aApplyMember: ['u5'],
      likesUser: ['u3'],
    }),
    buzz('b2', {
      age: 5 * HOUR,
      sFirstDescript: 'Board games night',
      sDescript: 'Catan, Codenames and snacks.',
      aBuzzType: 'Entertainment',
      sVisibility: '2',
      sLocation: "Chris's dorm lounge",
      aLocation: place("Chris's dorm lounge", 'Washington Sq, New York, NY', 40.7308, -73.9973, 'p-nyu'),
      aBuzzOwners: ['u3', 'u1'],
      aTagMember: ['u5', 'u1'],
      aInviteMember: ['u5', 'u1'],
      likesUser: ['u1', 'u5'],
    }),
    buzz('b3', {
      age: 26 * HOUR,
      sFirstDescript: 'Study break coffee',
      sDescript: 'Twenty minutes away from the books.',
      aBuzzType: 'Food & Drinks',
      sLocation: butler.title,
      aLocation: butler,
      aBuzzOwners: ['u1'],
      aTagMember: ['u4'],
      aInviteMember: ['u4', 'u2'],
      likesUser: ['u4'],
    }),
    buzz('b4', {
      age: 3 * HOUR,
      sFirstDescript: 'Open mic poetry',
      sDescript: 'Read one poem or just listen.',
      aBuzzType: 'Arts',
      sLocation: 'Bushwick Poets Cafe',
      aLocation: place('Bushwick Poets Cafe', 'Knickerbocker Ave, Brooklyn, NY', 40.7003, -73.9221, 'p-bushwick'),
      aBuzzOwners: ['u4'],
      aTagMember: ['u2'],
      likesUser: ['u1', 'u2'],
    }),
    buzz('b5', {
      age: 8 * HOUR,
      sFirstDescript: 'Linear algebra study group',
      sDescript: 'Problem set 7, eigenvalues.',
      aBuzzType: 'Learn',
      sVisibility: '3',
      sLocation: butler.title,
      aLocation: butler,
      aBuzzOwners: ['u2'],
      aTagMember: [],
    }),
    buzz('b6', {
      age: 30 * 60 * 1000,
      sFirstDescript: 'Rooftop party',
      sDescript: 'Music from 9, BYO snacks.',
      aBuzzType: 'Nightlife',
      sLocation: 'Midtown rooftop',
      aLocation: place('Midtown rooftop', 'W 39th St, New York, NY', 40.7549, -73.9925, 'p-midtown'),
      aBuzzOwners: ['u5'],
      aTagMember: ['u3'],
      likesUser: ['u3', 'u2', 'u4'],
    }),
    // No place at all: the record carries neither a place text nor a place record.
    buzz('b7', {
      age: 4 * DAY,
      sFirstDescript: 'Movie marathon at mine',
      sDescript: 'Three films, one couch, a lot of popcorn.',
      aBuzzType: 'Couch',
      sLocation: undefined,
      aLocation: undefined,
      aBuzzOwners: ['u6'],
    }),
    buzz('b8', {
      age: 2 * DAY,
      sFirstDescript: 'Resume review & coffee <free>',
      sDescript: 'Bring a printed copy; <b>no</b> laptops.',
      aBuzzType: 'Professional',
      sVisibility: '2',
      sLocation: 'Campus Radio studio',
      aLocation: place('Campus Radio studio', 'Broadway, New York, NY', 40.8075, -73.9626, 'p-radio'),
      aBuzzOwners: ['u4'],
    }),
    buzz('b9', {
      age: 3 * DAY,
      sFirstDescript: 'Beach cleanup',
      sDescript: 'Gloves and bags provided.',
      aBuzzType: 'Community',
      sLocation: 'Rockaway Beach',
      aLocation: place('Rockaway Beach', 'Beach 90th St, Queens, NY', 40.5834, -73.8157, 'p-rockaway'),
      aBuzzOwners: ['u3'],
      aTagMember: ['u5'],
    }),
    buzz('b10', {
      age: 6 * DAY,
      sFirstDescript: 'Philly cheesesteak trip',
      sDescript: 'Train down, eat, train back.',
      aBuzzType: 'Food & Drinks',
      sLocation: 'Reading Terminal Market',
      aLocation: place('Reading Terminal Market', '1136 Arch St, Philadelphia, PA', 39.9533, -75.1593, 'p-philly'),
      aBuzzOwners: ['u5'],
    }),
    buzz('b11', {
      age: 20 * HOUR,
      sFirstDescript: 'Private birthday dinner',
      sDescript: 'Just close friends.',
      aBuzzType: 'Food & Drinks',
      sVisibility: '4',
      sLocation: 'Little Italy',
      aLocation: place('Little Italy', 'Mulberry St, New York, NY', 40.7191, -73.9973, 'p-italy'),
      aBuzzOwners: ['u2'],
      aInviteMember: ['u1', 'u3'],
      aTagMember: ['u3'],
    }),
    buzz('b12', {
      age: 10 * DAY,
      sFirstDescript: 'Pickup basketball',
      sDescript: 'Full court, all levels.',
      aBuzzType: 'Sports & Active',
      sLocation: 'Dodge Fitness Center',
      aLocation: place('Dodge Fitness Center', '3030 Broadway, New York, NY', 40.8093, -73.9621, 'p-dodge'),
      aBuzzOwners: ['u3'],
      aTagMember: ['u1'],
      isComplete: true,
    }),
  ];
  // newBuzz raises this before using it, so the first created buzz is b101, clear of the seeded b1
  // to b12.
  state.buzzNextId = 100;
}

/** Buzzes of the feed for the user and the filter, newest first. */
function feed(state: DevState, payload: Payload): DevBuzz[] {
  const me = text(payload?.sUserId);
  const user = userOf(state, me);
  const categories = list(payload?.category).map(text);
  // Three flags, one position each for the genders listed below: '100' means male owners. A
  // missing or empty value becomes '000', which filters nothing.
  const gender = text(payload?.gender) || '000';
  const ages = list(payload?.ageRange).map(Number);
  // Each bound falls back by itself, so a list with just a lower age still gets 51 as its upper
  // bound.
  const [low, high] = [Number.isFinite(ages[0]) ? ages[0] : 18, Number.isFinite(ages[1]) ? ages[1] : 51];
  const distance = Number(payload?.iDisRange ?? 101);
  const schools = list(payload?.sSchools).map(text);
  // 'all' switches the school filter off only as the first entry.
  const anySchool = schools.length === 0 || schools[0] === 'all';
  const genders = ['male', 'female', 'nonbinary'];
  // The first filter already returns a new array, so the sort at the end does not reorder
  // state.buzzes.
  return buzzes(state)
    .filter((buzz) => !buzz.isComplete && visibleTo(state, buzz, me))
    .filter((buzz) => categories.length === 0 || categories.includes(text(buzz.aBuzzType)))
    .filter((buzz) => {
      // No flag set and every flag set both mean no filter, so owners without a known gender pass
      // here but fail as soon as one or two flags are set.
      if (gender === '000' || gender === '111') return true;
      const ownerGender = text(userOf(state, ownerOf(buzz))?.sSex);
      return genders.some((g, i) => gender[i] === '1' && g === ownerGender);
    })
    .filter((buzz) => {
      const age = Number(userOf(state, ownerOf(buzz))?.sAge);
      // An owner whose age is missing passes whatever the range is.
      if (!Number.isFinite(age)) return true;
      // An upper bound of 51 is open-ended: 18 to 51 lets a 60-year-old owner through, 18 to 50
      // does not.
      return age >= low && (high >= 51 || age <= high);
    })
    .filter((buzz) => {
      const from = user?.sLocation?.coordinate;
      const at = buzz.aLocation?.geometry;
      // Written as a negation so that a distance that is not a number also means no limit, as 101
      // and above do. Without coordinates for the user or a place for the buzz there is nothing to
      // measure and the buzz passes, as b7 does.
      if (!(distance < 101) || !from || !at) return true;
      return miles(from, at) <= distance;
    })
    .filter((buzz) => anySchool || schools.includes(text(userOf(state, ownerOf(buzz))?.sSchoolName)))
    .sort(newestFirst);
}

/**
 * Serves both searches, which differ in the friends filter and the text for no hits. It applies
 * the same visibility and completion rules as the feed, but none of the feed's filter fields.
 */
function searchReply(state: DevState, payload: Payload, onlyFriends: boolean): unknown {
  const me = text(payload?.sUserId);
  const term = text(payload?.searchText).trim();
  const friends = friendsOf(state, me);
  const found = buzzes(state)
    .filter((buzz) => !buzz.isComplete && visibleTo(state, buzz, me))
    .filter((buzz) => !onlyFriends || friends.includes(ownerOf(buzz)))
    .filter((buzz) => matches(state, buzz, term))
    .sort(newestFirst)
    .slice(page(payload) * FEED_PAGE_SIZE, (page(payload) + 1) * FEED_PAGE_SIZE)
    .map((buzz) => outward(state, buzz));
  // The shape is the same with and without hits: buzzArr may be empty, and the text for that case
  // is sent either way.
  return {
    data: {
      buzzArr: found,
      empty: onlyFriends ? 'No buzzes of your friends match your search.' : 'No buzzes match your search.',
    },
  };
}

/**
 * Returns a new list of text ids and leaves the given one untouched. Duplicates of the id all go,
 * and a missing list gives [].
 */
function removeId(values: unknown, id: string): string[] {
  return list(values)
    .map(text)
    .filter((value) => value !== id);
}

/**
 * Endpoints work on the shared state and signal failure in the reply value, not by throwing. That
 * value differs between them: '', [] or an object with code 1, so callers depend on which one each
 * endpoint uses.
 */
const domain: Domain = {
  seed,
  endpoints: {
    'buzzCard/filterBuzz': (payload, { state }) => {
      const all = feed(state, payload);
      const at = page(payload);
      // Nothing at all on the first page answers with '' instead of an object. Past the end the
      // reply is an object with an empty aBuzzData, so a client that pages has to handle both.
      if (all.length === 0 && at === 0) return '';
      return { aBuzzData: all.slice(at * FEED_PAGE_SIZE, (at + 1) * FEED_PAGE_SIZE).map((buzz) => outward(state, buzz)) };
    },
    getMyFriendsBuzz: (payload, { state }) => {
      const me = text(payload?.sUserId);
      const friends = friendsOf(state, me);
      const all = buzzes(state)
        .filter((buzz) => !buzz.isComplete && friends.includes(ownerOf(buzz)) && visibleTo(state, buzz, me))
        .sort(newestFirst);
      const at = page(payload);
      if (all.length === 0 && at === 0) return '';
      return { aBuzzData: all.slice(at * FRIENDS_PAGE_SIZE, (at + 1) * FRIENDS_PAGE_SIZE).map((buzz) => outward(state, buzz)) };
    },
    searchBuzzWithCondition: (payload, { state }) => searchReply(state, payload, false),
    searchFriendsBuzzWithCondition: (payload, { state }) => searchReply(state, payload, true),

    getBuzz: (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      // Looks up by id alone, so a completed buzz is found here although the feed leaves it out.
      // One record still comes wrapped in a list, and an unknown id gives a bare [].
      return buzz ? { aBuzzData: [outward(state, buzz)] } : [];
    },
    newBuzz: (payload, { state, now }) => {
      const info = fieldsOf(payload?.buzzInfo);
      const me = text(fieldsOf(payload?.userInfo).sUserId);
      // Ids come from a counter and not from the list length, so deleting a buzz does not free its
      // id for reuse.
      state.buzzNextId = Number(state.buzzNextId ?? 100) + 1;
      const id = 'b' + state.buzzNextId;
      const owners = list(info.aBuzzOwners).map(text);
      // The submitted fields are spread first, so the ones below win: a form cannot set its own
      // ids, likes, applicants, completion or times.
      const record: DevBuzz = {
        ...info,
        _id: 'db-' + id,
        sBuzzId: id,
        aBuzzOwners: owners.length > 0 ? owners : [me],
        aTagMember: list(info.aTagMember).map(text),
        aInviteMember: list(info.aInviteMember).map(text),
        aApplyMember: [],
        likesUser: [],
        aExpressionNum: [0, 0, 0, 0],
        isComplete: false,
        iTimeTick: now(),
        createDate: now(),
      };
      // A submitted owner object would go stale in the store; outward() derives it from the users
      // for each reply.
      delete record.buzzOwnerInfo;
      buzzes(state).push(record);
      // A shallow copy of the bare record, without the owner and photo fields that modifyBuzz adds
      // to its reply.
      return { ...record };
    },
    modifyBuzz: (payload, { state }) => {
      const info = fieldsOf(payload?.buzzInfo);
      // The _id decides first; sBuzzId is tried when no record has that _id.
      const buzz = buzzes(state).find((b) => text(b._id) === text(info._id)) ?? buzzOf(state, info.sBuzzId);
      if (!buzz) return { code: 1, message: 'no such buzz' };
      // Drops the keys that must survive an edit, ids and times, and the derived owner object.
      // Whatever else was sent goes into changes.
      const { _id: _key, sBuzzId: _id, iTimeTick: _tick, createDate: _date, buzzOwnerInfo: _owner, ...changes } = info;
      // Changes the stored record in place. Fields that were not sent keep their values, while a
      // sent array replaces the old one whole.
      Object.assign(buzz, changes);
      return outward(state, buzz);
    },
    addBuzz: (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      const me = text(payload?.sUserId);
      if (!buzz || !me) return { code: 1, message: 'no such buzz' };
      const pending = list(buzz.aApplyMember).map(text);
      // Works as a switch: on b1 with ['u5'], a call by u4 gives ['u5', 'u4'] and a second one
      // gives ['u5'] again. It touches the applicants only, not the members.
      buzz.aApplyMember = pending.includes(me) ? removeId(pending, me) : [...pending, me];
      return 'ok';
    },
    'buzzCard/like': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      // The user comes from spoUser.id here, not from sUserId as in most endpoints.
      const me = text(fieldsOf(payload?.spoUser).id);
      if (!buzz || !me) return '';
      const likes = list(buzz.likesUser).map(text);
      // Has to be worked out before likesUser is rewritten, because the heart count and the reply
      // both depend on it.
      const unliking = likes.includes(me);
      buzz.likesUser = unliking ? removeId(likes, me) : [...likes, me];
      // Hearts are the likes a person's buzzes received: the owner's count follows.
      const owner = userOf(state, ownerOf(buzz));
      // Moves the first owner's count by one, and co-owners get nothing. A missing or non-numeric
      // count starts from 0, and the result never drops below 0.
      if (owner) owner.aExpressionNum = Math.max(0, (Number(owner.aExpressionNum) || 0) + (unliking ? -1 : 1));
      // A like answers with the buzz's likers, an unlike with a bare "ok".
      return unliking ? 'ok' : { sBuzzId: buzz.sBuzzId, likesUser: buzz.likesUser };
    },
    'buzzCard/getOneBuzzMembers': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      // No buzz (a form that has none yet asks with an empty id): nobody, as an empty list.
      if (!buzz) return [];
      const owners = list(buzz.aBuzzOwners).map(text);
      // The set removes people who are both owner and member, and owners come first: b1 has owners
      // u2, u1 and members u1, u3, which gives u2, u1, u3.
      const members = [...new Set([...owners, ...list(buzz.aTagMember).map(text)])];
      // An id without a user record still gets a row, with empty name and avatar.
      const pick = (id: string, extra: Record<string, unknown>) => {
        const user = userOf(state, id);
        return { id, username: text(user?.sUserName), avatar: text(user?.sPhotoUrl), ...extra };
      };
      // Invited people who are already members are left out of the pending list: b3 has members
      // u1, u4 and invites u4, u2, so only u2 is pending. Flags are 1 and -1, not booleans, except
      // isJoin.
      return {
        buzzMembers: members.map((id) => pick(id, { checked: 1, isAdmin: owners.includes(id) ? 1 : -1, isJoin: true })),
        pendingList: list(buzz.aInviteMember)
          .map(text)
          .filter((id) => !members.includes(id))
          .map((id) => pick(id, { checked: 1, isAdmin: -1, isJoin: false })),
      };
    },
    'buzzCard/allFriendsAndCheckStatus': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      const owners = list(buzz?.aBuzzOwners).map(text);
      // Invited friends count as checked just like members. An unknown buzz is no error: every
      // friend is then listed as unchecked.
      const inBuzz = buzz ? [...owners, ...list(buzz.aTagMember), ...list(buzz.aInviteMember)].map(text) : [];
      // Rows come from the user's friend list, so people in the buzz who are not friends do not
      // appear.
      return friendsOf(state, payload?.sUserId).map((id) => {
        const user = userOf(state, id);
        return {
          id,
          username: text(user?.sUserName),
          avatar: text(user?.sPhotoUrl),
          checked: inBuzz.includes(id) ? 1 : -1,
          isAdmin: owners.includes(id) ? 1 : -1,
        };
      });
    },
    inviteBuzz: (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      if (!buzz) return { code: 1, message: 'no such buzz' };
      // The map makes a copy, so the stored list changes only at the assignment below. Checking
      // against the growing copy also skips ids repeated within one request.
      const invited = list(buzz.aInviteMember).map(text);
      for (const id of list(fieldsOf(payload?.inviteList).members).map(text)) if (!invited.includes(id)) invited.push(id);
      buzz.aInviteMember = invited;
      const owners = list(buzz.aBuzzOwners).map(text);
      // New admins go to the end, so the first owner, whom ownerOf reads, stays the same on a buzz
      // that has one.
      for (const id of list(fieldsOf(payload?.inviteList).admin).map(text)) if (!owners.includes(id)) owners.push(id);
      buzz.aBuzzOwners = owners;
      return { sBuzzId: buzz.sBuzzId, aInviteMember: invited, aBuzzOwners: owners };
    },
    'buzzCard/leaveBuzz': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      const me = text(payload?.sUserId);
      if (!buzz) return { code: 1, message: 'no such buzz' };
      buzz.aTagMember = removeId(buzz.aTagMember, me);
      buzz.aInviteMember = removeId(buzz.aInviteMember, me);
      // The first owner stays an owner even after leaving the member lists, so the buzz is not
      // left ownerless. When u1 leaves b1, the owners go from u2, u1 to u2.
      if (ownerOf(buzz) !== me) buzz.aBuzzOwners = removeId(buzz.aBuzzOwners, me);
      return 'ok';
    },
    'buzzCard/buzzComplete': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      // Co-owners may do this too. An unknown buzz and a user who is no owner get the same reply.
      if (!buzz || !list(buzz.aBuzzOwners).map(text).includes(text(payload?.sUserId))) return { code: 1, message: 'not an owner' };
      // Only marks the record: feeds and searches skip it from now on, while getBuzz still finds
      // it.
      buzz.isComplete = true;
      return 'ok';
    },
    'buzzCard/deleteBuzz': (payload, { state }) => {
      const buzz = buzzOf(state, payload?.sBuzzId);
      if (!buzz || !list(buzz.aBuzzOwners).map(text).includes(text(payload?.sUserId))) return { code: 1, message: 'not an owner' };
      // Puts a new array in the state, so read the list through buzzes() again after this instead
      // of keeping an earlier reference.
      state.buzzes = buzzes(state).filter((b) => b !== buzz);
      return { sBuzzId: buzz.sBuzzId, deleted: true };
    },

    getSchoolList: (payload) => {
      const wanted = text(payload?.text).trim().toLowerCase();
      // Every name includes '', so a blank query would otherwise return the whole list.
      if (wanted === '') return [];
      return SCHOOLS.filter((name) => name.toLowerCase().includes(wanted));
    },
    getBuzzMostSchoolList: (payload, { state }) => {
      const counts = new Map<string, number>();
      // Counts one for the first owner's school for each stored buzz, completed ones included;
      // owners without a school add nothing.
      for (const buzz of buzzes(state)) {
        const school = text(userOf(state, ownerOf(buzz))?.sSchoolName);
        if (school) counts.set(school, (counts.get(school) ?? 0) + 1);
      }
      // The sort is stable, so schools with equal counts keep the order in which their buzzes
      // appear in the list.
      const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([name]) => name);
      // Schools without a buzz follow in their fixed order, and those already ranked are taken out
      // so that no name comes twice.
      const rest = SCHOOLS.filter((name) => !ranked.includes(name));
      const all = [...ranked, ...rest];
      const at = page(payload);
      return { schoolsname: all.slice(at * SCHOOL_PAGE_SIZE, (at + 1) * SCHOOL_PAGE_SIZE) };
    },
    // Here the sent text must contain the full school name, the reverse of getSchoolList: 'Pace
    // University, NY' matches and 'Pace' does not. Candidates without a match are dropped, so
    // positions in the reply need not line up with SchoolArr.
    judgeSchoolName: (payload) =>
      list(payload?.SchoolArr)
        .map(text)
        .map((candidate) => SCHOOLS.filter((name) => candidate.toLowerCase().includes(name.toLowerCase())).map((name) => ({ name })))
        .filter((entry) => entry.length > 0),
  },
  hooks: {
    /** Puts the given records in place of the buzz fixture. */
    setBuzzes: (body, { state }) => {
      // The test gives whole records, as the service would keep them.
      state.buzzes = list(body?.buzzes) as DevBuzz[];
      // The records were stored without the seed's defaults, and buzzNextId keeps its value, so
      // created buzzes go on counting from there.
      return { ok: true };
    },
  },
};

export default domain;
