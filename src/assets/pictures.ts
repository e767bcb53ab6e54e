// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// Every picture is a separate file of the build, bound to its keys here.
import { firstPictureGroups } from './pictures.first';
import p0 from './pictures/button/highlight.svg?no-inline';
import p1 from './pictures/button/notification.svg?no-inline';
import p2 from './pictures/button/notification_grey.svg?no-inline';
import p3 from './pictures/button/favorite.svg?no-inline';
import p4 from './pictures/button/location.svg?no-inline';
import p5 from './pictures/button/movie.svg?no-inline';
import p6 from './pictures/button/pending.svg?no-inline';
import p7 from './pictures/button/tag.svg?no-inline';
import p8 from './pictures/button/yes_grey.svg?no-inline';
import p9 from './pictures/button/yes.svg?no-inline';
import p10 from './pictures/button/no.svg?no-inline';
import p11 from './pictures/button/me.svg?no-inline';
import p12 from './pictures/button/me_grey.svg?no-inline';
import p13 from './pictures/button/more.svg?no-inline';
import p14 from './pictures/button/error.svg?no-inline';
import p15 from './pictures/button/on.svg?no-inline';
import p16 from './pictures/button/buzz.svg?no-inline';
import p17 from './pictures/button/buzz_grey.svg?no-inline';
import p18 from './pictures/button/editcircle.svg?no-inline';
import p19 from './pictures/arrow/down.svg?no-inline';
import p20 from './pictures/arrow/right.svg?no-inline';
import p21 from './pictures/arrow/left.svg?no-inline';
import p22 from './pictures/arrow/up.svg?no-inline';
import p23 from './pictures/interest/music.svg?no-inline';
import p24 from './pictures/interest/sexy.svg?no-inline';
import p25 from './pictures/interest/crying.svg?no-inline';
import p26 from './pictures/interest/anything.svg?no-inline';
import p27 from './pictures/interest/drink.svg?no-inline';
import p28 from './pictures/interest/movie.svg?no-inline';
import p29 from './pictures/empty/awkward.svg?no-inline';
import p30 from './pictures/empty/danger.svg?no-inline';
import p31 from './pictures/empty/Pioneer.svg?no-inline';
import p32 from './pictures/empty/SlowConnection.svg?no-inline';
import p33 from './pictures/editinterests/list_grey.svg?no-inline';
import p34 from './pictures/editinterests/TV.svg?no-inline';
import p35 from './pictures/editinterests/Hobby.svg?no-inline';
import p36 from './pictures/editinterests/Professional.svg?no-inline';
import p37 from './pictures/editinterests/Love.svg?no-inline';
import p38 from './pictures/editinterests/Fear.svg?no-inline';
import p39 from './pictures/editinterests/Pet_peeve.svg?no-inline';
import p40 from './pictures/editinterests/Fun_fact.svg?no-inline';
import p41 from './pictures/photo/flashon_white.svg?no-inline';
import p42 from './pictures/v1/chatlist/pebzo.svg?no-inline';
import p43 from './pictures/v1/chatlist/addFriends.svg?no-inline';
import p44 from './pictures/v1/button/admin_filled.svg?no-inline';
import p45 from './pictures/v1/button/admin_outline.svg?no-inline';
import p46 from './pictures/v1/button/adminfilled.svg?no-inline';
import p47 from './pictures/v1/button/buzzchat.svg?no-inline';
import p48 from './pictures/v1/button/favorite.svg?no-inline';
import p49 from './pictures/v1/button/favorite_selected.svg?no-inline';
import p50 from './pictures/v1/button/join.svg?no-inline';
import p51 from './pictures/v1/button/like.svg?no-inline';
import p52 from './pictures/v1/button/like_selected.svg?no-inline';
import p53 from './pictures/v1/button/location_outline.svg?no-inline';
import p54 from './pictures/v1/button/native_share.svg?no-inline';
import p55 from './pictures/v1/button/share.svg?no-inline';
import p56 from './pictures/v1/button/selected.svg?no-inline';
import p57 from './pictures/v1/button/unselected.svg?no-inline';
import p58 from './pictures/v1/button/send.svg?no-inline';
import p59 from './pictures/v1/button/cannotSend.svg?no-inline';
import p60 from './pictures/v1/button/editprofile.svg?no-inline';
import p61 from './pictures/v1/button/profileedit_top.svg?no-inline';
import p62 from './pictures/v1/button/accept.svg?no-inline';
import p63 from './pictures/v1/button/pebzo_join.svg?no-inline';
import p64 from './pictures/v1/button/pending_filled.svg?no-inline';
import p65 from './pictures/v1/button/camera.svg?no-inline';
import p66 from './pictures/v1/button/plus.svg?no-inline';
import p67 from './pictures/v1/button/profilechat.svg?no-inline';
import p68 from './pictures/v1/button/profilechat_top.svg?no-inline';
import p69 from './pictures/v1/button/profilepebzo_top.svg?no-inline';
import p70 from './pictures/v1/button/Artboard_Copy.svg?no-inline';
import p71 from './pictures/v1/button/profilepebzo.svg?no-inline';
import p72 from './pictures/v1/button/exit.svg?no-inline';
import p73 from './pictures/v1/button/join_white.svg?no-inline';
import p74 from './pictures/v1/button/gif.svg?no-inline';
import p75 from './pictures/v1/button/location.svg?no-inline';
import p76 from './pictures/v1/button/poll.svg?no-inline';
import p77 from './pictures/v1/interests/Explore.svg?no-inline';
import p78 from './pictures/v1/interests/Learn.svg?no-inline';
import p79 from './pictures/v1/interests/Music.svg?no-inline';
import p80 from './pictures/v1/interests/Peronsality.svg?no-inline';
import p81 from './pictures/v1/interests/Sports.svg?no-inline';
import p82 from './pictures/v1/interests/pending_filled.svg?no-inline';
import p83 from './pictures/v1/interests/icon1_show.svg?no-inline';
import p84 from './pictures/v1/interests/icon1_edit.svg?no-inline';
import p85 from './pictures/v1/interests/icon2_show.svg?no-inline';
import p86 from './pictures/v1/interests/icon2_edit.svg?no-inline';
import p87 from './pictures/v1/interests/icon3_show.svg?no-inline';
import p88 from './pictures/v1/interests/icon3_edit.svg?no-inline';
import p89 from './pictures/v1/interests/icon4_show.svg?no-inline';
import p90 from './pictures/v1/interests/icon4_edit.svg?no-inline';
import p91 from './pictures/v1/interests/icon5_show.svg?no-inline';
import p92 from './pictures/v1/interests/icon5_edit.svg?no-inline';
import p93 from './pictures/v1/interests/icon6_show.svg?no-inline';
import p94 from './pictures/v1/interests/icon6_edit.svg?no-inline';
import p95 from './pictures/v1/friends/mutualfriends.svg?no-inline';
import p96 from './pictures/v1/friends/Mask.svg?no-inline';
import p97 from './pictures/v1/friends/fof_grey.svg?no-inline';
import p98 from './pictures/v1/chat/forward.svg?no-inline';
import p99 from './pictures/v1/chat/buzz.svg?no-inline';
import p100 from './pictures/v1/chat/send.svg?no-inline';
import p101 from './pictures/v1/display/calendar.svg?no-inline';
import p102 from './pictures/v1/display/location.svg?no-inline';
import p103 from './pictures/v1/display/mutualFriends.svg?no-inline';
import p104 from './pictures/v1/list/additem.svg?no-inline';
import p105 from './pictures/v1/list/deleteitem.svg?no-inline';
import p106 from './pictures/v1/list/clearContent.svg?no-inline';
import p107 from './pictures/v1/othernavigations/arrow_right.svg?no-inline';
import p108 from './pictures/v1/othernavigations/arrow_back.svg?no-inline';
import p109 from './pictures/v1/othernavigations/vertical_see_all.svg?no-inline';
import p110 from './pictures/v1/othernavigations/arrow_forward.svg?no-inline';
import p111 from './pictures/v1/filters/community_outline.svg?no-inline';
import p112 from './pictures/v1/profile/profile.svg?no-inline';
import p113 from './pictures/v1/profile/friends.svg?no-inline';
import p114 from './pictures/v1/profile/favorites.svg?no-inline';
import p115 from './pictures/v1/profile/notifications.svg?no-inline';
import p116 from './pictures/v1/profile/settings.svg?no-inline';
import p117 from './pictures/v1/profile/invite_others.svg?no-inline';
import p118 from './pictures/v1/profile/profile_top_pebzo.svg?no-inline';
import p119 from './pictures/v1/profile/add_a_profile_pic.svg?no-inline';
import p120 from './pictures/v1/profile/instagram.svg?no-inline';
import p121 from './pictures/v1/profile/contacts.svg?no-inline';
import p122 from './pictures/v1/profile/flogo_RGB_HEX.svg?no-inline';
import p123 from './pictures/v1/profile/pebzoShare.svg?no-inline';
import p124 from './pictures/v1/profile/ProfileArtboard.svg?no-inline';
import p125 from './pictures/v1/profile/share.svg?no-inline';
import p126 from './pictures/v1/profile/favorite.svg?no-inline';
import p127 from './pictures/v1/profile/blindfold.svg?no-inline';
import p128 from './pictures/v1/profile/unblindfold.svg?no-inline';
import p129 from './pictures/v1/profile/follow.svg?no-inline';
import p130 from './pictures/v1/profile/unfollow.svg?no-inline';
import p131 from './pictures/v1/profile/unpebzo.svg?no-inline';
import p132 from './pictures/v1/profile/report.svg?no-inline';
import p133 from './pictures/v1/profile/block.svg?no-inline';
import p134 from './pictures/v1/profile/optioin.svg?no-inline';
import p135 from './pictures/v1/profile/search.svg?no-inline';
import p136 from './pictures/v1/profile/back.svg?no-inline';
import p137 from './pictures/v1/scenarios/Artboard1.svg?no-inline';
import p138 from './pictures/v1/scenarios/Artboard2.svg?no-inline';
import p139 from './pictures/v1/scenarios/Artboard3.svg?no-inline';
import p140 from './pictures/v1/scenarios/Artboard4.svg?no-inline';
import p141 from './pictures/v1/scenarios/artboard_1.svg?no-inline';
import p142 from './pictures/v1/scenarios/artboard_2.svg?no-inline';
import p143 from './pictures/v1/scenarios/artboard_3.svg?no-inline';
import p144 from './pictures/v1/scenarios/artboard_4.svg?no-inline';
import p145 from './pictures/v1/scenarios/artboard_5.svg?no-inline';
import p146 from './pictures/v1/setting/angry_grey.svg?no-inline';
import p147 from './pictures/v1/setting/angry_yellow.svg?no-inline';
import p148 from './pictures/v1/setting/disappointed_grey.svg?no-inline';
import p149 from './pictures/v1/setting/disappointed_yellow.svg?no-inline';
import p150 from './pictures/v1/setting/happy_grey.svg?no-inline';
import p151 from './pictures/v1/setting/happy_yellow.svg?no-inline';
import p152 from './pictures/v1/setting/sad_grey.svg?no-inline';
import p153 from './pictures/v1/setting/sad_yellow.svg?no-inline';
import p154 from './pictures/v1/setting/surprised_grey.svg?no-inline';
import p155 from './pictures/v1/setting/surprised_yellow.svg?no-inline';
import p156 from './pictures/v1/visibility/fof_outline.svg?no-inline';
import p157 from './pictures/v1/visibility/public_filled.svg?no-inline';
import p158 from './pictures/v1/visibility/public_normal.svg?no-inline';
import p159 from './pictures/v1/visibility/Buzz_public.svg?no-inline';
import p160 from './pictures/v1/visibility/public_selected.svg?no-inline';
import p161 from './pictures/v1/visibility/fof_normal.svg?no-inline';
import p162 from './pictures/v1/visibility/fof_selected.svg?no-inline';
import p163 from './pictures/v1/visibility/friends_normal.svg?no-inline';
import p164 from './pictures/v1/visibility/friends_selected.svg?no-inline';
import p165 from './pictures/v1/visibility/private_normal.svg?no-inline';
import p166 from './pictures/v1/visibility/private_selected.svg?no-inline';
import p167 from './pictures/v1/buzzfooter/invite.svg?no-inline';
import p168 from './pictures/v1/buzzfooter/invite_filled.svg?no-inline';
import p169 from './pictures/v1/buzzfooter/calendar.svg?no-inline';
import p170 from './pictures/v1/buzzfooter/calendar_filled.svg?no-inline';
import p171 from './pictures/v1/buzzfooter/location.svg?no-inline';
import p172 from './pictures/v1/buzzfooter/location_filled.svg?no-inline';
import p173 from './pictures/v1/buzzfooter/poll.svg?no-inline';
import p174 from './pictures/v1/buzzfooter/poll_filled.svg?no-inline';
import p175 from './pictures/v1/buzzfooter/admin.svg?no-inline';
import p176 from './pictures/v1/buzzfooter/admin_filled.svg?no-inline';
import p177 from './pictures/v1/buzzcategory/explore_outline.svg?no-inline';
import p178 from './pictures/v1/buzzcategory/food_outline.svg?no-inline';
import p179 from './pictures/v1/buzzcategory/entertainment_outline.svg?no-inline';
import p180 from './pictures/v1/buzzcategory/nightlife_outline.svg?no-inline';
import p181 from './pictures/v1/buzzcategory/sports_outline.svg?no-inline';
import p182 from './pictures/v1/buzzcategory/couch_outline.svg?no-inline';
import p183 from './pictures/v1/buzzcategory/arts_outline.svg?no-inline';
import p184 from './pictures/v1/buzzcategory/learn_outline.svg?no-inline';
import p185 from './pictures/v1/buzzcategory/professonal_outline.svg?no-inline';
import p186 from './pictures/v1/buzzcategory/explore_outline_active.svg?no-inline';
import p187 from './pictures/v1/buzzcategory/food_outline_active.svg?no-inline';
import p188 from './pictures/v1/buzzcategory/entertainment_outline_active.svg?no-inline';
import p189 from './pictures/v1/buzzcategory/nightlife_outline_active.svg?no-inline';
import p190 from './pictures/v1/buzzcategory/sports_outline_active.svg?no-inline';
import p191 from './pictures/v1/buzzcategory/couch_outline_active.svg?no-inline';
import p192 from './pictures/v1/buzzcategory/arts_outline_active.svg?no-inline';
import p193 from './pictures/v1/buzzcategory/learn_outline_active.svg?no-inline';
import p194 from './pictures/v1/buzzcategory/professonal_outline_active.svg?no-inline';
import p195 from './pictures/v1/buzzcategory/community_outline_active.svg?no-inline';
import p196 from './pictures/v1/buzzvisibility/public_outline.svg?no-inline';
import p197 from './pictures/v1/buzzvisibility/fof_outline.svg?no-inline';
import p198 from './pictures/v1/buzzvisibility/friends_outline.svg?no-inline';
import p199 from './pictures/v1/buzzvisibility/private_outline.svg?no-inline';
import p200 from './pictures/v1/buzzvisibility/public_filled.svg?no-inline';
import p201 from './pictures/v1/buzzvisibility/fof_filled.svg?no-inline';
import p202 from './pictures/v1/buzzvisibility/friends_filled.svg?no-inline';
import p203 from './pictures/v1/buzzvisibility/private_filled.svg?no-inline';
import p204 from './pictures/v1/buzzvisibility-b/public_filled.svg?no-inline';
import p205 from './pictures/v1/buzzvisibility-b/fof_filled.svg?no-inline';
import p206 from './pictures/v1/buzzvisibility-b/friends_filled.svg?no-inline';
import p207 from './pictures/v1/buzzvisibility-b/private_filled.svg?no-inline';
import p208 from './pictures/v1/topbuttons/search.svg?no-inline';
import p209 from './pictures/v1/buzzgender/male_outline.svg?no-inline';
import p210 from './pictures/v1/buzzgender/female_outline.svg?no-inline';
import p211 from './pictures/v1/topbutton/createchat.svg?no-inline';
import p212 from './pictures/v1/topbutton/filters.svg?no-inline';
import p213 from './pictures/v1/topbutton/location.svg?no-inline';
import p214 from './pictures/v1/privacay/mute.svg?no-inline';
import p215 from './pictures/v1/privacy/delete.svg?no-inline';
import p216 from './pictures/v1/privacy/cap_uncapbuzz_outline.svg?no-inline';
import p217 from './pictures/v1/privacy/cap_uncapbuzz_filled.svg?no-inline';
import p218 from './pictures/v1/privacy/deleteBuzz.svg?no-inline';
import p219 from './pictures/v1/privacy/editBuzz.svg?no-inline';
import p220 from './pictures/v1/privacy/compute.svg?no-inline';
import p221 from './pictures/v1/privacy/main.svg?no-inline';
import p222 from './pictures/v1/category/arts_normal.svg?no-inline';
import p223 from './pictures/v1/category/arts_selected.svg?no-inline';
import p224 from './pictures/v1/category/community_normal.svg?no-inline';
import p225 from './pictures/v1/category/community_selected.svg?no-inline';
import p226 from './pictures/v1/category/couch_normal.svg?no-inline';
import p227 from './pictures/v1/category/couch_selected.svg?no-inline';
import p228 from './pictures/v1/category/entertainment_normal.svg?no-inline';
import p229 from './pictures/v1/category/entertainment_selected.svg?no-inline';
import p230 from './pictures/v1/category/explore_normal.svg?no-inline';
import p231 from './pictures/v1/category/explore_selected.svg?no-inline';
import p232 from './pictures/v1/category/foodAndDrinks_normal.svg?no-inline';
import p233 from './pictures/v1/category/foodAndDrinks_selected.svg?no-inline';
import p234 from './pictures/v1/category/learn_normal.svg?no-inline';
import p235 from './pictures/v1/category/learn_selected.svg?no-inline';
import p236 from './pictures/v1/category/nightlife_normal.svg?no-inline';
import p237 from './pictures/v1/category/nightlife_selected.svg?no-inline';
import p238 from './pictures/v1/category/professional_normal.svg?no-inline';
import p239 from './pictures/v1/category/professional_selected.svg?no-inline';
import p240 from './pictures/v1/category/sports_normal.svg?no-inline';
import p241 from './pictures/v1/category/sports_selected.svg?no-inline';
import p242 from './pictures/v1/location/back.svg?no-inline';
import p243 from './pictures/v1/location/option.svg?no-inline';
import p244 from './pictures/v1/location/send.svg?no-inline';
import p245 from './pictures/v1/location/sendActive.svg?no-inline';
import p246 from './pictures/v1/location/search.svg?no-inline';
import p247 from './pictures/v1/location/close.svg?no-inline';
import p248 from './pictures/v1/location/selected.svg?no-inline';
import p249 from './pictures/v1/settingstag/additem.svg?no-inline';
import p250 from './pictures/v1/settingstag/admin_outline.svg?no-inline';
import p251 from './pictures/v1/settingstag/mute.svg?no-inline';
import p252 from './pictures/v1/settingstag/profile.svg?no-inline';
import p253 from './pictures/v1/settingstag/request_grey.svg?no-inline';
import p254 from './pictures/v1/settingstag/buzz_outline.svg?no-inline';
import p255 from './pictures/v1/settingstag/addfriend_grey.svg?no-inline';
import p256 from './pictures/v1/settingstag/editPhotos.svg?no-inline';
import p257 from './pictures/v1/settingstag/Share.svg?no-inline';
import p258 from './pictures/v1/settingstag/Favorite.svg?no-inline';
import p259 from './pictures/v1/settingstag/Unfollow.svg?no-inline';
import p260 from './pictures/v1/settingstag/Unblindfold.svg?no-inline';
import p261 from './pictures/v1/settingstag/Blindfold.svg?no-inline';
import p262 from './pictures/v1/settingstag/Follow.svg?no-inline';
import p263 from './pictures/v1/news/admin_black.svg?no-inline';
import p264 from './pictures/v1/news/admin_grey.svg?no-inline';
import p265 from './pictures/v1/news/buzz_black.svg?no-inline';
import p266 from './pictures/v1/news/buzz_grey.svg?no-inline';
import p267 from './pictures/v1/news/invite_black.svg?no-inline';
import p268 from './pictures/v1/news/invite_grey.svg?no-inline';
import p269 from './pictures/v1/news/request_black.svg?no-inline';
import p270 from './pictures/v1/news/request_grey.svg?no-inline';
import p271 from './pictures/v1/news/lightbulb_black.svg?no-inline';
import p272 from './pictures/v1/news/lightbulb_grey.svg?no-inline';
import p273 from './pictures/v1/settingappicon/facebook.svg?no-inline';
import p274 from './pictures/v1/settingappicon/instagram.svg?no-inline';
import p275 from './pictures/v1/settingappicon/twitter.svg?no-inline';
import p276 from './pictures/v1/select/select.svg?no-inline';
import p277 from './pictures/v1/select/selected.svg?no-inline';
import p278 from './pictures/v1/select/unselect.svg?no-inline';
import p279 from './pictures/v1/title/titleAdd.svg?no-inline';
import p280 from './pictures/v1/title/titleBack.svg?no-inline';
import p281 from './pictures/v1/title/addPeople.svg?no-inline';

