// Each feature's pages module tells the navigator how to build its pages; importing it here is enough.
import '@/features/leftMenu/about_company/aboutCompanyPages';
import '@/features/authentication/authenticationPages';
import '@/features/authentication/signup/signupPages';
import '@/features/authentication/onboarding/onboardingPages';
import '@/navigationPages';
import '@/features/messages/messagesPages';
import '@/features/messages/chatPages';
import '@/features/authentication/oldAccount/updateOldAccountPages';
import '@/features/leftMenu/feed/feedPages';
import '@/features/leftMenu/complaints/complaintsPages';
import '@/features/userProfile/userProfilePages';
import '@/features/myProfile/myProfilePages';
import '@/features/search/searchPages';
import '@/features/likeMe/likeMePages';
export {};
