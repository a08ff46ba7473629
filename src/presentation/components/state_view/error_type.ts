/** What an empty or error view shows; state holders put it into their error states. */
export enum ErrorType {
  /**
   * Each value repeats its member's name, which errorTypeText relies on.
   */
  ERROR_NETWORK = 'ERROR_NETWORK',
  ERROR_SERVER = 'ERROR_SERVER',
  /**
   * Has no buttonText, so its view offers no retry.
   */
  EMPTY_LIST = 'EMPTY_LIST',
  /**
   * Despite the name, its text is a general "Something went wrong" with a retry button.
   */
  ERROR_NOT_FOUND = 'ERROR_NOT_FOUND',
  /**
   * Its button reads 'Sign In' instead of offering a retry.
   */
  ACCOUNT_ANONYMOUS = 'ACCOUNT_ANONYMOUS',
  EMPTY_BOOKMARK = 'EMPTY_BOOKMARK',
  EMPTY_SEARCH_KEYWORD = 'EMPTY_SEARCH_KEYWORD',
  /**
   * Has the same title and message as EMPTY_SEARCH_KEYWORD, so users cannot tell the two apart.
   */
  EMPTY_DATA = 'EMPTY_DATA',
  /**
   * Shares its title with EMPTY_BOOKMARK; only the message differs, speaking of downloaded posts
   * instead of saved ones.
   */
  EMPTY_OFFLINE = 'EMPTY_OFFLINE',
  EMPTY_RECENT = 'EMPTY_RECENT',
  /**
   * The only EMPTY_ kind with a button, 'Refresh'.
   */
  EMPTY_NOTIFICATION = 'EMPTY_NOTIFICATION',
  /**
   * The only ERROR_ kind without a button.
   */
  ERROR_WEBVIEW_DICTIONARY = 'ERROR_WEBVIEW_DICTIONARY',
}

/**
 * Puts the enum's name before the value: EMPTY_LIST gives 'ErrorType.EMPTY_LIST'.
 */
export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

/**
 * Title and message are required, so no kind can leave them out. A message may contain \n to
 * separate its sentences.
 */
export interface ErrorTexts {
  title: string;
  message: string;
  /** Absent when the view has no button. */
  buttonText?: string;
}

/**
 * Shared by EMPTY_SEARCH_KEYWORD and EMPTY_DATA, so an edit here changes both views.
 */
const searchSome =
  "You haven't search any keyword yet. so we don't have anything to show you! Go search some!";

/** The texts of each view, exactly as the users read them. */
export const errorTexts: Record<ErrorType, ErrorTexts> = {
  [ErrorType.ERROR_NETWORK]: {
    title: 'Ooops!',
    message: 'No internet connection found\nCheck your connection and try again',
    buttonText: 'Try again',
  },
  [ErrorType.ERROR_SERVER]: {
    title: 'We\u2019ll be back shortly!',
    message: 'Our app will not available during this time\nThank you for your patience',
    buttonText: 'Try again',
  },
  [ErrorType.EMPTY_LIST]: { title: 'Ooops!', message: 'No data found' },
  [ErrorType.ERROR_NOT_FOUND]: {
    title: 'Ooops!',
    message: 'Something went wrong, try again...',
    buttonText: 'Try again',
  },
  [ErrorType.ACCOUNT_ANONYMOUS]: {
    title: 'Orlenta',
    message: 'You must be signed in to access this feature',
    buttonText: 'Sign In',
  },
  [ErrorType.EMPTY_BOOKMARK]: {
    title: 'No post saved',
    message: "You haven't saved any post yet. so we don't have anything to show you! Go save some!",
  },
  [ErrorType.EMPTY_SEARCH_KEYWORD]: { title: "Let's search...", message: searchSome },
  [ErrorType.EMPTY_DATA]: { title: "Let's search...", message: searchSome },
  [ErrorType.EMPTY_OFFLINE]: {
    title: 'No post saved',
    message: "You haven't downloaded any post yet. so we don't have anything to show you! Go save some!",
  },
  [ErrorType.EMPTY_RECENT]: {
    title: 'No post viewed recently',
    message: "You haven't viewed any post yet. so we don't have anything to show you! Go view some!",
  },
  [ErrorType.EMPTY_NOTIFICATION]: {
    title: 'No notifications yet',
    message: "When you get notifications, they'll show up here",
    buttonText: 'Refresh',
  },
  [ErrorType.ERROR_WEBVIEW_DICTIONARY]: {
    title: 'Website not configured',
    message: 'Sorry, website is not available',
  },
};

/** Every view shows the same picture. */
export const errorImage = 'assets/images/im_logo_error.svg';
