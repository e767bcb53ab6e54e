// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// The picture groups the first screen draws, by their path in the registry.
import f0 from './pictures/icon/no.svg?no-inline';
import f1 from './pictures/icon/search_bar.svg?no-inline';
import f2 from './pictures/icon/addfriend_grey.svg?no-inline';
import f3 from './pictures/icon/request_grey.svg?no-inline';
import f4 from './pictures/icon/buzz.svg?no-inline';
import f5 from './pictures/icon/explore.svg?no-inline';
import f6 from './pictures/icon/explore_grey.svg?no-inline';
import f7 from './pictures/icon/friends.svg?no-inline';
import f8 from './pictures/icon/friends_grey.svg?no-inline';
import f9 from './pictures/icon/filter_grey.svg?no-inline';
import f10 from './pictures/icon/sparks.svg?no-inline';
import f11 from './pictures/icon/sparks_grey.svg?no-inline';
import f12 from './pictures/icon/me.svg?no-inline';
import f13 from './pictures/icon/me_grey.svg?no-inline';
import f14 from './pictures/icon/location.svg?no-inline';
import f15 from './pictures/icon/age.svg?no-inline';
import f16 from './pictures/icon/age_black.svg?no-inline';
import f17 from './pictures/icon/buzzgrp.svg?no-inline';
import f18 from './pictures/icon/buzz_grey.svg?no-inline';
import f19 from './pictures/icon/buzzme1.svg?no-inline';
import f20 from './pictures/icon/category.svg?no-inline';
import f21 from './pictures/icon/chat_whiteline.svg?no-inline';
import f22 from './pictures/icon/chill.svg?no-inline';
import f23 from './pictures/icon/chill_grey.svg?no-inline';
import f24 from './pictures/icon/closed.svg?no-inline';
import f25 from './pictures/icon/delete_grey.svg?no-inline';
import f26 from './pictures/icon/distance.svg?no-inline';
import f27 from './pictures/icon/draft_grey.svg?no-inline';
import f28 from './pictures/icon/excited.svg?no-inline';
import f29 from './pictures/icon/excited_grey.svg?no-inline';
import f30 from './pictures/icon/expiration.svg?no-inline';
import f31 from './pictures/icon/favorite.svg?no-inline';
import f32 from './pictures/icon/fitness.svg?no-inline';
import f33 from './pictures/icon/fitness_grey.svg?no-inline';
import f34 from './pictures/icon/fof.svg?no-inline';
import f35 from './pictures/icon/fof_grey.svg?no-inline';
import f36 from './pictures/icon/gender.svg?no-inline';
import f37 from './pictures/icon/highlight.svg?no-inline';
import f38 from './pictures/icon/laidback_grey.svg?no-inline';
import f39 from './pictures/icon/laidback.svg?no-inline';
import f40 from './pictures/icon/leave.svg?no-inline';
import f41 from './pictures/icon/man.svg?no-inline';
import f42 from './pictures/icon/mutualfriends_black.svg?no-inline';
import f43 from './pictures/icon/mutualgroup_network_black.svg?no-inline';
import f44 from './pictures/icon/location_grey.svg?no-inline';
import f45 from './pictures/icon/openbuzz.svg?no-inline';
import f46 from './pictures/icon/movie.svg?no-inline';
import f47 from './pictures/icon/movie_2.svg?no-inline';
import f48 from './pictures/icon/nightlife.svg?no-inline';
import f49 from './pictures/icon/nightlife_grey.svg?no-inline';
import f50 from './pictures/icon/no_grey.svg?no-inline';
import f51 from './pictures/icon/pending_grey.svg?no-inline';
import f52 from './pictures/icon/pending.svg?no-inline';
import f53 from './pictures/icon/poll.svg?no-inline';
import f54 from './pictures/icon/private.svg?no-inline';
import f55 from './pictures/icon/private_grey.svg?no-inline';
import f56 from './pictures/icon/public.svg?no-inline';
import f57 from './pictures/icon/public_grey.svg?no-inline';
import f58 from './pictures/icon/recent.svg?no-inline';
import f59 from './pictures/icon/school.svg?no-inline';
import f60 from './pictures/icon/search.svg?no-inline';
import f61 from './pictures/icon/search_grey.svg?no-inline';
import f62 from './pictures/icon/selected.svg?no-inline';
import f63 from './pictures/icon/study_grey.svg?no-inline';
import f64 from './pictures/icon/study.svg?no-inline';
import f65 from './pictures/icon/journey.svg?no-inline';
import f66 from './pictures/icon/journey_grey.svg?no-inline';
import f67 from './pictures/icon/tag.svg?no-inline';
import f68 from './pictures/icon/tag_grey.svg?no-inline';
import f69 from './pictures/icon/unselected_grey.svg?no-inline';
import f70 from './pictures/icon/unselected.svg?no-inline';
import f71 from './pictures/icon/verifiedstudent.svg?no-inline';
import f72 from './pictures/icon/vibe.svg?no-inline';
import f73 from './pictures/icon/visibility.svg?no-inline';
import f74 from './pictures/icon/women.svg?no-inline';
import f75 from './pictures/icon/women_grey.svg?no-inline';
import f76 from './pictures/icon/photo_grey.svg?no-inline';
import f77 from './pictures/icon/company.svg?no-inline';
import f78 from './pictures/icon/instagram.svg?no-inline';
import f79 from './pictures/icon/cuddle.svg?no-inline';
import f80 from './pictures/icon/share.svg?no-inline';
import f81 from './pictures/icon/appstore_setting.svg?no-inline';
import f82 from './pictures/icon/feature_suggestion.svg?no-inline';
import f83 from './pictures/icon/sendfeedback_green.svg?no-inline';
import f84 from './pictures/icon/facebook.svg?no-inline';
import f85 from './pictures/icon/facebook_grey.svg?no-inline';
import f86 from './pictures/icon/twitter.svg?no-inline';
import f87 from './pictures/icon/reactions.svg?no-inline';
import f88 from './pictures/icon/privacy_settings.svg?no-inline';
import f89 from './pictures/icon/unfollow.svg?no-inline';
import f90 from './pictures/icon/block.svg?no-inline';
import f91 from './pictures/icon/emo.svg?no-inline';
import f92 from './pictures/icon/pebzo.svg?no-inline';
import f93 from './pictures/icon/pebzo_whiteline.svg?no-inline';
import f94 from './pictures/icon/pebzo_grey.svg?no-inline';
import f95 from './pictures/icon/helpcenter.svg?no-inline';
import f96 from './pictures/icon/refresh_green.svg?no-inline';
import f97 from './pictures/icon/delete_white.svg?no-inline';
import f98 from './pictures/icon/all.svg?no-inline';
import f99 from './pictures/icon/all_grey.svg?no-inline';
import f100 from './pictures/icon/essential.svg?no-inline';
import f101 from './pictures/icon/essential_grey.svg?no-inline';
import f102 from './pictures/icon/more_grey.svg?no-inline';
import f103 from './pictures/icon/voice_white.svg?no-inline';
import f104 from './pictures/icon/avatar.svg?no-inline';
import f105 from './pictures/icon/quack.svg?no-inline';
import f106 from './pictures/icon/star.svg?no-inline';
import f107 from './pictures/icon/setting.svg?no-inline';
import f108 from './pictures/icon/setting_grey.svg?no-inline';
import f109 from './pictures/icon/highlight_grey.svg?no-inline';
import f110 from './pictures/icon/reply_grey.svg?no-inline';
import f111 from './pictures/other/PebzoLogo.svg?no-inline';
import f112 from './pictures/v1/user/defaultAvatar.svg?no-inline';
import f113 from './pictures/v1/user/defaultSlider.svg?no-inline';
import f114 from './pictures/v1/user/msg.svg?no-inline';
import f115 from './pictures/v1/chatlist/pebzo.svg?no-inline';
import f116 from './pictures/v1/user/pebzoSlider.svg?no-inline';
import f117 from './pictures/v1/profileinfo/Artboard_Grey.svg?no-inline';
import f118 from './pictures/v1/profileinfo/hearts_received.svg?no-inline';
import f119 from './pictures/v1/profileinfo/distance.svg?no-inline';
import f120 from './pictures/v1/profileinfo/mutual_friends.svg?no-inline';
import f121 from './pictures/v1/profileinfo/mutual_sparks.svg?no-inline';
import f122 from './pictures/v1/profileinfo/Artboard_24.svg?no-inline';
import f123 from './pictures/v1/profileinfo/public_filled.svg?no-inline';
import f124 from './pictures/v1/tab/buzz_outline.svg?no-inline';
import f125 from './pictures/v1/tab/buzz_filled.svg?no-inline';
import f126 from './pictures/v1/tab/create_outline.svg?no-inline';
import f127 from './pictures/v1/tab/create_filled.svg?no-inline';
import f128 from './pictures/v1/tab/chat_outline.svg?no-inline';
import f129 from './pictures/v1/tab/chat_filled.svg?no-inline';
import f130 from './pictures/v1/side/Page1.svg?no-inline';
import f131 from './pictures/v1/side/Page2.svg?no-inline';
import f132 from './pictures/v1/side/Page3.svg?no-inline';
import f133 from './pictures/v1/side/Page4.svg?no-inline';
import f134 from './pictures/v1/side/Page5.svg?no-inline';

