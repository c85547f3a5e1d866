import { lazyPages } from '@/lazyPages';
import { loadLegalTexts } from '@/localization/loadLegalTexts';
import { shownTabCode } from '@/shell/ShellTabs';
import { tabSlots } from '@/shell/tabSlots';

// Each feature's pages module tells the navigator how to build its pages. Each line here names what
// one builds; the module loads at the first opening of one of them (an `import` of it loads it at start).
// The pages that show the imprint or the legal texts (in popups too) open with them.
lazyPages(
  () => Promise.all([import('@/features/leftMenu/about_company/aboutCompanyPages'), loadLegalTexts()]),
  '/AboutCompanyPage',
);
lazyPages(
  () => Promise.all([import('@/features/authentication/authenticationPages'), loadLegalTexts()]),
  '/FindYourMatchScreen',
  '/LoginScreen',
  '/ForgetPassword',
  '/ResetPassword',
);
lazyPages(
  () => Promise.all([import('@/features/authentication/signup/signupPages'), loadLegalTexts()]),
  '/RegistrationPage',
);
lazyPages(() => import('@/features/authentication/onboarding/onboardingPages'), '/OnBoardingScreen');
// The shell opens with the code of the tab it shows.
lazyPages(() => Promise.all([import('@/shell/navigationPages'), shownTabCode()]), '/NavigationMenu');
for (const slot of tabSlots) lazyPages(slot.load, slot.tab, ...slot.pages);
lazyPages(
  () => import('@/features/messages/chatPages'),
  '/chatUser',
  '/ChatUserScreen',
  '/FullScreenVideoPlayer',
);
lazyPages(
  () => import('@/features/authentication/oldAccount/updateOldAccountPages'),
  '/UpdateOldAccountScreen',
);
lazyPages(() => import('@/features/audioVideoCall/audioVideoCallPages'), '/StartCallScreen');
lazyPages(() => import('@/features/myProfile/editProfilePages'), '/EditProfile', '/ChangePasswordScreen');
lazyPages(
  () => import('@/features/leftMenu/gifts/giftPages'),
  '/KissesScreen',
  '/PresentScreen',
  '/UserScreenPresent',
);
lazyPages(() => import('@/features/leftMenu/notifications/notificationPages'), '/NotificationPage');
lazyPages(() => import('@/features/leftMenu/feed/feedPages'), '/FeedScreen', '/PostDetailNewScreen');
lazyPages(() => import('@/features/leftMenu/complaints/complaintsPages'), '/SuggestionsAndComplaints');
lazyPages(() => import('@/features/userProfile/userProfilePages'), '/UserProfileScreen');
lazyPages(
  () => import('@/features/leftMenu/peopleLists/peopleListPages'),
  '/MyFriendsScreen',
  '/GuestScreen',
  '/LikedByThemScreen',
  '/FavoriteScreen',
  '/NewUserScreen',
  '/NearestUsersScreen',
  '/PopularUsersScreen',
);
lazyPages(() => import('@/features/leftMenu/reklama/reklamaPages'), '/ReklamaScreen');
