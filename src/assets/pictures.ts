// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.
// Every picture is a separate file of the build, bound to its keys here.
import p0 from './pictures/icon/no.svg?no-inline';
import p1 from './pictures/icon/search_bar.svg?no-inline';
import p2 from './pictures/icon/addfriend_grey.svg?no-inline';
import p3 from './pictures/icon/request_grey.svg?no-inline';
import p4 from './pictures/icon/buzz.svg?no-inline';
import p5 from './pictures/icon/explore.svg?no-inline';
import p6 from './pictures/icon/explore_grey.svg?no-inline';
import p7 from './pictures/icon/friends.svg?no-inline';
import p8 from './pictures/icon/friends_grey.svg?no-inline';
import p9 from './pictures/icon/filter_grey.svg?no-inline';
import p10 from './pictures/icon/sparks.svg?no-inline';
import p11 from './pictures/icon/sparks_grey.svg?no-inline';
import p12 from './pictures/icon/me.svg?no-inline';
import p13 from './pictures/icon/me_grey.svg?no-inline';
import p14 from './pictures/icon/location.svg?no-inline';
import p15 from './pictures/icon/age.svg?no-inline';
import p16 from './pictures/icon/age_black.svg?no-inline';
import p17 from './pictures/icon/buzzgrp.svg?no-inline';
import p18 from './pictures/icon/buzz_grey.svg?no-inline';
import p19 from './pictures/icon/buzzme1.svg?no-inline';
import p20 from './pictures/icon/category.svg?no-inline';
import p21 from './pictures/icon/chat_whiteline.svg?no-inline';
import p22 from './pictures/icon/chill.svg?no-inline';
import p23 from './pictures/icon/chill_grey.svg?no-inline';
import p24 from './pictures/icon/closed.svg?no-inline';
import p25 from './pictures/icon/delete_grey.svg?no-inline';
import p26 from './pictures/icon/distance.svg?no-inline';
import p27 from './pictures/icon/draft_grey.svg?no-inline';
import p28 from './pictures/icon/excited.svg?no-inline';
import p29 from './pictures/icon/excited_grey.svg?no-inline';
import p30 from './pictures/icon/expiration.svg?no-inline';
import p31 from './pictures/icon/favorite.svg?no-inline';
import p32 from './pictures/icon/fitness.svg?no-inline';
import p33 from './pictures/icon/fitness_grey.svg?no-inline';
import p34 from './pictures/icon/fof.svg?no-inline';
import p35 from './pictures/icon/fof_grey.svg?no-inline';
import p36 from './pictures/icon/gender.svg?no-inline';
import p37 from './pictures/icon/highlight.svg?no-inline';
import p38 from './pictures/icon/laidback_grey.svg?no-inline';
import p39 from './pictures/icon/laidback.svg?no-inline';
import p40 from './pictures/icon/leave.svg?no-inline';
import p41 from './pictures/icon/man.svg?no-inline';
import p42 from './pictures/icon/mutualfriends_black.svg?no-inline';
import p43 from './pictures/icon/mutualgroup_network_black.svg?no-inline';
import p44 from './pictures/icon/location_grey.svg?no-inline';
import p45 from './pictures/icon/openbuzz.svg?no-inline';
import p46 from './pictures/icon/movie.svg?no-inline';
import p47 from './pictures/icon/movie_2.svg?no-inline';
import p48 from './pictures/icon/nightlife.svg?no-inline';
import p49 from './pictures/icon/nightlife_grey.svg?no-inline';
import p50 from './pictures/icon/no_grey.svg?no-inline';
import p51 from './pictures/icon/pending_grey.svg?no-inline';
import p52 from './pictures/icon/pending.svg?no-inline';
import p53 from './pictures/icon/poll.svg?no-inline';
import p54 from './pictures/icon/private.svg?no-inline';
import p55 from './pictures/icon/private_grey.svg?no-inline';
import p56 from './pictures/icon/public.svg?no-inline';
import p57 from './pictures/icon/public_grey.svg?no-inline';
import p58 from './pictures/icon/recent.svg?no-inline';
import p59 from './pictures/icon/school.svg?no-inline';
import p60 from './pictures/icon/search.svg?no-inline';
import p61 from './pictures/icon/search_grey.svg?no-inline';
import p62 from './pictures/icon/selected.svg?no-inline';
import p63 from './pictures/icon/study_grey.svg?no-inline';
import p64 from './pictures/icon/study.svg?no-inline';
import p65 from './pictures/icon/journey.svg?no-inline';
import p66 from './pictures/icon/journey_grey.svg?no-inline';
import p67 from './pictures/icon/tag.svg?no-inline';
import p68 from './pictures/icon/tag_grey.svg?no-inline';
import p69 from './pictures/icon/unselected_grey.svg?no-inline';
import p70 from './pictures/icon/unselected.svg?no-inline';
import p71 from './pictures/icon/verifiedstudent.svg?no-inline';
import p72 from './pictures/icon/vibe.svg?no-inline';
import p73 from './pictures/icon/visibility.svg?no-inline';
import p74 from './pictures/icon/women.svg?no-inline';
import p75 from './pictures/icon/women_grey.svg?no-inline';
import p76 from './pictures/icon/photo_grey.svg?no-inline';
import p77 from './pictures/icon/company.svg?no-inline';
import p78 from './pictures/icon/instagram.svg?no-inline';
import p79 from './pictures/icon/cuddle.svg?no-inline';
import p80 from './pictures/icon/share.svg?no-inline';
import p81 from './pictures/icon/appstore_setting.svg?no-inline';
import p82 from './pictures/icon/feature_suggestion.svg?no-inline';
import p83 from './pictures/icon/sendfeedback_green.svg?no-inline';
import p84 from './pictures/icon/facebook.svg?no-inline';
import p85 from './pictures/icon/facebook_grey.svg?no-inline';
import p86 from './pictures/icon/twitter.svg?no-inline';
import p87 from './pictures/icon/reactions.svg?no-inline';
import p88 from './pictures/icon/privacy_settings.svg?no-inline';
import p89 from './pictures/icon/unfollow.svg?no-inline';
import p90 from './pictures/icon/block.svg?no-inline';
import p91 from './pictures/icon/emo.svg?no-inline';
import p92 from './pictures/icon/pebzo.svg?no-inline';
import p93 from './pictures/icon/pebzo_whiteline.svg?no-inline';
import p94 from './pictures/icon/pebzo_grey.svg?no-inline';
import p95 from './pictures/icon/helpcenter.svg?no-inline';
import p96 from './pictures/icon/refresh_green.svg?no-inline';
import p97 from './pictures/icon/delete_white.svg?no-inline';
import p98 from './pictures/icon/all.svg?no-inline';
import p99 from './pictures/icon/all_grey.svg?no-inline';
import p100 from './pictures/icon/essential.svg?no-inline';
import p101 from './pictures/icon/essential_grey.svg?no-inline';
import p102 from './pictures/icon/more_grey.svg?no-inline';
import p103 from './pictures/icon/voice_white.svg?no-inline';
import p104 from './pictures/icon/avatar.svg?no-inline';
import p105 from './pictures/icon/quack.svg?no-inline';
import p106 from './pictures/icon/star.svg?no-inline';
import p107 from './pictures/icon/setting.svg?no-inline';
import p108 from './pictures/icon/setting_grey.svg?no-inline';
import p109 from './pictures/icon/highlight_grey.svg?no-inline';
import p110 from './pictures/icon/reply_grey.svg?no-inline';
import p111 from './pictures/button/highlight.svg?no-inline';
import p112 from './pictures/button/notification.svg?no-inline';
import p113 from './pictures/button/notification_grey.svg?no-inline';
import p114 from './pictures/button/favorite.svg?no-inline';
import p115 from './pictures/button/location.svg?no-inline';
import p116 from './pictures/button/movie.svg?no-inline';
import p117 from './pictures/button/pending.svg?no-inline';
import p118 from './pictures/button/tag.svg?no-inline';
import p119 from './pictures/button/yes_grey.svg?no-inline';
import p120 from './pictures/button/yes.svg?no-inline';
import p121 from './pictures/button/no.svg?no-inline';
import p122 from './pictures/button/me.svg?no-inline';
import p123 from './pictures/button/me_grey.svg?no-inline';
import p124 from './pictures/button/more.svg?no-inline';
import p125 from './pictures/button/error.svg?no-inline';
import p126 from './pictures/button/on.svg?no-inline';
import p127 from './pictures/button/buzz.svg?no-inline';
import p128 from './pictures/button/buzz_grey.svg?no-inline';
import p129 from './pictures/button/editcircle.svg?no-inline';
import p130 from './pictures/arrow/down.svg?no-inline';
import p131 from './pictures/arrow/right.svg?no-inline';
import p132 from './pictures/arrow/left.svg?no-inline';
import p133 from './pictures/arrow/up.svg?no-inline';
import p134 from './pictures/interest/music.svg?no-inline';
import p135 from './pictures/interest/sexy.svg?no-inline';
import p136 from './pictures/interest/crying.svg?no-inline';
import p137 from './pictures/interest/anything.svg?no-inline';
import p138 from './pictures/interest/drink.svg?no-inline';
import p139 from './pictures/interest/movie.svg?no-inline';
import p140 from './pictures/empty/awkward.svg?no-inline';
import p141 from './pictures/empty/danger.svg?no-inline';
import p142 from './pictures/empty/Pioneer.svg?no-inline';
import p143 from './pictures/empty/SlowConnection.svg?no-inline';
import p144 from './pictures/other/PebzoLogo.svg?no-inline';
import p145 from './pictures/editinterests/list_grey.svg?no-inline';
import p146 from './pictures/editinterests/TV.svg?no-inline';
import p147 from './pictures/editinterests/Hobby.svg?no-inline';
import p148 from './pictures/editinterests/Professional.svg?no-inline';
import p149 from './pictures/editinterests/Love.svg?no-inline';
import p150 from './pictures/editinterests/Fear.svg?no-inline';
import p151 from './pictures/editinterests/Pet_peeve.svg?no-inline';
import p152 from './pictures/editinterests/Fun_fact.svg?no-inline';
import p153 from './pictures/photo/flashon_white.svg?no-inline';
import p154 from './pictures/v1/chatlist/pebzo.svg?no-inline';
import p155 from './pictures/v1/chatlist/addFriends.svg?no-inline';
import p156 from './pictures/v1/user/defaultAvatar.svg?no-inline';
import p157 from './pictures/v1/user/defaultSlider.svg?no-inline';
import p158 from './pictures/v1/user/msg.svg?no-inline';
import p159 from './pictures/v1/user/pebzoSlider.svg?no-inline';
import p160 from './pictures/v1/button/admin_filled.svg?no-inline';
import p161 from './pictures/v1/button/admin_outline.svg?no-inline';
import p162 from './pictures/v1/button/adminfilled.svg?no-inline';
import p163 from './pictures/v1/button/buzzchat.svg?no-inline';
import p164 from './pictures/v1/button/favorite.svg?no-inline';
import p165 from './pictures/v1/button/favorite_selected.svg?no-inline';
import p166 from './pictures/v1/button/join.svg?no-inline';
import p167 from './pictures/v1/button/like.svg?no-inline';
import p168 from './pictures/v1/button/like_selected.svg?no-inline';
import p169 from './pictures/v1/button/location_outline.svg?no-inline';
import p170 from './pictures/v1/button/native_share.svg?no-inline';
import p171 from './pictures/v1/button/share.svg?no-inline';
import p172 from './pictures/v1/button/selected.svg?no-inline';
import p173 from './pictures/v1/button/unselected.svg?no-inline';
import p174 from './pictures/v1/button/send.svg?no-inline';
import p175 from './pictures/v1/button/cannotSend.svg?no-inline';
import p176 from './pictures/v1/button/editprofile.svg?no-inline';
import p177 from './pictures/v1/button/profileedit_top.svg?no-inline';
import p178 from './pictures/v1/button/accept.svg?no-inline';
import p179 from './pictures/v1/button/pebzo_join.svg?no-inline';
import p180 from './pictures/v1/button/pending_filled.svg?no-inline';
import p181 from './pictures/v1/button/camera.svg?no-inline';
import p182 from './pictures/v1/button/plus.svg?no-inline';
import p183 from './pictures/v1/button/profilechat.svg?no-inline';
import p184 from './pictures/v1/button/profilechat_top.svg?no-inline';
import p185 from './pictures/v1/button/profilepebzo_top.svg?no-inline';
import p186 from './pictures/v1/button/Artboard_Copy.svg?no-inline';
import p187 from './pictures/v1/button/profilepebzo.svg?no-inline';
import p188 from './pictures/v1/button/exit.svg?no-inline';
import p189 from './pictures/v1/button/join_white.svg?no-inline';
import p190 from './pictures/v1/button/gif.svg?no-inline';
import p191 from './pictures/v1/button/location.svg?no-inline';
import p192 from './pictures/v1/button/poll.svg?no-inline';
import p193 from './pictures/v1/interests/Explore.svg?no-inline';
import p194 from './pictures/v1/interests/Learn.svg?no-inline';
import p195 from './pictures/v1/interests/Music.svg?no-inline';
import p196 from './pictures/v1/interests/Peronsality.svg?no-inline';
import p197 from './pictures/v1/interests/Sports.svg?no-inline';
import p198 from './pictures/v1/interests/pending_filled.svg?no-inline';
import p199 from './pictures/v1/interests/icon1_show.svg?no-inline';
import p200 from './pictures/v1/interests/icon1_edit.svg?no-inline';
import p201 from './pictures/v1/interests/icon2_show.svg?no-inline';
import p202 from './pictures/v1/interests/icon2_edit.svg?no-inline';
import p203 from './pictures/v1/interests/icon3_show.svg?no-inline';
import p204 from './pictures/v1/interests/icon3_edit.svg?no-inline';
import p205 from './pictures/v1/interests/icon4_show.svg?no-inline';
import p206 from './pictures/v1/interests/icon4_edit.svg?no-inline';
import p207 from './pictures/v1/interests/icon5_show.svg?no-inline';
import p208 from './pictures/v1/interests/icon5_edit.svg?no-inline';
import p209 from './pictures/v1/interests/icon6_show.svg?no-inline';
import p210 from './pictures/v1/interests/icon6_edit.svg?no-inline';
import p211 from './pictures/v1/friends/mutualfriends.svg?no-inline';
import p212 from './pictures/v1/friends/Mask.svg?no-inline';
import p213 from './pictures/v1/friends/fof_grey.svg?no-inline';
import p214 from './pictures/v1/chat/forward.svg?no-inline';
import p215 from './pictures/v1/chat/buzz.svg?no-inline';
import p216 from './pictures/v1/chat/send.svg?no-inline';
import p217 from './pictures/v1/display/calendar.svg?no-inline';
import p218 from './pictures/v1/display/location.svg?no-inline';
import p219 from './pictures/v1/display/mutualFriends.svg?no-inline';
import p220 from './pictures/v1/list/additem.svg?no-inline';
import p221 from './pictures/v1/list/deleteitem.svg?no-inline';
import p222 from './pictures/v1/list/clearContent.svg?no-inline';
import p223 from './pictures/v1/othernavigations/arrow_right.svg?no-inline';
import p224 from './pictures/v1/othernavigations/arrow_back.svg?no-inline';
import p225 from './pictures/v1/othernavigations/vertical_see_all.svg?no-inline';
import p226 from './pictures/v1/othernavigations/arrow_forward.svg?no-inline';
import p227 from './pictures/v1/filters/community_outline.svg?no-inline';
import p228 from './pictures/v1/profile/profile.svg?no-inline';
import p229 from './pictures/v1/profile/friends.svg?no-inline';
import p230 from './pictures/v1/profile/favorites.svg?no-inline';
import p231 from './pictures/v1/profile/notifications.svg?no-inline';
import p232 from './pictures/v1/profile/settings.svg?no-inline';
import p233 from './pictures/v1/profile/invite_others.svg?no-inline';
import p234 from './pictures/v1/profile/profile_top_pebzo.svg?no-inline';
import p235 from './pictures/v1/profile/add_a_profile_pic.svg?no-inline';
import p236 from './pictures/v1/profile/instagram.svg?no-inline';
import p237 from './pictures/v1/profile/contacts.svg?no-inline';
import p238 from './pictures/v1/profile/flogo_RGB_HEX.svg?no-inline';
import p239 from './pictures/v1/profile/pebzoShare.svg?no-inline';
import p240 from './pictures/v1/profile/ProfileArtboard.svg?no-inline';
import p241 from './pictures/v1/profile/share.svg?no-inline';
import p242 from './pictures/v1/profile/favorite.svg?no-inline';
import p243 from './pictures/v1/profile/blindfold.svg?no-inline';
import p244 from './pictures/v1/profile/unblindfold.svg?no-inline';
import p245 from './pictures/v1/profile/follow.svg?no-inline';
import p246 from './pictures/v1/profile/unfollow.svg?no-inline';
import p247 from './pictures/v1/profile/unpebzo.svg?no-inline';
import p248 from './pictures/v1/profile/report.svg?no-inline';
import p249 from './pictures/v1/profile/block.svg?no-inline';
import p250 from './pictures/v1/profile/optioin.svg?no-inline';
import p251 from './pictures/v1/profile/search.svg?no-inline';
import p252 from './pictures/v1/profile/back.svg?no-inline';
import p253 from './pictures/v1/profileinfo/Artboard_Grey.svg?no-inline';
import p254 from './pictures/v1/profileinfo/hearts_received.svg?no-inline';
import p255 from './pictures/v1/profileinfo/distance.svg?no-inline';
import p256 from './pictures/v1/profileinfo/mutual_friends.svg?no-inline';
import p257 from './pictures/v1/profileinfo/mutual_sparks.svg?no-inline';
import p258 from './pictures/v1/profileinfo/Artboard_24.svg?no-inline';
import p259 from './pictures/v1/profileinfo/public_filled.svg?no-inline';
import p260 from './pictures/v1/scenarios/Artboard1.svg?no-inline';
import p261 from './pictures/v1/scenarios/Artboard2.svg?no-inline';
import p262 from './pictures/v1/scenarios/Artboard3.svg?no-inline';
import p263 from './pictures/v1/scenarios/Artboard4.svg?no-inline';
import p264 from './pictures/v1/scenarios/artboard_1.svg?no-inline';
import p265 from './pictures/v1/scenarios/artboard_2.svg?no-inline';
import p266 from './pictures/v1/scenarios/artboard_3.svg?no-inline';
import p267 from './pictures/v1/scenarios/artboard_4.svg?no-inline';
import p268 from './pictures/v1/scenarios/artboard_5.svg?no-inline';
import p269 from './pictures/v1/setting/angry_grey.svg?no-inline';
import p270 from './pictures/v1/setting/angry_yellow.svg?no-inline';
import p271 from './pictures/v1/setting/disappointed_grey.svg?no-inline';
import p272 from './pictures/v1/setting/disappointed_yellow.svg?no-inline';
import p273 from './pictures/v1/setting/happy_grey.svg?no-inline';
import p274 from './pictures/v1/setting/happy_yellow.svg?no-inline';
import p275 from './pictures/v1/setting/sad_grey.svg?no-inline';
import p276 from './pictures/v1/setting/sad_yellow.svg?no-inline';
import p277 from './pictures/v1/setting/surprised_grey.svg?no-inline';
import p278 from './pictures/v1/setting/surprised_yellow.svg?no-inline';
import p279 from './pictures/v1/visibility/fof_outline.svg?no-inline';
import p280 from './pictures/v1/visibility/public_filled.svg?no-inline';
import p281 from './pictures/v1/visibility/public_normal.svg?no-inline';
import p282 from './pictures/v1/visibility/Buzz_public.svg?no-inline';
import p283 from './pictures/v1/visibility/public_selected.svg?no-inline';
import p284 from './pictures/v1/visibility/fof_normal.svg?no-inline';
import p285 from './pictures/v1/visibility/fof_selected.svg?no-inline';
import p286 from './pictures/v1/visibility/friends_normal.svg?no-inline';
import p287 from './pictures/v1/visibility/friends_selected.svg?no-inline';
import p288 from './pictures/v1/visibility/private_normal.svg?no-inline';
import p289 from './pictures/v1/visibility/private_selected.svg?no-inline';
import p290 from './pictures/v1/buzzfooter/invite.svg?no-inline';
import p291 from './pictures/v1/buzzfooter/invite_filled.svg?no-inline';
import p292 from './pictures/v1/buzzfooter/calendar.svg?no-inline';
import p293 from './pictures/v1/buzzfooter/calendar_filled.svg?no-inline';
import p294 from './pictures/v1/buzzfooter/location.svg?no-inline';
import p295 from './pictures/v1/buzzfooter/location_filled.svg?no-inline';
import p296 from './pictures/v1/buzzfooter/poll.svg?no-inline';
import p297 from './pictures/v1/buzzfooter/poll_filled.svg?no-inline';
import p298 from './pictures/v1/buzzfooter/admin.svg?no-inline';
import p299 from './pictures/v1/buzzfooter/admin_filled.svg?no-inline';
import p300 from './pictures/v1/buzzcategory/explore_outline.svg?no-inline';
import p301 from './pictures/v1/buzzcategory/food_outline.svg?no-inline';
import p302 from './pictures/v1/buzzcategory/entertainment_outline.svg?no-inline';
import p303 from './pictures/v1/buzzcategory/nightlife_outline.svg?no-inline';
import p304 from './pictures/v1/buzzcategory/sports_outline.svg?no-inline';
import p305 from './pictures/v1/buzzcategory/couch_outline.svg?no-inline';
import p306 from './pictures/v1/buzzcategory/arts_outline.svg?no-inline';
import p307 from './pictures/v1/buzzcategory/learn_outline.svg?no-inline';
import p308 from './pictures/v1/buzzcategory/professonal_outline.svg?no-inline';
import p309 from './pictures/v1/buzzcategory/explore_outline_active.svg?no-inline';
import p310 from './pictures/v1/buzzcategory/food_outline_active.svg?no-inline';
import p311 from './pictures/v1/buzzcategory/entertainment_outline_active.svg?no-inline';
import p312 from './pictures/v1/buzzcategory/nightlife_outline_active.svg?no-inline';
import p313 from './pictures/v1/buzzcategory/sports_outline_active.svg?no-inline';
import p314 from './pictures/v1/buzzcategory/couch_outline_active.svg?no-inline';
import p315 from './pictures/v1/buzzcategory/arts_outline_active.svg?no-inline';
import p316 from './pictures/v1/buzzcategory/learn_outline_active.svg?no-inline';
import p317 from './pictures/v1/buzzcategory/professonal_outline_active.svg?no-inline';
import p318 from './pictures/v1/buzzcategory/community_outline_active.svg?no-inline';
import p319 from './pictures/v1/buzzvisibility/public_outline.svg?no-inline';
import p320 from './pictures/v1/buzzvisibility/fof_outline.svg?no-inline';
import p321 from './pictures/v1/buzzvisibility/friends_outline.svg?no-inline';
import p322 from './pictures/v1/buzzvisibility/private_outline.svg?no-inline';
import p323 from './pictures/v1/buzzvisibility/public_filled.svg?no-inline';
import p324 from './pictures/v1/buzzvisibility/fof_filled.svg?no-inline';
import p325 from './pictures/v1/buzzvisibility/friends_filled.svg?no-inline';
import p326 from './pictures/v1/buzzvisibility/private_filled.svg?no-inline';
import p327 from './pictures/v1/buzzvisibility-b/public_filled.svg?no-inline';
import p328 from './pictures/v1/buzzvisibility-b/fof_filled.svg?no-inline';
import p329 from './pictures/v1/buzzvisibility-b/friends_filled.svg?no-inline';
import p330 from './pictures/v1/buzzvisibility-b/private_filled.svg?no-inline';
import p331 from './pictures/v1/topbuttons/search.svg?no-inline';
import p332 from './pictures/v1/buzzgender/male_outline.svg?no-inline';
import p333 from './pictures/v1/buzzgender/female_outline.svg?no-inline';
import p334 from './pictures/v1/tab/buzz_outline.svg?no-inline';
import p335 from './pictures/v1/tab/buzz_filled.svg?no-inline';
import p336 from './pictures/v1/tab/create_outline.svg?no-inline';
import p337 from './pictures/v1/tab/create_filled.svg?no-inline';
import p338 from './pictures/v1/tab/chat_outline.svg?no-inline';
import p339 from './pictures/v1/tab/chat_filled.svg?no-inline';
import p340 from './pictures/v1/topbutton/createchat.svg?no-inline';
import p341 from './pictures/v1/topbutton/filters.svg?no-inline';
import p342 from './pictures/v1/topbutton/location.svg?no-inline';
import p343 from './pictures/v1/privacay/mute.svg?no-inline';
import p344 from './pictures/v1/privacy/delete.svg?no-inline';
import p345 from './pictures/v1/privacy/cap_uncapbuzz_outline.svg?no-inline';
import p346 from './pictures/v1/privacy/cap_uncapbuzz_filled.svg?no-inline';
import p347 from './pictures/v1/privacy/deleteBuzz.svg?no-inline';
import p348 from './pictures/v1/privacy/editBuzz.svg?no-inline';
import p349 from './pictures/v1/privacy/compute.svg?no-inline';
import p350 from './pictures/v1/privacy/main.svg?no-inline';
import p351 from './pictures/v1/category/arts_normal.svg?no-inline';
import p352 from './pictures/v1/category/arts_selected.svg?no-inline';
import p353 from './pictures/v1/category/community_normal.svg?no-inline';
import p354 from './pictures/v1/category/community_selected.svg?no-inline';
import p355 from './pictures/v1/category/couch_normal.svg?no-inline';
import p356 from './pictures/v1/category/couch_selected.svg?no-inline';
import p357 from './pictures/v1/category/entertainment_normal.svg?no-inline';
import p358 from './pictures/v1/category/entertainment_selected.svg?no-inline';
import p359 from './pictures/v1/category/explore_normal.svg?no-inline';
import p360 from './pictures/v1/category/explore_selected.svg?no-inline';
import p361 from './pictures/v1/category/foodAndDrinks_normal.svg?no-inline';
import p362 from './pictures/v1/category/foodAndDrinks_selected.svg?no-inline';
import p363 from './pictures/v1/category/learn_normal.svg?no-inline';
import p364 from './pictures/v1/category/learn_selected.svg?no-inline';
import p365 from './pictures/v1/category/nightlife_normal.svg?no-inline';
import p366 from './pictures/v1/category/nightlife_selected.svg?no-inline';
import p367 from './pictures/v1/category/professional_normal.svg?no-inline';
import p368 from './pictures/v1/category/professional_selected.svg?no-inline';
import p369 from './pictures/v1/category/sports_normal.svg?no-inline';
import p370 from './pictures/v1/category/sports_selected.svg?no-inline';
import p371 from './pictures/v1/location/back.svg?no-inline';
import p372 from './pictures/v1/location/option.svg?no-inline';
import p373 from './pictures/v1/location/send.svg?no-inline';
import p374 from './pictures/v1/location/sendActive.svg?no-inline';
import p375 from './pictures/v1/location/search.svg?no-inline';
import p376 from './pictures/v1/location/close.svg?no-inline';
import p377 from './pictures/v1/location/selected.svg?no-inline';
import p378 from './pictures/v1/settingstag/additem.svg?no-inline';
import p379 from './pictures/v1/settingstag/admin_outline.svg?no-inline';
import p380 from './pictures/v1/settingstag/mute.svg?no-inline';
import p381 from './pictures/v1/settingstag/profile.svg?no-inline';
import p382 from './pictures/v1/settingstag/request_grey.svg?no-inline';
import p383 from './pictures/v1/settingstag/buzz_outline.svg?no-inline';
import p384 from './pictures/v1/settingstag/addfriend_grey.svg?no-inline';
import p385 from './pictures/v1/settingstag/editPhotos.svg?no-inline';
import p386 from './pictures/v1/settingstag/Share.svg?no-inline';
import p387 from './pictures/v1/settingstag/Favorite.svg?no-inline';
import p388 from './pictures/v1/settingstag/Unfollow.svg?no-inline';
import p389 from './pictures/v1/settingstag/Unblindfold.svg?no-inline';
import p390 from './pictures/v1/settingstag/Blindfold.svg?no-inline';
import p391 from './pictures/v1/settingstag/Follow.svg?no-inline';
import p392 from './pictures/v1/news/admin_black.svg?no-inline';
import p393 from './pictures/v1/news/admin_grey.svg?no-inline';
import p394 from './pictures/v1/news/buzz_black.svg?no-inline';
import p395 from './pictures/v1/news/buzz_grey.svg?no-inline';
import p396 from './pictures/v1/news/invite_black.svg?no-inline';
import p397 from './pictures/v1/news/invite_grey.svg?no-inline';
import p398 from './pictures/v1/news/request_black.svg?no-inline';
import p399 from './pictures/v1/news/request_grey.svg?no-inline';
import p400 from './pictures/v1/news/lightbulb_black.svg?no-inline';
import p401 from './pictures/v1/news/lightbulb_grey.svg?no-inline';
import p402 from './pictures/v1/settingappicon/facebook.svg?no-inline';
import p403 from './pictures/v1/settingappicon/instagram.svg?no-inline';
import p404 from './pictures/v1/settingappicon/twitter.svg?no-inline';
import p405 from './pictures/v1/select/select.svg?no-inline';
import p406 from './pictures/v1/select/selected.svg?no-inline';
import p407 from './pictures/v1/select/unselect.svg?no-inline';
import p408 from './pictures/v1/title/titleAdd.svg?no-inline';
import p409 from './pictures/v1/title/titleBack.svg?no-inline';
import p410 from './pictures/v1/title/addPeople.svg?no-inline';
import p411 from './pictures/v1/side/Page1.svg?no-inline';
import p412 from './pictures/v1/side/Page2.svg?no-inline';
import p413 from './pictures/v1/side/Page3.svg?no-inline';
import p414 from './pictures/v1/side/Page4.svg?no-inline';
import p415 from './pictures/v1/side/Page5.svg?no-inline';

