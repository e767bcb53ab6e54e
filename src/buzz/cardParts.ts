// The card family that the buzz page and the buzz box place: the explore card, the loading
// skeleton, the three card buttons and the option sheet, with the sheet's operations as the
// page's entries call them.
export { default as BuzzExploreCard } from './BuzzExploreCard.vue';
export { default as BuzzLoading } from './BuzzLoading.vue';
export { default as BuzzExploreCardLikesButton } from './BuzzExploreCardLikesButton.vue';
export { default as BuzzExploreCardJoin } from './BuzzExploreCardJoin.vue';
export { default as BuzzExploreCardShare } from './BuzzExploreCardShare.vue';
// A stand-in until the option sheet of the widgets lands.
export { default as BottomOptions } from './standin/BottomOptions.vue';

/** What the option sheet gives the callbacks of its entries. */
export interface OptionSheet {
  Computed(payload: { sUserId: string; sBuzzId: string }): unknown;
  DeleteBuzz(payload: { page?: unknown; sUserId: string; sBuzzId: string }): unknown;
  LeaveBuzz(payload: { sBuzzId: string; sUserId: string }): unknown;
}
