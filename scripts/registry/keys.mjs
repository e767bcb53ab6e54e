// The registry's source table: every group with its keys in registry order, and the svg
// icon names. generate.mjs turns this into the picture files, the svg files and the
// registry module. Keys are written exactly as the screens read them.

/** Picture groups: [path, keys]. A path "v1.x" is the group x inside v1. */
export const pictureGroups = [
  ['icon', ["no", "search_bar", "addfriend_grey", "request_grey", "buzz", "explore", "explore_grey", "friends", "friends_grey", "filter_grey", "sparks", "sparks_grey", "me", "me_grey", "location", "age", "age_black", "buzzgrp", "buzz_grey", "buzzme1", "category", "chat_whiteline", "chill", "chill_grey", "closed", "delete_grey", "distance", "draft_grey", "excited", "excited_grey", "excited_25px", "expiration", "favorite", "fitness", "fitness_grey", "fof", "fof_grey", "gender", "highlight", "laidback_grey", "laidback", "leave", "man", "man_grey", "mutualfriends_black", "mutualgroup_network_black", "location_grey", "openbuzz", "movie", "movie_2", "nightlife", "nightlife_grey", "no_grey", "pending_grey", "pending", "poll", "private", "private_grey", "public", "public_grey", "recent", "school", "search", "search_grey", "selected", "study_grey", "study", "journey", "journey_grey", "tag", "tag_grey", "unselected_grey", "unselected", "verifiedstudent", "vibe", "visibility", "women", "women_grey", "photo_grey", "company", "instagram", "cuddle", "share", "appstore_setting", "feature_suggestion", "sendfeedback_green", "facebook", "facebook_grey", "twitter", "reactions", "privacy_settings", "unfollow", "block", "emo", "pebzo", "pebzo_whiteline", "pebzo_grey", "helpcenter", "refresh_green", "delete_white", "all", "all_grey", "essential", "essential_grey", "more_grey", "voice_white", "avatar", "quack", "star", "setting", "setting_grey", "highlight_grey", "reply_grey"]],
  ['button', ["highlight", "notification", "notification_grey", "favorite", "location", "movie", "pending", "tag", "yes_grey", "yes", "no", "me", "me_grey", "more", "error", "on", "buzz", "buzz_grey", "editcircle"]],
  ['arrow', ["down", "right", "left", "up"]],
  ['interest', ["music", "sexy", "crying", "anything", "drink", "movie"]],
  ['empty', ["awkward", "danger", "Pioneer", "SlowConnection"]],
  ['other', ["PebzoLogo"]],
  ['editInterests', ["list_grey", "TV", "Hobby", "Professional", "Love", "Fear", "Pet_peeve", "Fun_fact"]],
  ['photo', ["flashon_white"]],
  ['v1.ChatList', ["pebzo", "addFriends"]],
  ['v1.user', ["defaultAvatar", "defaultSlider", "msg", "DefaultPebzo", "pebzoSlider"]],
  ['v1.button', ["admin_filled", "admin_outline", "adminfilled", "buzzchat", "favorite", "favorite_selected", "join", "like", "like_selected", "location_outline", "native_share", "share", "selected", "unselected", "send", "cannotSend", "editprofile", "profileedit_top", "accept", "pebzo_join", "pending_filled", "camera", "plus", "profilechat", "profilechat_top", "profilepebzo_top", "Artboard_Copy", "profilepebzo", "exit", "join_white", "gif", "location", "poll"]],
  ['v1.interests', ["Explore", "Fear", "Fun_fact", "Hobby", "Learn", "Love", "Music", "Peronsality", "Pet_peeve", "Professional", "Sports", "TV", "pending_filled", "icon1_show", "icon1_edit", "icon2_show", "icon2_edit", "icon3_show", "icon3_edit", "icon4_show", "icon4_edit", "icon5_show", "icon5_edit", "icon6_show", "icon6_edit"]],
  ['v1.friends', ["mutualfriends", "Mask", "fof_grey"]],
  ['v1.chat', ["forward", "buzz", "send"]],
  ['v1.display', ["calendar", "location", "mutualFriends"]],
  ['v1.list', ["additem", "deleteitem", "clearContent"]],
  ['v1.othernavigations', ["arrow_right", "arrow_back", "vertical_see_all", "arrow_forward"]],
  ['v1.filters', ["community_outline"]],
  ['v1.profile', ["profile", "friends", "favorites", "notifications", "settings", "invite_others", "profile_top_pebzo", "add_a_profile_pic", "instagram", "contacts", "flogo_RGB_HEX", "pebzoShare", "ProfileArtboard", "share", "favorite", "blindfold", "unblindfold", "follow", "unfollow", "unpebzo", "report", "block", "optioin", "search", "back"]],
  ['v1.profileinfo', ["Artboard_Grey", "hearts_received", "distance", "mutual_friends", "mutual_sparks", "Artboard_24", "public_filled"]],
  ['v1.scenarios', ["Artboard1", "Artboard2", "Artboard3", "Artboard4", "artboard_1", "artboard_2", "artboard_3", "artboard_4", "artboard_5"]],
  ['v1.setting', ["angry_grey", "angry_yellow", "disappointed_grey", "disappointed_yellow", "happy_grey", "happy_yellow", "sad_grey", "sad_yellow", "surprised_grey", "surprised_yellow"]],
  ['v1.visibility', ["fof_outline", "public_filled", "public_normal", "Buzz_public", "public_selected", "fof_normal", "fof_selected", "friends_normal", "friends_selected", "private_normal", "private_selected"]],
  ['v1.buzzfooter', ["invite", "invite_filled", "calendar", "calendar_filled", "location", "location_filled", "poll", "poll_filled", "admin", "admin_filled"]],
  ['v1.buzzcategory', ["explore_outline", "food_outline", "entertainment_outline", "nightlife_outline", "sports_outline", "couch_outline", "arts_outline", "learn_outline", "professonal_outline", "community_outline", "explore_outline_active", "food_outline_active", "entertainment_outline_active", "nightlife_outline_active", "sports_outline_active", "couch_outline_active", "arts_outline_active", "learn_outline_active", "professonal_outline_active", "community_outline_active"]],
  ['v1.buzzvisibility', ["public_outline", "fof_outline", "friends_outline", "private_outline", "public_filled", "fof_filled", "friends_filled", "private_filled"]],
  ['v1.buzzVisibility', ["public_filled", "fof_filled", "friends_filled", "private_filled"]],
  ['v1.topbuttons', ["search"]],
  ['v1.buzzgender', ["male_outline", "female_outline"]],
  ['v1.tab', ["buzz_outline", "buzz_filled", "create_outline", "create_filled", "chat_outline", "chat_filled"]],
  ['v1.topbutton', ["createchat", "filters", "location"]],
  ['v1.privacay', ["mute"]],
  ['v1.privacy', ["delete", "cap_uncapbuzz_outline", "cap_uncapbuzz_filled", "deleteBuzz", "editBuzz", "compute", "main", "leaveuzz"]],
  ['v1.category', ["arts_normal", "arts_selected", "community_normal", "community_selected", "couch_normal", "couch_selected", "entertainment_normal", "entertainment_selected", "explore_normal", "explore_selected", "foodAndDrinks_normal", "foodAndDrinks_selected", "learn_normal", "learn_selected", "nightlife_normal", "nightlife_selected", "professional_normal", "professional_selected", "sports_normal", "sports_selected"]],
  ['v1.location', ["back", "option", "send", "sendActive", "search", "close", "selected"]],
  ['v1.settingsTag', ["additem", "admin_outline", "mute", "profile", "request_grey", "buzz_outline", "addfriend_grey", "editPhotos", "Share", "Favorite", "Unfollow", "Unblindfold", "Blindfold", "Follow"]],
  ['v1.news', ["admin_black", "admin_grey", "buzz_black", "buzz_grey", "invite_black", "invite_grey", "request_black", "request_grey", "lightbulb_black", "lightbulb_grey"]],
  ['v1.settingAPPIcon', ["facebook", "instagram", "twitter"]],
  ['v1.select', ["select", "selected", "unselect"]],
  ['v1.title', ["titleAdd", "titleBack", "addPeople"]],
  ['v1.Side', ["Page1", "Page2", "Page3", "Page4", "Page5"]],
];

