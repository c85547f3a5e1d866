import { Route } from './Route';

// Every page of the app by name, and the shell's tabs. Their builders live in the features' pages
// modules; this module stays a leaf, so that any layer can name a page without loading it. The two
// pages opened with a model (the outgoing call's, the post editor's) are named beside their feature,
// as core imports no model.

/** The navigation shell's tabs, by their place in the bottom bar. */
export const shellTab = {
  search: 0,
  swipeCards: 1,
  /** The new-post editor, under the bar's centre button. */
  newPost: 2,
  conversations: 3,
  ownProfile: 4,
} as const;

export type ShellTab = (typeof shellTab)[keyof typeof shellTab];

// The way in.

/** The root view's home: what shows until the start routing replaces the stack. */
export const onBoardingRoute = new Route('/OnBoardingScreen');
export const findYourMatchRoute = new Route('/FindYourMatchScreen');
export const loginRoute = new Route('/LoginScreen');
export const forgetPasswordRoute = new Route('/ForgetPassword');
export const resetPasswordRoute = new Route('/ResetPassword');
export const registrationRoute = new Route('/RegistrationPage');
export const updateOldAccountRoute = new Route('/UpdateOldAccountScreen');

/** The navigation shell of a logged-in member. */
export const navigationMenuRoute = new Route('/NavigationMenu');

// Chats and calls.

/** What a chat page is opened with. */
export interface ChatUserArgs {
  /** Absent when no conversation with this member exists yet. */
  conversationId?: number;
  fullName: string;
  recipientId: number;
  /** The other member's photo path on the server. */
  avatar?: string;
}

/** A chat opened from the conversations list. */
export const chatUserRoute = new Route<ChatUserArgs>('/chatUser');

/** The same page opened from anywhere else (a profile, a push message). */
export const chatUserScreenRoute = new Route<ChatUserArgs>('/ChatUserScreen');

/** A chat's video over the whole page; `url` is the file's full address. */
export const fullScreenVideoPlayerRoute = new Route<{ url: string }>('/FullScreenVideoPlayer');

// Profiles and posts.

/** The own profile's edit page. */
export const editProfileRoute = new Route('/EditProfile');

/** The password change, opened from the profile editor. */
export const changePasswordRoute = new Route('/ChangePasswordScreen');

/** Another member's profile, opened from cards, lists, chats, posts and push messages. */
export const userProfileRoute = new Route<{ memberId: number }>('/UserProfileScreen');

// The side menu's pages.

/** The friends and the friend requests; the realtime client checks for this name. */
export const myFriendsRoute = new Route('/MyFriendsScreen');

/** The members who visited the member's profile. */
export const guestRoute = new Route('/GuestScreen');

/** The members who liked the member. */
export const likedByThemRoute = new Route('/LikedByThemScreen');

/** The most popular members. */
export const popularUsersRoute = new Route('/PopularUsersScreen');

/** The members nearest to the device's position. */
export const nearestUsersRoute = new Route('/NearestUsersScreen');

/** The members the member marked as favourites. */
export const favoriteRoute = new Route('/FavoriteScreen');

/** The newest members. */
export const newUserRoute = new Route('/NewUserScreen');

/** The feed of all members' posts. */
export const feedRoute = new Route('/FeedScreen');

/** One post with its comments; `focus` puts the cursor into the comment field. */
export const postDetailRoute = new Route<{ postId: number; focus?: boolean }>('/PostDetailNewScreen');

/** The gifts received and the catalogue to send from. */
export const presentRoute = new Route('/PresentScreen');

/** The kisses received and the catalogue to send from. */
export const kissesRoute = new Route('/KissesScreen');

/** What the recipient picker sends: the chosen catalogue picture. */
export interface PresentTarget {
  /** The picture's id in the catalogue. */
  itemId: number;
  /** Its full address. */
  imageUrl: string;
  /** 5 a kiss, 6 a gift. */
  category: number;
}

/** The recipient picker of a chosen kiss or gift. */
export const userScreenPresentRoute = new Route<PresentTarget>('/UserScreenPresent');

/** The ads office: the points balance and the member's ad posts. */
export const reklamaRoute = new Route('/ReklamaScreen');

/** The page for suggestions and complaints to the operator. */
export const suggestionsAndComplaintsRoute = new Route('/SuggestionsAndComplaints');

/** Which notifications the member receives. */
export const notificationRoute = new Route('/NotificationPage');

/** The imprint, the membership statement and the legal texts; opened from the side menu. */
export const aboutCompanyRoute = new Route('/AboutCompanyPage');
