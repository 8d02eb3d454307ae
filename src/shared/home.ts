/** The address of the home screen: where unknown first addresses and restarts land, and where the back button leaves the app. */
export const HOME_URL = '/app';
