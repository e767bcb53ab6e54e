// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// The svg icons the main window draws, by their file, as the icon files glob gives them.
import i0 from './icons/addFriends.svg?raw';
import i1 from './icons/admin.svg?raw';
import i2 from './icons/arrowLeft.svg?raw';
import i3 from './icons/arrowRight.svg?raw';
import i4 from './icons/artsFilled.svg?raw';
import i5 from './icons/artsGlyph.svg?raw';
import i6 from './icons/block.svg?raw';
import i7 from './icons/buzzFilled.svg?raw';
import i8 from './icons/buzzGlyph.svg?raw';
import i9 from './icons/buzzchat.svg?raw';
import i10 from './icons/calendar.svg?raw';
import i11 from './icons/camera.svg?raw';
import i12 from './icons/chatCreate.svg?raw';
import i13 from './icons/chatFilled.svg?raw';
import i14 from './icons/chatGlyph.svg?raw';
import i15 from './icons/clear.svg?raw';
import i16 from './icons/communityFilled.svg?raw';
import i17 from './icons/communityGlyph.svg?raw';
import i18 from './icons/contacts.svg?raw';
import i19 from './icons/copy.svg?raw';
import i20 from './icons/couchFilled.svg?raw';
import i21 from './icons/couchGlyph.svg?raw';
import i22 from './icons/createBuzz.svg?raw';
import i23 from './icons/delete.svg?raw';
import i24 from './icons/distance.svg?raw';
import i25 from './icons/distanceSmall.svg?raw';
import i26 from './icons/editGlyph.svg?raw';
import i27 from './icons/entertainmentFilled.svg?raw';
import i28 from './icons/entertainmentGlyph.svg?raw';
import i29 from './icons/exploreFilled.svg?raw';
import i30 from './icons/exploreGlyph.svg?raw';
import i31 from './icons/facebook.svg?raw';
import i32 from './icons/favorite.svg?raw';
import i33 from './icons/favoriteFilled.svg?raw';
import i34 from './icons/filter.svg?raw';
import i35 from './icons/fofFilled.svg?raw';
import i36 from './icons/fofGlyph.svg?raw';
import i37 from './icons/fofGlyphSmallGrey.svg?raw';
import i38 from './icons/foodFilled.svg?raw';
import i39 from './icons/foodGlyph.svg?raw';
import i40 from './icons/friendsFilled.svg?raw';
import i41 from './icons/friendsGlyph.svg?raw';
import i42 from './icons/friendsGlyphBlack.svg?raw';
import i43 from './icons/friendsGlyphSmallGrey.svg?raw';
import i44 from './icons/instagram.svg?raw';
import i45 from './icons/invite.svg?raw';
import i46 from './icons/inviteFriends.svg?raw';
import i47 from './icons/join.svg?raw';
import i48 from './icons/learnFilled.svg?raw';
import i49 from './icons/learnGlyph.svg?raw';
import i50 from './icons/leave.svg?raw';
import i51 from './icons/like.svg?raw';
import i52 from './icons/likeFilled.svg?raw';
import i53 from './icons/likeSmall.svg?raw';
import i54 from './icons/loading.svg?raw';
import i55 from './icons/location.svg?raw';
import i56 from './icons/locationSmall.svg?raw';
import i57 from './icons/man.svg?raw';
import i58 from './icons/manSmall.svg?raw';
import i59 from './icons/mutualFriends.svg?raw';
import i60 from './icons/nightlifeFilled.svg?raw';
import i61 from './icons/nightlifeGlyph.svg?raw';
import i62 from './icons/notifications.svg?raw';
import i63 from './icons/notificationsWhite.svg?raw';
import i64 from './icons/optionsVertical.svg?raw';
import i65 from './icons/pebzo.svg?raw';
import i66 from './icons/pendingFilled.svg?raw';
import i67 from './icons/plus.svg?raw';
import i68 from './icons/poll.svg?raw';
import i69 from './icons/privateFilled.svg?raw';
import i70 from './icons/privateGlyph.svg?raw';
import i71 from './icons/privateGlyphSmallGrey.svg?raw';
import i72 from './icons/professionalFilled.svg?raw';
import i73 from './icons/professionalGlyph.svg?raw';
import i74 from './icons/profileBlack.svg?raw';
import i75 from './icons/publicFilled.svg?raw';
import i76 from './icons/publicGlyph.svg?raw';
import i77 from './icons/publicGlyphSmallGrey.svg?raw';
import i78 from './icons/report.svg?raw';
import i79 from './icons/scenarioBuzz.svg?raw';
import i80 from './icons/scenarioError.svg?raw';
import i81 from './icons/scenarioFriends.svg?raw';
import i82 from './icons/scenarioLocation.svg?raw';
import i83 from './icons/scenarioSad.svg?raw';
import i84 from './icons/scenarioSlow.svg?raw';
import i85 from './icons/school.svg?raw';
import i86 from './icons/search.svg?raw';
import i87 from './icons/send.svg?raw';
import i88 from './icons/settings.svg?raw';
import i89 from './icons/shareExternal.svg?raw';
import i90 from './icons/shareInternal.svg?raw';
import i91 from './icons/sportsFilled.svg?raw';
import i92 from './icons/sportsGlyph.svg?raw';
import i93 from './icons/tickGlyph.svg?raw';
import i94 from './icons/time.svg?raw';
import i95 from './icons/timeSmall.svg?raw';
import i96 from './icons/twitter.svg?raw';
import i97 from './icons/unpebzo.svg?raw';
import i98 from './icons/womanSmall.svg?raw';

