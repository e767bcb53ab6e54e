// The card family that the buzz page and the buzz box place: the explore card, the loading
// skeleton and the three card buttons.
export { default as BuzzExploreCard } from './BuzzExploreCard.vue';
export { default as BuzzLoading } from './BuzzLoading.vue';
export { default as BuzzExploreCardLikesButton } from './BuzzExploreCardLikesButton.vue';
export { default as BuzzExploreCardJoin } from './BuzzExploreCardJoin.vue';
export { default as BuzzExploreCardShare } from './BuzzExploreCardShare.vue';
