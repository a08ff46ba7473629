import accounts from '../data/accounts.json';
import banners from '../data/banners.json';
import bookmarks from '../data/bookmarks.json';
import master from '../data/master.json';
import notifications from '../data/notifications.json';
import posts from '../data/posts.json';
import socialIdentities from '../data/social_identities.json';
import videoPosts from '../data/video_posts.json';
import webResults from '../data/web_results.json';
import { generatedPosts, generatedSources } from './generated_posts';
import { generatedWebResults } from './generated_web_results';
import { longPosts } from './long_posts';

type Json = Record<string, unknown>;

export interface Account {
  id: number;
  accountNo?: string;
  email?: string | null;
  password?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  country?: string | null;
  profession?: string | null;
  specialty?: string | null;
  goal?: string | null;
  topic?: string | null;
  avatar?: string | null;
  gmail?: string | null;
  gmailId?: string | null;
  gmailAvatar?: string | null;
  facebookId?: string | null;
  facebookAvatar?: string | null;
  appleId?: string | null;
  appleAvatar?: string | null;
  verified: boolean;
  isProfileInput: boolean;
  /** The shared guest account: it may sign in and read, never change itself. */
  guest?: boolean;
  status: 'ACTIVE' | 'DISABLED';
  createdAt?: string;
  updatedAt?: string;
}

export interface Attribute {
  attributeValue: string;
  attributeType: string;
  refCode: string;
  priority: number;
}

/**
 * Extending Json adds an index signature, so further fields of a JSON post can be read by name,
 * typed as unknown, without being declared here.
 */
export interface Post extends Json {
  code: string;
  title: string;
  timePost: number;
  thumbnailUrl: string;
  contentHtml: string;
  types: Attribute[];
  specialities: Attribute[];
  authors: Attribute[];
  sources: Attribute[];
  videos?: unknown[];
}

export interface MasterEntry {
  code: string;
  text: string;
  parentText?: string;
  refCodeParent?: string;
}

export interface Notification {
  id: number;
  title: string;
  content: string;
  createdAt: number;
  isSeen: boolean;
  fbNotiId: string;
  extraData: { deeplink: string; icon: string; image: string };
}

export interface WebResult {
  title: string;
  content: string;
  webLink: string;
  thumbnailUrl: string;
}

export interface SocialIdentity {
  uid: string;
  email: string | null;
  displayName: string;
  photoURL: string | null;
}

/**
 * The const assertion keeps the three literals, so Provider becomes their union. A name added here
 * widens that type and with it the keys that socialIdentities must have.
 */
export const PROVIDERS = ['gmail', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** The provider a text names, or undefined: names from outside are never used as object keys. */
export function providerOf(name: string): Provider | undefined {
  // The match is exact and case-sensitive: "gmail" gives "gmail", while "Gmail" and "constructor"
  // give undefined.
  return PROVIDERS.find((provider) => provider === name);
}

/** The service's records; keys of the per-account maps are account ids as text. */
export interface SampleData {
  accounts: Account[];
  banners: Record<string, Json[]>;
  bookmarks: Record<string, string[]>;
  master: Record<string, MasterEntry[]>;
  notifications: Record<string, Notification[]>;
  posts: Post[];
  socialIdentities: Record<Provider, SocialIdentity[]>;
  webResults: WebResult[];
}

/** A fresh copy of the sample data, so that changes never reach the next reset. */
export function loadSampleData(): SampleData {
  const data = structuredClone({
    accounts,
    banners,
    bookmarks,
    master,
    notifications,
    posts: [...posts, ...videoPosts],
    socialIdentities,
    webResults,
  }) as unknown as SampleData;
  data.posts.push(...generatedPosts(), ...longPosts());
  data.master.SOURCE.push(...generatedSources());
  data.webResults.push(...generatedWebResults());
  return data;
}