export const topPictureGroups = {
  "icon": {
    "no": p0,
    "search_bar": p1,
    "addfriend_grey": p2,
    "request_grey": p3,
    "buzz": p4,
    "explore": p5,
    "explore_grey": p6,
    "friends": p7,
    "friends_grey": p8,
    "filter_grey": p9,
    "sparks": p10,
    "sparks_grey": p11,
    "me": p12,
    "me_grey": p13,
    "location": p14,
    "age": p15,
    "age_black": p16,
    "buzzgrp": p17,
    "buzz_grey": p18,
    "buzzme1": p19,
    "category": p20,
    "chat_whiteline": p21,
    "chill": p22,
    "chill_grey": p23,
    "closed": p24,
    "delete_grey": p25,
    "distance": p26,
    "draft_grey": p27,
    "excited": p28,
    "excited_grey": p29,
    "excited_25px": p28,
    "expiration": p30,
    "favorite": p31,
    "fitness": p32,
    "fitness_grey": p33,
    "fof": p34,
    "fof_grey": p35,
    "gender": p36,
    "highlight": p37,
    "laidback_grey": p38,
    "laidback": p39,
    "leave": p40,
    "man": p41,
    "man_grey": p41,
    "mutualfriends_black": p42,
    "mutualgroup_network_black": p43,
    "location_grey": p44,
    "openbuzz": p45,
    "movie": p46,
    "movie_2": p47,
    "nightlife": p48,
    "nightlife_grey": p49,
    "no_grey": p50,
    "pending_grey": p51,
    "pending": p52,
    "poll": p53,
    "private": p54,
    "private_grey": p55,
    "public": p56,
    "public_grey": p57,
    "recent": p58,
    "school": p59,
    "search": p60,
    "search_grey": p61,
    "selected": p62,
    "study_grey": p63,
    "study": p64,
    "journey": p65,
    "journey_grey": p66,
    "tag": p67,
    "tag_grey": p68,
    "unselected_grey": p69,
    "unselected": p70,
    "verifiedstudent": p71,
    "vibe": p72,
    "visibility": p73,
    "women": p74,
    "women_grey": p75,
    "photo_grey": p76,
    "company": p77,
    "instagram": p78,
    "cuddle": p79,
    "share": p80,
    "appstore_setting": p81,
    "feature_suggestion": p82,
    "sendfeedback_green": p83,
    "facebook": p84,
    "facebook_grey": p85,
    "twitter": p86,
    "reactions": p87,
    "privacy_settings": p88,
    "unfollow": p89,
    "block": p90,
    "emo": p91,
    "pebzo": p92,
    "pebzo_whiteline": p93,
    "pebzo_grey": p94,
    "helpcenter": p95,
    "refresh_green": p96,
    "delete_white": p97,
    "all": p98,
    "all_grey": p99,
    "essential": p100,
    "essential_grey": p101,
    "more_grey": p102,
    "voice_white": p103,
    "avatar": p104,
    "quack": p105,
    "star": p106,
    "setting": p107,
    "setting_grey": p108,
    "highlight_grey": p109,
    "reply_grey": p110,
  },
  "button": {
    "highlight": p111,
    "notification": p112,
    "notification_grey": p113,
    "favorite": p114,
    "location": p115,
    "movie": p116,
    "pending": p117,
    "tag": p118,
    "yes_grey": p119,
    "yes": p120,
    "no": p121,
    "me": p122,
    "me_grey": p123,
    "more": p124,
    "error": p125,
    "on": p126,
    "buzz": p127,
    "buzz_grey": p128,
    "editcircle": p129,
  },
  "arrow": {
    "down": p130,
    "right": p131,
    "left": p132,
    "up": p133,
  },
  "interest": {
    "music": p134,
    "sexy": p135,
    "crying": p136,
    "anything": p137,
    "drink": p138,
    "movie": p139,
  },
  "empty": {
    "awkward": p140,
    "danger": p141,
    "Pioneer": p142,
    "SlowConnection": p143,
  },
  "other": {
    "PebzoLogo": p144,
  },
  "editInterests": {
    "list_grey": p145,
    "TV": p146,
    "Hobby": p147,
    "Professional": p148,
    "Love": p149,
    "Fear": p150,
    "Pet_peeve": p151,
    "Fun_fact": p152,
  },
  "photo": {
    "flashon_white": p153,
  },
};

