import { settings } from '../../../core/environment/settings';

/** "https://" and the app's link domain: the start of the links the app shares. */
export function dynamicLinkPrefix(): string {
  return `https://${settings.linkDomain}`;
}

export const DeeplinkFormat = {
  /** The link of a post that opens it in the app; the code is encoded as a query value. */
  toPostDetail(code: string): string {
    return `${dynamicLinkPrefix()}/post?${new URLSearchParams({ post_code: code })}`;
  },
};
