/** The names of the app's routes. */
export const RouteNames = {
  loginSocial: 'login_social_screen',
  home: 'home',
  loginRegister: 'login_register_screen',
  searchContainer: 'search_container_screen',
  search: 'search',
  searchWeb: 'search_web_screen',
  account: 'account',
  editProfile: 'edit_profile_screen',
  post: 'post',
  changePassword: 'change_password',
  verifyEmail: 'verify_email',
  listOfPost: 'list_of_post',
  readingContainer: 'reading_container',
  resetPassVerifyEmail: 'reset_pass_verify_email_screen',
  resetPassword: 'reset_password',
  searchBrowseSource: 'search_browse_source',
  notification: 'notification',
  onboarding: 'onboarding',
  onboardingTopic: 'onboarding_topic',
  externalWebview: 'external_webview',
} as const;

/**
 * The union of the values, not of the keys: it contains 'login_social_screen' but not
 * 'loginSocial'. It depends on the `as const` above, without which each value would widen to
 * `string` and the union would accept any text.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