/** The svg icon names (one file each in src/assets/icons). */
export const svgIcons = ["addFriends", "addPhoto", "addPhotoChat", "addPhotoWhite", "admin", "adminBlack", "adminGlyph", "adminGrey", "adminSmallBlack", "adminSmallGrey", "adminYellow", "arrowDown", "arrowDownGrey", "arrowLeft", "arrowLeftWhite", "arrowRight", "arrowUp", "arrowUpGrey", "artsFilled", "artsGlyph", "blindfoldBlack", "blindfoldGrey", "block", "bucketlistBlack", "buzzBlack", "buzzFilled", "buzzGlyph", "buzzSmallBlack", "buzzSmallGrey", "buzzchat", "calendar", "calendarFilled", "calendarSmall", "camera", "cameraBigWhite", "cameraWhite", "capBuzz", "chatCreate", "chatFilled", "chatGif", "chatGlyph", "chatLocation", "chatPollBlackGlyph", "chatPollGrey", "chatProfile", "clear", "clearBlack", "communityFilled", "communityGlyph", "contacts", "contract", "copy", "couchFilled", "couchGlyph", "createBuzz", "delete", "deletePhoto", "distance", "distanceSmall", "editGlyph", "editProfile", "emojiAngryFilled", "emojiAngryGlyph", "emojiFrownFilled", "emojiFrownGlyph", "emojiSmileFilled", "emojiSmileGlyph", "emojiSpeechlessFilled", "emojiSpeechlessGlyph", "emojiSurprisedFilled", "emojiSurprisedGlyph", "entertainmentFilled", "entertainmentGlyph", "expand", "exploreFilled", "exploreGlyph", "facebook", "favorite", "favoriteBlack", "favoriteFilled", "fearsBlack", "filter", "fofFilled", "fofGlyph", "fofGlyphSmallGrey", "followBlack", "foodFilled", "foodGlyph", "friendsFilled", "friendsGlyph", "friendsGlyphBlack", "friendsGlyphSmallGrey", "funfactsBlack", "hobbiesBlack", "instagram", "invite", "inviteBlack", "inviteFilled", "inviteFriends", "inviteSmallBlack", "inviteSmallGrey", "join", "joinSmall", "joinWhite", "learnFilled", "learnGlyph", "leave", "leaveBlack", "like", "likeBlack", "likeFilled", "likeSmall", "loading", "loadingWhite", "location", "locationBlack", "locationFilled", "locationSmall", "man", "manSmall", "mf", "mfYellow", "muteBlack", "muteSmallGrey", "mutualFriends", "mutualFriendsYellow", "nightlifeFilled", "nightlifeGlyph", "notifications", "notificationsWhite", "optionsHorizontal", "optionsVertical", "optionsVerticalWhite", "pebzo", "pebzoProfile", "pebzoSmallBlack", "pebzoSmallGrey", "pebzoWhite", "pebzoYellow", "pendingFilled", "pendingProfile", "petpeevesBlack", "photosBigWhite", "plus", "plusBlack", "poll", "pollFilled", "privateFilled", "privateGlyph", "privateGlyphSmall", "privateGlyphSmallGrey", "professionalFilled", "professionalGlyph", "profileBlack", "publicFilled", "publicGlyph", "publicGlyphSmallGrey", "rebuzz", "recall", "report", "request", "requestBlack", "requestSmallBlack", "requestSmallGrey", "save", "scenarioBuzz", "scenarioError", "scenarioFriends", "scenarioLocation", "scenarioSad", "scenarioSlow", "school", "search", "searchWhite", "send", "sendGrey", "sendMessage", "setasmain", "settings", "shareBlack", "shareExternal", "shareInternal", "shareInternalFilled", "sharePebzo", "spark", "sportsFilled", "sportsGlyph", "tick", "tickGlyph", "time", "timeFilled", "timeSmall", "twitter", "unblindfoldBlack", "unblock", "uncapBuzz", "unfollowBlack", "unfollowGrey", "unmuteBlack", "unpebzo", "woman", "womanSmall"];

// The groups that come with the first paint: the landing page's, and those the store reads while
// it starts (the main window's tabs, the default avatars, the profile relation pictures). The rest
// of the registry is fetched beside the first paint.
export const firstScreenGroups = ['icon', 'other', 'v1.Side', 'v1.tab', 'v1.user', 'v1.profileinfo'];