export const firstPictureGroups = {
  "icon": {
    "no": f0,
    "search_bar": f1,
    "addfriend_grey": f2,
    "request_grey": f3,
    "buzz": f4,
    "explore": f5,
    "explore_grey": f6,
    "friends": f7,
    "friends_grey": f8,
    "filter_grey": f9,
    "sparks": f10,
    "sparks_grey": f11,
    "me": f12,
    "me_grey": f13,
    "location": f14,
    "age": f15,
    "age_black": f16,
    "buzzgrp": f17,
    "buzz_grey": f18,
    "buzzme1": f19,
    "category": f20,
    "chat_whiteline": f21,
    "chill": f22,
    "chill_grey": f23,
    "closed": f24,
    "delete_grey": f25,
    "distance": f26,
    "draft_grey": f27,
    "excited": f28,
    "excited_grey": f29,
    "excited_25px": f28,
    "expiration": f30,
    "favorite": f31,
    "fitness": f32,
    "fitness_grey": f33,
    "fof": f34,
    "fof_grey": f35,
    "gender": f36,
    "highlight": f37,
    "laidback_grey": f38,
    "laidback": f39,
    "leave": f40,
    "man": f41,
    "man_grey": f41,
    "mutualfriends_black": f42,
    "mutualgroup_network_black": f43,
    "location_grey": f44,
    "openbuzz": f45,
    "movie": f46,
    "movie_2": f47,
    "nightlife": f48,
    "nightlife_grey": f49,
    "no_grey": f50,
    "pending_grey": f51,
    "pending": f52,
    "poll": f53,
    "private": f54,
    "private_grey": f55,
    "public": f56,
    "public_grey": f57,
    "recent": f58,
    "school": f59,
    "search": f60,
    "search_grey": f61,
    "selected": f62,
    "study_grey": f63,
    "study": f64,
    "journey": f65,
    "journey_grey": f66,
    "tag": f67,
    "tag_grey": f68,
    "unselected_grey": f69,
    "unselected": f70,
    "verifiedstudent": f71,
    "vibe": f72,
    "visibility": f73,
    "women": f74,
    "women_grey": f75,
    "photo_grey": f76,
    "company": f77,
    "instagram": f78,
    "cuddle": f79,
    "share": f80,
    "appstore_setting": f81,
    "feature_suggestion": f82,
    "sendfeedback_green": f83,
    "facebook": f84,
    "facebook_grey": f85,
    "twitter": f86,
    "reactions": f87,
    "privacy_settings": f88,
    "unfollow": f89,
    "block": f90,
    "emo": f91,
    "pebzo": f92,
    "pebzo_whiteline": f93,
    "pebzo_grey": f94,
    "helpcenter": f95,
    "refresh_green": f96,
    "delete_white": f97,
    "all": f98,
    "all_grey": f99,
    "essential": f100,
    "essential_grey": f101,
    "more_grey": f102,
    "voice_white": f103,
    "avatar": f104,
    "quack": f105,
    "star": f106,
    "setting": f107,
    "setting_grey": f108,
    "highlight_grey": f109,
    "reply_grey": f110,
  },
  "other": {
    "PebzoLogo": f111,
  },
  "v1.user": {
    "defaultAvatar": f112,
    "defaultSlider": f113,
    "msg": f114,
    "DefaultPebzo": f115,
    "pebzoSlider": f116,
  },
  "v1.profileinfo": {
    "Artboard_Grey": f117,
    "hearts_received": f118,
    "distance": f119,
    "mutual_friends": f120,
    "mutual_sparks": f121,
    "Artboard_24": f122,
    "public_filled": f123,
  },
  "v1.tab": {
    "buzz_outline": f124,
    "buzz_filled": f125,
    "create_outline": f126,
    "create_filled": f127,
    "chat_outline": f128,
    "chat_filled": f129,
  },
  "v1.Side": {
    "Page1": f130,
    "Page2": f131,
    "Page3": f132,
    "Page4": f133,
    "Page5": f134,
  },
};