export const topPictureGroups = {
  "icon": firstPictureGroups["icon"],
  "button": {
    "highlight": p0,
    "notification": p1,
    "notification_grey": p2,
    "favorite": p3,
    "location": p4,
    "movie": p5,
    "pending": p6,
    "tag": p7,
    "yes_grey": p8,
    "yes": p9,
    "no": p10,
    "me": p11,
    "me_grey": p12,
    "more": p13,
    "error": p14,
    "on": p15,
    "buzz": p16,
    "buzz_grey": p17,
    "editcircle": p18,
  },
  "arrow": {
    "down": p19,
    "right": p20,
    "left": p21,
    "up": p22,
  },
  "interest": {
    "music": p23,
    "sexy": p24,
    "crying": p25,
    "anything": p26,
    "drink": p27,
    "movie": p28,
  },
  "empty": {
    "awkward": p29,
    "danger": p30,
    "Pioneer": p31,
    "SlowConnection": p32,
  },
  "other": firstPictureGroups["other"],
  "editInterests": {
    "list_grey": p33,
    "TV": p34,
    "Hobby": p35,
    "Professional": p36,
    "Love": p37,
    "Fear": p38,
    "Pet_peeve": p39,
    "Fun_fact": p40,
  },
  "photo": {
    "flashon_white": p41,
  },
};