export const v1PictureGroups = {
  "ChatList": {
    "pebzo": p154,
    "addFriends": p155,
  },
  "user": {
    "defaultAvatar": p156,
    "defaultSlider": p157,
    "msg": p158,
    "DefaultPebzo": p154,
    "pebzoSlider": p159,
  },
  "button": {
    "admin_filled": p160,
    "admin_outline": p161,
    "adminfilled": p162,
    "buzzchat": p163,
    "favorite": p164,
    "favorite_selected": p165,
    "join": p166,
    "like": p167,
    "like_selected": p168,
    "location_outline": p169,
    "native_share": p170,
    "share": p171,
    "selected": p172,
    "unselected": p173,
    "send": p174,
    "cannotSend": p175,
    "editprofile": p176,
    "profileedit_top": p177,
    "accept": p178,
    "pebzo_join": p179,
    "pending_filled": p180,
    "camera": p181,
    "plus": p182,
    "profilechat": p183,
    "profilechat_top": p184,
    "profilepebzo_top": p185,
    "Artboard_Copy": p186,
    "profilepebzo": p187,
    "exit": p188,
    "join_white": p189,
    "gif": p190,
    "location": p191,
    "poll": p192,
  },
  "interests": {
    "Explore": p193,
    "Fear": p150,
    "Fun_fact": p152,
    "Hobby": p147,
    "Learn": p194,
    "Love": p149,
    "Music": p195,
    "Peronsality": p196,
    "Pet_peeve": p151,
    "Professional": p148,
    "Sports": p197,
    "TV": p146,
    "pending_filled": p198,
    "icon1_show": p199,
    "icon1_edit": p200,
    "icon2_show": p201,
    "icon2_edit": p202,
    "icon3_show": p203,
    "icon3_edit": p204,
    "icon4_show": p205,
    "icon4_edit": p206,
    "icon5_show": p207,
    "icon5_edit": p208,
    "icon6_show": p209,
    "icon6_edit": p210,
  },
  "friends": {
    "mutualfriends": p211,
    "Mask": p212,
    "fof_grey": p213,
  },
  "chat": {
    "forward": p214,
    "buzz": p215,
    "send": p216,
  },
  "display": {
    "calendar": p217,
    "location": p218,
    "mutualFriends": p219,
  },
  "list": {
    "additem": p220,
    "deleteitem": p221,
    "clearContent": p222,
  },
  "othernavigations": {
    "arrow_right": p223,
    "arrow_back": p224,
    "vertical_see_all": p225,
    "arrow_forward": p226,
  },
  "filters": {
    "community_outline": p227,
  },
  "profile": {
    "profile": p228,
    "friends": p229,
    "favorites": p230,
    "notifications": p231,
    "settings": p232,
    "invite_others": p233,
    "profile_top_pebzo": p234,
    "add_a_profile_pic": p235,
    "instagram": p236,
    "contacts": p237,
    "flogo_RGB_HEX": p238,
    "pebzoShare": p239,
    "ProfileArtboard": p240,
    "share": p241,
    "favorite": p242,
    "blindfold": p243,
    "unblindfold": p244,
    "follow": p245,
    "unfollow": p246,
    "unpebzo": p247,
    "report": p248,
    "block": p249,
    "optioin": p250,
    "search": p251,
    "back": p252,
  },
  "profileinfo": {
    "Artboard_Grey": p253,
    "hearts_received": p254,
    "distance": p255,
    "mutual_friends": p256,
    "mutual_sparks": p257,
    "Artboard_24": p258,
    "public_filled": p259,
  },
  "scenarios": {
    "Artboard1": p260,
    "Artboard2": p261,
    "Artboard3": p262,
    "Artboard4": p263,
    "artboard_1": p264,
    "artboard_2": p265,
    "artboard_3": p266,
    "artboard_4": p267,
    "artboard_5": p268,
  },
  "setting": {
    "angry_grey": p269,
    "angry_yellow": p270,
    "disappointed_grey": p271,
    "disappointed_yellow": p272,
    "happy_grey": p273,
    "happy_yellow": p274,
    "sad_grey": p275,
    "sad_yellow": p276,
    "surprised_grey": p277,
    "surprised_yellow": p278,
  },
  "visibility": {
    "fof_outline": p279,
    "public_filled": p280,
    "public_normal": p281,
    "Buzz_public": p282,
    "public_selected": p283,
    "fof_normal": p284,
    "fof_selected": p285,
    "friends_normal": p286,
    "friends_selected": p287,
    "private_normal": p288,
    "private_selected": p289,
  },
  "buzzfooter": {
    "invite": p290,
    "invite_filled": p291,
    "calendar": p292,
    "calendar_filled": p293,
    "location": p294,
    "location_filled": p295,
    "poll": p296,
    "poll_filled": p297,
    "admin": p298,
    "admin_filled": p299,
  },
  "buzzcategory": {
    "explore_outline": p300,
    "food_outline": p301,
    "entertainment_outline": p302,
    "nightlife_outline": p303,
    "sports_outline": p304,
    "couch_outline": p305,
    "arts_outline": p306,
    "learn_outline": p307,
    "professonal_outline": p308,
    "community_outline": p227,
    "explore_outline_active": p309,
    "food_outline_active": p310,
    "entertainment_outline_active": p311,
    "nightlife_outline_active": p312,
    "sports_outline_active": p313,
    "couch_outline_active": p314,
    "arts_outline_active": p315,
    "learn_outline_active": p316,
    "professonal_outline_active": p317,
    "community_outline_active": p318,
  },
  "buzzvisibility": {
    "public_outline": p319,
    "fof_outline": p320,
    "friends_outline": p321,
    "private_outline": p322,
    "public_filled": p323,
    "fof_filled": p324,
    "friends_filled": p325,
    "private_filled": p326,
  },
  "buzzVisibility": {
    "public_filled": p327,
    "fof_filled": p328,
    "friends_filled": p329,
    "private_filled": p330,
  },
  "topbuttons": {
    "search": p331,
  },
  "buzzgender": {
    "male_outline": p332,
    "female_outline": p333,
  },
  "tab": {
    "buzz_outline": p334,
    "buzz_filled": p335,
    "create_outline": p336,
    "create_filled": p337,
    "chat_outline": p338,
    "chat_filled": p339,
  },
  "topbutton": {
    "createchat": p340,
    "filters": p341,
    "location": p342,
  },
  "privacay": {
    "mute": p343,
  },
  "privacy": {
    "delete": p344,
    "cap_uncapbuzz_outline": p345,
    "cap_uncapbuzz_filled": p346,
    "deleteBuzz": p347,
    "editBuzz": p348,
    "compute": p349,
    "main": p350,
    "leaveuzz": p349,
  },
  "category": {
    "arts_normal": p351,
    "arts_selected": p352,
    "community_normal": p353,
    "community_selected": p354,
    "couch_normal": p355,
    "couch_selected": p356,
    "entertainment_normal": p357,
    "entertainment_selected": p358,
    "explore_normal": p359,
    "explore_selected": p360,
    "foodAndDrinks_normal": p361,
    "foodAndDrinks_selected": p362,
    "learn_normal": p363,
    "learn_selected": p364,
    "nightlife_normal": p365,
    "nightlife_selected": p366,
    "professional_normal": p367,
    "professional_selected": p368,
    "sports_normal": p369,
    "sports_selected": p370,
  },
  "location": {
    "back": p371,
    "option": p372,
    "send": p373,
    "sendActive": p374,
    "search": p375,
    "close": p376,
    "selected": p377,
  },
  "settingsTag": {
    "additem": p378,
    "admin_outline": p379,
    "mute": p380,
    "profile": p381,
    "request_grey": p382,
    "buzz_outline": p383,
    "addfriend_grey": p384,
    "editPhotos": p385,
    "Share": p386,
    "Favorite": p387,
    "Unfollow": p388,
    "Unblindfold": p389,
    "Blindfold": p390,
    "Follow": p391,
  },
  "news": {
    "admin_black": p392,
    "admin_grey": p393,
    "buzz_black": p394,
    "buzz_grey": p395,
    "invite_black": p396,
    "invite_grey": p397,
    "request_black": p398,
    "request_grey": p399,
    "lightbulb_black": p400,
    "lightbulb_grey": p401,
  },
  "settingAPPIcon": {
    "facebook": p402,
    "instagram": p403,
    "twitter": p404,
  },
  "select": {
    "select": p405,
    "selected": p406,
    "unselect": p407,
  },
  "title": {
    "titleAdd": p408,
    "titleBack": p409,
    "addPeople": p410,
  },
  "Side": {
    "Page1": p411,
    "Page2": p412,
    "Page3": p413,
    "Page4": p414,
    "Page5": p415,
  },
};
