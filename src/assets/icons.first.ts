// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// The svg icons the main window draws, by their file, as the icon files glob gives them.
import i0 from './icons/addFriends.svg?raw';
import i1 from './icons/admin.svg?raw';
import i2 from './icons/block.svg?raw';
import i3 from './icons/buzzFilled.svg?raw';
import i4 from './icons/buzzGlyph.svg?raw';
import i5 from './icons/buzzchat.svg?raw';
import i6 from './icons/calendar.svg?raw';
import i7 from './icons/camera.svg?raw';
import i8 from './icons/chatFilled.svg?raw';
import i9 from './icons/chatGlyph.svg?raw';
import i10 from './icons/contacts.svg?raw';
import i11 from './icons/copy.svg?raw';
import i12 from './icons/createBuzz.svg?raw';
import i13 from './icons/delete.svg?raw';
import i14 from './icons/distance.svg?raw';
import i15 from './icons/distanceSmall.svg?raw';
import i16 from './icons/editGlyph.svg?raw';
import i17 from './icons/facebook.svg?raw';
import i18 from './icons/favorite.svg?raw';
import i19 from './icons/favoriteFilled.svg?raw';
import i20 from './icons/filter.svg?raw';
import i21 from './icons/fofGlyphSmallGrey.svg?raw';
import i22 from './icons/friendsGlyphSmallGrey.svg?raw';
import i23 from './icons/instagram.svg?raw';
import i24 from './icons/invite.svg?raw';
import i25 from './icons/join.svg?raw';
import i26 from './icons/leave.svg?raw';
import i27 from './icons/like.svg?raw';
import i28 from './icons/likeFilled.svg?raw';
import i29 from './icons/likeSmall.svg?raw';
import i30 from './icons/loading.svg?raw';
import i31 from './icons/location.svg?raw';
import i32 from './icons/locationSmall.svg?raw';
import i33 from './icons/man.svg?raw';
import i34 from './icons/manSmall.svg?raw';
import i35 from './icons/mutualFriends.svg?raw';
import i36 from './icons/notifications.svg?raw';
import i37 from './icons/notificationsWhite.svg?raw';
import i38 from './icons/optionsVertical.svg?raw';
import i39 from './icons/pebzo.svg?raw';
import i40 from './icons/pendingFilled.svg?raw';
import i41 from './icons/plus.svg?raw';
import i42 from './icons/poll.svg?raw';
import i43 from './icons/privateGlyphSmallGrey.svg?raw';
import i44 from './icons/publicGlyphSmallGrey.svg?raw';
import i45 from './icons/report.svg?raw';
import i46 from './icons/scenarioBuzz.svg?raw';
import i47 from './icons/scenarioError.svg?raw';
import i48 from './icons/scenarioFriends.svg?raw';
import i49 from './icons/scenarioLocation.svg?raw';
import i50 from './icons/scenarioSad.svg?raw';
import i51 from './icons/scenarioSlow.svg?raw';
import i52 from './icons/school.svg?raw';
import i53 from './icons/search.svg?raw';
import i54 from './icons/send.svg?raw';
import i55 from './icons/settings.svg?raw';
import i56 from './icons/shareExternal.svg?raw';
import i57 from './icons/shareInternal.svg?raw';
import i58 from './icons/tickGlyph.svg?raw';
import i59 from './icons/time.svg?raw';
import i60 from './icons/timeSmall.svg?raw';
import i61 from './icons/twitter.svg?raw';
import i62 from './icons/unpebzo.svg?raw';
import i63 from './icons/womanSmall.svg?raw';

export const firstIconFiles: Record<string, string> = {
  './icons/addFriends.svg': i0,
  './icons/admin.svg': i1,
  './icons/block.svg': i2,
  './icons/buzzFilled.svg': i3,
  './icons/buzzGlyph.svg': i4,
  './icons/buzzchat.svg': i5,
  './icons/calendar.svg': i6,
  './icons/camera.svg': i7,
  './icons/chatFilled.svg': i8,
  './icons/chatGlyph.svg': i9,
  './icons/contacts.svg': i10,
  './icons/copy.svg': i11,
  './icons/createBuzz.svg': i12,
  './icons/delete.svg': i13,
  './icons/distance.svg': i14,
  './icons/distanceSmall.svg': i15,
  './icons/editGlyph.svg': i16,
  './icons/facebook.svg': i17,
  './icons/favorite.svg': i18,
  './icons/favoriteFilled.svg': i19,
  './icons/filter.svg': i20,
  './icons/fofGlyphSmallGrey.svg': i21,
  './icons/friendsGlyphSmallGrey.svg': i22,
  './icons/instagram.svg': i23,
  './icons/invite.svg': i24,
  './icons/join.svg': i25,
  './icons/leave.svg': i26,
  './icons/like.svg': i27,
  './icons/likeFilled.svg': i28,
  './icons/likeSmall.svg': i29,
  './icons/loading.svg': i30,
  './icons/location.svg': i31,
  './icons/locationSmall.svg': i32,
  './icons/man.svg': i33,
  './icons/manSmall.svg': i34,
  './icons/mutualFriends.svg': i35,
  './icons/notifications.svg': i36,
  './icons/notificationsWhite.svg': i37,
  './icons/optionsVertical.svg': i38,
  './icons/pebzo.svg': i39,
  './icons/pendingFilled.svg': i40,
  './icons/plus.svg': i41,
  './icons/poll.svg': i42,
  './icons/privateGlyphSmallGrey.svg': i43,
  './icons/publicGlyphSmallGrey.svg': i44,
  './icons/report.svg': i45,
  './icons/scenarioBuzz.svg': i46,
  './icons/scenarioError.svg': i47,
  './icons/scenarioFriends.svg': i48,
  './icons/scenarioLocation.svg': i49,
  './icons/scenarioSad.svg': i50,
  './icons/scenarioSlow.svg': i51,
  './icons/school.svg': i52,
  './icons/search.svg': i53,
  './icons/send.svg': i54,
  './icons/settings.svg': i55,
  './icons/shareExternal.svg': i56,
  './icons/shareInternal.svg': i57,
  './icons/tickGlyph.svg': i58,
  './icons/time.svg': i59,
  './icons/timeSmall.svg': i60,
  './icons/twitter.svg': i61,
  './icons/unpebzo.svg': i62,
  './icons/womanSmall.svg': i63,
};
