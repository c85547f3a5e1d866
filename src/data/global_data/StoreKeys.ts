/** Every key the app keeps in the device's key-value store. */
export const StoreKeys = {
  userToken: 'userToken',
  userId: 'userId',
  isLoggedIn: 'isLoggedIn',
  user: 'user',
  locale: 'locale',
  isFirstTime: 'isFirstTime',
  genderFilter: 'genderFilter',
  minAgeFilter: 'minAgeFilter',
  maxAgeFilter: 'maxAgeFilter',
  nameFilter: 'nameFilter',
  purposeFilter: 'purposeFilter',
  maritalStatusFilter: 'maritalStatusFilter',
  bodyTypeFilter: 'bodyTypeFilter',
  housingFilter: 'housingFilter',
  transportFilter: 'transportFilter',
  educationFilter: 'educationFilter',
  cachedKissImages: 'cachedKissImages',
  cachedPresentImages: 'cachedPresentImages',
  /** The member's answer to the question about calls over the lock screen; asked once. */
  fullScreenCallsAnswer: 'fullScreenCallsAnswer',
} as const;

/** Credentials: kept in the platform's protected storage. */
export const protectedStoreKeys: ReadonlySet<string> = new Set([StoreKeys.userToken]);
