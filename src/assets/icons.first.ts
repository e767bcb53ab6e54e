// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// The svg icons the main window draws, by their file, as the icon files glob gives them.
import i0 from './icons/addFriends.svg?raw';
import i1 from './icons/admin.svg?raw';
import i2 from './icons/arrowLeft.svg?raw';
import i3 from './icons/block.svg?raw';
import i4 from './icons/buzzFilled.svg?raw';
import i5 from './icons/buzzGlyph.svg?raw';
import i6 from './icons/buzzchat.svg?raw';
import i7 from './icons/calendar.svg?raw';
import i8 from './icons/camera.svg?raw';
import i9 from './icons/chatCreate.svg?raw';
import i10 from './icons/chatFilled.svg?raw';
import i11 from './icons/chatGlyph.svg?raw';
import i12 from './icons/clear.svg?raw';
import i13 from './icons/contacts.svg?raw';
import i14 from './icons/copy.svg?raw';
import i15 from './icons/createBuzz.svg?raw';
import i16 from './icons/delete.svg?raw';
import i17 from './icons/distance.svg?raw';
import i18 from './icons/distanceSmall.svg?raw';
import i19 from './icons/editGlyph.svg?raw';
import i20 from './icons/facebook.svg?raw';
import i21 from './icons/favorite.svg?raw';
import i22 from './icons/favoriteFilled.svg?raw';
import i23 from './icons/filter.svg?raw';
import i24 from './icons/fofGlyphSmallGrey.svg?raw';
import i25 from './icons/friendsGlyphBlack.svg?raw';
import i26 from './icons/friendsGlyphSmallGrey.svg?raw';
import i27 from './icons/instagram.svg?raw';
import i28 from './icons/invite.svg?raw';
import i29 from './icons/inviteFriends.svg?raw';
import i30 from './icons/join.svg?raw';
import i31 from './icons/leave.svg?raw';
import i32 from './icons/like.svg?raw';
import i33 from './icons/likeFilled.svg?raw';
import i34 from './icons/likeSmall.svg?raw';
import i35 from './icons/loading.svg?raw';
import i36 from './icons/location.svg?raw';
import i37 from './icons/locationSmall.svg?raw';
import i38 from './icons/man.svg?raw';
import i39 from './icons/manSmall.svg?raw';
import i40 from './icons/mutualFriends.svg?raw';
import i41 from './icons/notifications.svg?raw';
import i42 from './icons/notificationsWhite.svg?raw';
import i43 from './icons/optionsVertical.svg?raw';
import i44 from './icons/pebzo.svg?raw';
import i45 from './icons/pendingFilled.svg?raw';
import i46 from './icons/plus.svg?raw';
import i47 from './icons/poll.svg?raw';
import i48 from './icons/privateGlyphSmallGrey.svg?raw';
import i49 from './icons/profileBlack.svg?raw';
import i50 from './icons/publicGlyphSmallGrey.svg?raw';
import i51 from './icons/report.svg?raw';
import i52 from './icons/scenarioBuzz.svg?raw';
import i53 from './icons/scenarioError.svg?raw';
import i54 from './icons/scenarioFriends.svg?raw';
import i55 from './icons/scenarioLocation.svg?raw';
import i56 from './icons/scenarioSad.svg?raw';
import i57 from './icons/scenarioSlow.svg?raw';
import i58 from './icons/school.svg?raw';
import i59 from './icons/search.svg?raw';
import i60 from './icons/send.svg?raw';
import i61 from './icons/settings.svg?raw';
import i62 from './icons/shareExternal.svg?raw';
import i63 from './icons/shareInternal.svg?raw';
import i64 from './icons/tickGlyph.svg?raw';
import i65 from './icons/time.svg?raw';
import i66 from './icons/timeSmall.svg?raw';
import i67 from './icons/twitter.svg?raw';
import i68 from './icons/unpebzo.svg?raw';
import i69 from './icons/womanSmall.svg?raw';

export const firstIconFiles: Record<string, string> = {
  './icons/addFriends.svg': i0,
  './icons/admin.svg': i1,
  './icons/arrowLeft.svg': i2,
  './icons/block.svg': i3,
  './icons/buzzFilled.svg': i4,
  './icons/buzzGlyph.svg': i5,
  './icons/buzzchat.svg': i6,
  './icons/calendar.svg': i7,
  './icons/camera.svg': i8,
  './icons/chatCreate.svg': i9,
  './icons/chatFilled.svg': i10,
  './icons/chatGlyph.svg': i11,
  './icons/clear.svg': i12,
  './icons/contacts.svg': i13,
  './icons/copy.svg': i14,
  './icons/createBuzz.svg': i15,
  './icons/delete.svg': i16,
  './icons/distance.svg': i17,
  './icons/distanceSmall.svg': i18,
  './icons/editGlyph.svg': i19,
  './icons/facebook.svg': i20,
  './icons/favorite.svg': i21,
  './icons/favoriteFilled.svg': i22,
  './icons/filter.svg': i23,
  './icons/fofGlyphSmallGrey.svg': i24,
  './icons/friendsGlyphBlack.svg': i25,
  './icons/friendsGlyphSmallGrey.svg': i26,
  './icons/instagram.svg': i27,
  './icons/invite.svg': i28,
  './icons/inviteFriends.svg': i29,
  './icons/join.svg': i30,
  './icons/leave.svg': i31,
  './icons/like.svg': i32,
  './icons/likeFilled.svg': i33,
  './icons/likeSmall.svg': i34,
  './icons/loading.svg': i35,
  './icons/location.svg': i36,
  './icons/locationSmall.svg': i37,
  './icons/man.svg': i38,
  './icons/manSmall.svg': i39,
  './icons/mutualFriends.svg': i40,
  './icons/notifications.svg': i41,
  './icons/notificationsWhite.svg': i42,
  './icons/optionsVertical.svg': i43,
  './icons/pebzo.svg': i44,
  './icons/pendingFilled.svg': i45,
  './icons/plus.svg': i46,
  './icons/poll.svg': i47,
  './icons/privateGlyphSmallGrey.svg': i48,
  './icons/profileBlack.svg': i49,
  './icons/publicGlyphSmallGrey.svg': i50,
  './icons/report.svg': i51,
  './icons/scenarioBuzz.svg': i52,
  './icons/scenarioError.svg': i53,
  './icons/scenarioFriends.svg': i54,
  './icons/scenarioLocation.svg': i55,
  './icons/scenarioSad.svg': i56,
  './icons/scenarioSlow.svg': i57,
  './icons/school.svg': i58,
  './icons/search.svg': i59,
  './icons/send.svg': i60,
  './icons/settings.svg': i61,
  './icons/shareExternal.svg': i62,
  './icons/shareInternal.svg': i63,
  './icons/tickGlyph.svg': i64,
  './icons/time.svg': i65,
  './icons/timeSmall.svg': i66,
  './icons/twitter.svg': i67,
  './icons/unpebzo.svg': i68,
  './icons/womanSmall.svg': i69,
};