export const v1PictureGroups = {
  "ChatList": {
    "pebzo": p42,
    "addFriends": p43,
  },
  "user": firstPictureGroups["v1.user"],
  "button": {
    "admin_filled": p44,
    "admin_outline": p45,
    "adminfilled": p46,
    "buzzchat": p47,
    "favorite": p48,
    "favorite_selected": p49,
    "join": p50,
    "like": p51,
    "like_selected": p52,
    "location_outline": p53,
    "native_share": p54,
    "share": p55,
    "selected": p56,
    "unselected": p57,
    "send": p58,
    "cannotSend": p59,
    "editprofile": p60,
    "profileedit_top": p61,
    "accept": p62,
    "pebzo_join": p63,
    "pending_filled": p64,
    "camera": p65,
    "plus": p66,
    "profilechat": p67,
    "profilechat_top": p68,
    "profilepebzo_top": p69,
    "Artboard_Copy": p70,
    "profilepebzo": p71,
    "exit": p72,
    "join_white": p73,
    "gif": p74,
    "location": p75,
    "poll": p76,
  },
  "interests": {
    "Explore": p77,
    "Fear": p38,
    "Fun_fact": p40,
    "Hobby": p35,
    "Learn": p78,
    "Love": p37,
    "Music": p79,
    "Peronsality": p80,
    "Pet_peeve": p39,
    "Professional": p36,
    "Sports": p81,
    "TV": p34,
    "pending_filled": p82,
    "icon1_show": p83,
    "icon1_edit": p84,
    "icon2_show": p85,
    "icon2_edit": p86,
    "icon3_show": p87,
    "icon3_edit": p88,
    "icon4_show": p89,
    "icon4_edit": p90,
    "icon5_show": p91,
    "icon5_edit": p92,
    "icon6_show": p93,
    "icon6_edit": p94,
  },
  "friends": {
    "mutualfriends": p95,
    "Mask": p96,
    "fof_grey": p97,
  },
  "chat": {
    "forward": p98,
    "buzz": p99,
    "send": p100,
  },
  "display": {
    "calendar": p101,
    "location": p102,
    "mutualFriends": p103,
  },
  "list": {
    "additem": p104,
    "deleteitem": p105,
    "clearContent": p106,
  },
  "othernavigations": {
    "arrow_right": p107,
    "arrow_back": p108,
    "vertical_see_all": p109,
    "arrow_forward": p110,
  },
  "filters": {
    "community_outline": p111,
  },
  "profile": {
    "profile": p112,
    "friends": p113,
    "favorites": p114,
    "notifications": p115,
    "settings": p116,
    "invite_others": p117,
    "profile_top_pebzo": p118,
    "add_a_profile_pic": p119,
    "instagram": p120,
    "contacts": p121,
    "flogo_RGB_HEX": p122,
    "pebzoShare": p123,
    "ProfileArtboard": p124,
    "share": p125,
    "favorite": p126,
    "blindfold": p127,
    "unblindfold": p128,
    "follow": p129,
    "unfollow": p130,
    "unpebzo": p131,
    "report": p132,
    "block": p133,
    "optioin": p134,
    "search": p135,
    "back": p136,
  },
  "profileinfo": firstPictureGroups["v1.profileinfo"],
  "scenarios": {
    "Artboard1": p137,
    "Artboard2": p138,
    "Artboard3": p139,
    "Artboard4": p140,
    "artboard_1": p141,
    "artboard_2": p142,
    "artboard_3": p143,
    "artboard_4": p144,
    "artboard_5": p145,
  },
  "setting": {
    "angry_grey": p146,
    "angry_yellow": p147,
    "disappointed_grey": p148,
    "disappointed_yellow": p149,
    "happy_grey": p150,
    "happy_yellow": p151,
    "sad_grey": p152,
    "sad_yellow": p153,
    "surprised_grey": p154,
    "surprised_yellow": p155,
  },
  "visibility": {
    "fof_outline": p156,
    "public_filled": p157,
    "public_normal": p158,
    "Buzz_public": p159,
    "public_selected": p160,
    "fof_normal": p161,
    "fof_selected": p162,
    "friends_normal": p163,
    "friends_selected": p164,
    "private_normal": p165,
    "private_selected": p166,
  },
  "buzzfooter": {
    "invite": p167,
    "invite_filled": p168,
    "calendar": p169,
    "calendar_filled": p170,
    "location": p171,
    "location_filled": p172,
    "poll": p173,
    "poll_filled": p174,
    "admin": p175,
    "admin_filled": p176,
  },
  "buzzcategory": {
    "explore_outline": p177,
    "food_outline": p178,
    "entertainment_outline": p179,
    "nightlife_outline": p180,
    "sports_outline": p181,
    "couch_outline": p182,
    "arts_outline": p183,
    "learn_outline": p184,
    "professonal_outline": p185,
    "community_outline": p111,
    "explore_outline_active": p186,
    "food_outline_active": p187,
    "entertainment_outline_active": p188,
    "nightlife_outline_active": p189,
    "sports_outline_active": p190,
    "couch_outline_active": p191,
    "arts_outline_active": p192,
    "learn_outline_active": p193,
    "professonal_outline_active": p194,
    "community_outline_active": p195,
  },
  "buzzvisibility": {
    "public_outline": p196,
    "fof_outline": p197,
    "friends_outline": p198,
    "private_outline": p199,
    "public_filled": p200,
    "fof_filled": p201,
    "friends_filled": p202,
    "private_filled": p203,
  },
  "buzzVisibility": {
    "public_filled": p204,
    "fof_filled": p205,
    "friends_filled": p206,
    "private_filled": p207,
  },
  "topbuttons": {
    "search": p208,
  },
  "buzzgender": {
    "male_outline": p209,
    "female_outline": p210,
  },
  "tab": firstPictureGroups["v1.tab"],
  "topbutton": {
    "createchat": p211,
    "filters": p212,
    "location": p213,
  },
  "privacay": {
    "mute": p214,
  },
  "privacy": {
    "delete": p215,
    "cap_uncapbuzz_outline": p216,
    "cap_uncapbuzz_filled": p217,
    "deleteBuzz": p218,
    "editBuzz": p219,
    "compute": p220,
    "main": p221,
    "leaveuzz": p220,
  },
  "category": {
    "arts_normal": p222,
    "arts_selected": p223,
    "community_normal": p224,
    "community_selected": p225,
    "couch_normal": p226,
    "couch_selected": p227,
    "entertainment_normal": p228,
    "entertainment_selected": p229,
    "explore_normal": p230,
    "explore_selected": p231,
    "foodAndDrinks_normal": p232,
    "foodAndDrinks_selected": p233,
    "learn_normal": p234,
    "learn_selected": p235,
    "nightlife_normal": p236,
    "nightlife_selected": p237,
    "professional_normal": p238,
    "professional_selected": p239,
    "sports_normal": p240,
    "sports_selected": p241,
  },
  "location": {
    "back": p242,
    "option": p243,
    "send": p244,
    "sendActive": p245,
    "search": p246,
    "close": p247,
    "selected": p248,
  },
  "settingsTag": {
    "additem": p249,
    "admin_outline": p250,
    "mute": p251,
    "profile": p252,
    "request_grey": p253,
    "buzz_outline": p254,
    "addfriend_grey": p255,
    "editPhotos": p256,
    "Share": p257,
    "Favorite": p258,
    "Unfollow": p259,
    "Unblindfold": p260,
    "Blindfold": p261,
    "Follow": p262,
  },
  "news": {
    "admin_black": p263,
    "admin_grey": p264,
    "buzz_black": p265,
    "buzz_grey": p266,
    "invite_black": p267,
    "invite_grey": p268,
    "request_black": p269,
    "request_grey": p270,
    "lightbulb_black": p271,
    "lightbulb_grey": p272,
  },
  "settingAPPIcon": {
    "facebook": p273,
    "instagram": p274,
    "twitter": p275,
  },
  "select": {
    "select": p276,
    "selected": p277,
    "unselect": p278,
  },
  "title": {
    "titleAdd": p279,
    "titleBack": p280,
    "addPeople": p281,
  },
  "Side": firstPictureGroups["v1.Side"],
};
