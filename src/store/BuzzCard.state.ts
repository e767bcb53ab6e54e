// The buzz deck store's start state. Each store is made over a fresh object of this shape, and the
// module takes that object itself as its state, so actions that read it see current values.
import type { DeckEntry, FilterStruct, FriendPick, BuzzListItemView, UserRecord } from '@/services/types';

export function defaultFilter(): FilterStruct {
  return { time: [], category: [], gender: '000', aAgeRange: ['18', '51'], iDisRange: 101 };
}

export function createBuzzCardState() {
  return {
    searchtext: '',
    searchPeople: [] as UserRecord[],
    peoplePage: 0,
    searchPeopleEmpty: '',
    searchExplore: [] as DeckEntry[],
    explorePage: 0,
    searchExploreEmpty: '',
    searchFriends: [] as DeckEntry[],
    friendsPage: 0,
    searchFriendsEmpty: '',
    isShowSearch: false,
    readEnd: false,
    isBuzzChatAdmin: false,
    nowVisual: 0,
    nowBuzz: 0,
    flag: false,
    filterStruct: defaultFilter(),
    oldFilterStruct: defaultFilter(),
    userBuzzInfo: [] as DeckEntry[],
    BuzzMembers: [] as FriendPick[],
    pendingList: [] as FriendPick[],
    // Snapshots of the two member lists as last loaded.
    BuzzMembersOld: [] as FriendPick[],
    pendingListOld: [] as FriendPick[],
    allFriends: [] as FriendPick[],
    allFriendsOld: [] as FriendPick[],
    diffFriends: [] as FriendPick[],
    // The buzz the member, pending and picker lists above belong to ('' a buzz being made, null
    // none yet): they never hold two buzzes' people at once.
    peopleOf: null as string | null,
    selectBuzzsInfo: [] as BuzzListItemView[],
    buzzIds: [] as string[],
  };
}

export type BuzzCardState = ReturnType<typeof createBuzzCardState>;
