// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// The svg icons of the parts the main window draws in turns that its own set lacks, by their file.
import i0 from './icons/arrowLeft.svg?raw';
import i1 from './icons/arrowRight.svg?raw';
import i2 from './icons/artsFilled.svg?raw';
import i3 from './icons/artsGlyph.svg?raw';
import i4 from './icons/chatCreate.svg?raw';
import i5 from './icons/clear.svg?raw';
import i6 from './icons/communityFilled.svg?raw';
import i7 from './icons/communityGlyph.svg?raw';
import i8 from './icons/couchFilled.svg?raw';
import i9 from './icons/couchGlyph.svg?raw';
import i10 from './icons/entertainmentFilled.svg?raw';
import i11 from './icons/entertainmentGlyph.svg?raw';
import i12 from './icons/exploreFilled.svg?raw';
import i13 from './icons/exploreGlyph.svg?raw';
import i14 from './icons/fofFilled.svg?raw';
import i15 from './icons/fofGlyph.svg?raw';
import i16 from './icons/foodFilled.svg?raw';
import i17 from './icons/foodGlyph.svg?raw';
import i18 from './icons/friendsFilled.svg?raw';
import i19 from './icons/friendsGlyph.svg?raw';
import i20 from './icons/friendsGlyphBlack.svg?raw';
import i21 from './icons/inviteFriends.svg?raw';
import i22 from './icons/learnFilled.svg?raw';
import i23 from './icons/learnGlyph.svg?raw';
import i24 from './icons/nightlifeFilled.svg?raw';
import i25 from './icons/nightlifeGlyph.svg?raw';
import i26 from './icons/privateFilled.svg?raw';
import i27 from './icons/privateGlyph.svg?raw';
import i28 from './icons/professionalFilled.svg?raw';
import i29 from './icons/professionalGlyph.svg?raw';
import i30 from './icons/profileBlack.svg?raw';
import i31 from './icons/publicFilled.svg?raw';
import i32 from './icons/publicGlyph.svg?raw';
import i33 from './icons/sportsFilled.svg?raw';
import i34 from './icons/sportsGlyph.svg?raw';

export const turnIconFiles: Record<string, string> = {
  './icons/arrowLeft.svg': i0,
  './icons/arrowRight.svg': i1,
  './icons/artsFilled.svg': i2,
  './icons/artsGlyph.svg': i3,
  './icons/chatCreate.svg': i4,
  './icons/clear.svg': i5,
  './icons/communityFilled.svg': i6,
  './icons/communityGlyph.svg': i7,
  './icons/couchFilled.svg': i8,
  './icons/couchGlyph.svg': i9,
  './icons/entertainmentFilled.svg': i10,
  './icons/entertainmentGlyph.svg': i11,
  './icons/exploreFilled.svg': i12,
  './icons/exploreGlyph.svg': i13,
  './icons/fofFilled.svg': i14,
  './icons/fofGlyph.svg': i15,
  './icons/foodFilled.svg': i16,
  './icons/foodGlyph.svg': i17,
  './icons/friendsFilled.svg': i18,
  './icons/friendsGlyph.svg': i19,
  './icons/friendsGlyphBlack.svg': i20,
  './icons/inviteFriends.svg': i21,
  './icons/learnFilled.svg': i22,
  './icons/learnGlyph.svg': i23,
  './icons/nightlifeFilled.svg': i24,
  './icons/nightlifeGlyph.svg': i25,
  './icons/privateFilled.svg': i26,
  './icons/privateGlyph.svg': i27,
  './icons/professionalFilled.svg': i28,
  './icons/professionalGlyph.svg': i29,
  './icons/profileBlack.svg': i30,
  './icons/publicFilled.svg': i31,
  './icons/publicGlyph.svg': i32,
  './icons/sportsFilled.svg': i33,
  './icons/sportsGlyph.svg': i34,
};
