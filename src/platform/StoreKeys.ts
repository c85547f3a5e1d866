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
  /** Followed by ".<member id>.<other member id>": the chat's messages that failed to send. */
  chatOutbox: 'chatOutbox',
  /** The member's answer to the question about calls over the lock screen; asked once. */
  fullScreenCallsAnswer: 'fullScreenCallsAnswer',
  /** The member's answer to the question about calls with the app's notifications off; asked once. */
  callNotificationsAnswer: 'callNotificationsAnswer',
} as const;

/** The search filter's fields and the key that keeps each; one member's filter is not left to the next. */
export const searchFilterKeys = {
  gender: StoreKeys.genderFilter,
  minAge: StoreKeys.minAgeFilter,
  maxAge: StoreKeys.maxAgeFilter,
  name: StoreKeys.nameFilter,
  purpose: StoreKeys.purposeFilter,
  maritalStatus: StoreKeys.maritalStatusFilter,
  bodyType: StoreKeys.bodyTypeFilter,
  housing: StoreKeys.housingFilter,
  transport: StoreKeys.transportFilter,
  education: StoreKeys.educationFilter,
} as const;

/** Credentials: kept in the platform's protected storage. */
export const protectedStoreKeys: ReadonlySet<string> = new Set([StoreKeys.userToken]);