export const firstIconFiles: Record<string, string> = {
  './icons/addFriends.svg': i0,
  './icons/admin.svg': i1,
  './icons/arrowLeft.svg': i2,
  './icons/arrowRight.svg': i3,
  './icons/artsFilled.svg': i4,
  './icons/artsGlyph.svg': i5,
  './icons/block.svg': i6,
  './icons/buzzFilled.svg': i7,
  './icons/buzzGlyph.svg': i8,
  './icons/buzzchat.svg': i9,
  './icons/calendar.svg': i10,
  './icons/camera.svg': i11,
  './icons/chatCreate.svg': i12,
  './icons/chatFilled.svg': i13,
  './icons/chatGlyph.svg': i14,
  './icons/clear.svg': i15,
  './icons/communityFilled.svg': i16,
  './icons/communityGlyph.svg': i17,
  './icons/contacts.svg': i18,
  './icons/copy.svg': i19,
  './icons/couchFilled.svg': i20,
  './icons/couchGlyph.svg': i21,
  './icons/createBuzz.svg': i22,
  './icons/delete.svg': i23,
  './icons/distance.svg': i24,
  './icons/distanceSmall.svg': i25,
  './icons/editGlyph.svg': i26,
  './icons/entertainmentFilled.svg': i27,
  './icons/entertainmentGlyph.svg': i28,
  './icons/exploreFilled.svg': i29,
  './icons/exploreGlyph.svg': i30,
  './icons/facebook.svg': i31,
  './icons/favorite.svg': i32,
  './icons/favoriteFilled.svg': i33,
  './icons/filter.svg': i34,
  './icons/fofFilled.svg': i35,
  './icons/fofGlyph.svg': i36,
  './icons/fofGlyphSmallGrey.svg': i37,
  './icons/foodFilled.svg': i38,
  './icons/foodGlyph.svg': i39,
  './icons/friendsFilled.svg': i40,
  './icons/friendsGlyph.svg': i41,
  './icons/friendsGlyphBlack.svg': i42,
  './icons/friendsGlyphSmallGrey.svg': i43,
  './icons/instagram.svg': i44,
  './icons/invite.svg': i45,
  './icons/inviteFriends.svg': i46,
  './icons/join.svg': i47,
  './icons/learnFilled.svg': i48,
  './icons/learnGlyph.svg': i49,
  './icons/leave.svg': i50,
  './icons/like.svg': i51,
  './icons/likeFilled.svg': i52,
  './icons/likeSmall.svg': i53,
  './icons/loading.svg': i54,
  './icons/location.svg': i55,
  './icons/locationSmall.svg': i56,
  './icons/man.svg': i57,
  './icons/manSmall.svg': i58,
  './icons/mutualFriends.svg': i59,
  './icons/nightlifeFilled.svg': i60,
  './icons/nightlifeGlyph.svg': i61,
  './icons/notifications.svg': i62,
  './icons/notificationsWhite.svg': i63,
  './icons/optionsVertical.svg': i64,
  './icons/pebzo.svg': i65,
  './icons/pendingFilled.svg': i66,
  './icons/plus.svg': i67,
  './icons/poll.svg': i68,
  './icons/privateFilled.svg': i69,
  './icons/privateGlyph.svg': i70,
  './icons/privateGlyphSmallGrey.svg': i71,
  './icons/professionalFilled.svg': i72,
  './icons/professionalGlyph.svg': i73,
  './icons/profileBlack.svg': i74,
  './icons/publicFilled.svg': i75,
  './icons/publicGlyph.svg': i76,
  './icons/publicGlyphSmallGrey.svg': i77,
  './icons/report.svg': i78,
  './icons/scenarioBuzz.svg': i79,
  './icons/scenarioError.svg': i80,
  './icons/scenarioFriends.svg': i81,
  './icons/scenarioLocation.svg': i82,
  './icons/scenarioSad.svg': i83,
  './icons/scenarioSlow.svg': i84,
  './icons/school.svg': i85,
  './icons/search.svg': i86,
  './icons/send.svg': i87,
  './icons/settings.svg': i88,
  './icons/shareExternal.svg': i89,
  './icons/shareInternal.svg': i90,
  './icons/sportsFilled.svg': i91,
  './icons/sportsGlyph.svg': i92,
  './icons/tickGlyph.svg': i93,
  './icons/time.svg': i94,
  './icons/timeSmall.svg': i95,
  './icons/twitter.svg': i96,
  './icons/unpebzo.svg': i97,
  './icons/womanSmall.svg': i98,
};
