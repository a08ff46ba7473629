/*
 * Maps asset path names to React components that draw inline SVG, so no image file is loaded for
 * them. The table is built once when the module loads: hand-drawn components are entered directly,
 * while small factories wrap library icons or produce lettered tiles. A name flows from the caller
 * through the AssetName type, or through isAssetName for a plain string, to AssetIcon, which looks
 * the drawing up and passes height and tint on. Active and inactive variants of a tab share one
 * picture, so the caller has to show the difference, for instance by tint.
 */
import {
  Apple,
  Bell,
  BellOff,
  BookOpen,
  BookOpenText,
  Bookmark,
  BookmarkCheck,
  Camera,
  CheckCheck,
  Download,
  Ellipsis,
  Flag,
  Globe,
  House,
  KeyRound,
  LayoutList,
  LogOut,
  Mail,
  Play,
  Search,
  Share2,
  SlidersHorizontal,
  TextSearch,
  Trash2,
  User,
  UserPen,
  UserX,
} from 'lucide-react';
import type { ComponentType } from 'react';
import { argbToCss } from '../theme/argb';

/** What every drawing takes: its height in pixels and an optional tint (CSS colour). */
export interface AssetDrawingProps {
  /** Pixels, or a CSS length such as "100%" to fill a sized box. */
  height: number | string;
  /**
   * Left out, each drawing falls back to its own default: dark grey for the error picture, white
   * for the play mark, the surrounding text colour for the word-mark and the library icons. The
   * lettered tiles ignore it.
   */
  color?: string;
}

/** The picture of the empty and error views: a page with an exclamation mark. */
function ErrorPicture({ height, color }: AssetDrawingProps) {
  // The tint reaches only the page outline and its text lines; the pale disc and the orange badge
  // keep fixed colours. Colours are 0xAARRGGBB, so the disc's leading 0x14 makes it about 8%
  // opaque.
  const ink = color ?? argbToCss(0xff4d4d4d);
  return (
    <svg width={height} height={height} viewBox="0 0 105 105" fill="none" aria-hidden="true">
      <circle cx="52.5" cy="52.5" r="50" fill={argbToCss(0x14618de3)} />
      <rect
        x="30"
        y="22"
        width="45"
        height="58"
        rx="6"
        fill={argbToCss(0xffffffff)}
        stroke={ink}
        strokeWidth="3"
      />
      <path d="M40 38h25M40 48h25M40 58h14" stroke={ink} strokeWidth="3" strokeLinecap="round" />
      <circle cx="72" cy="74" r="14" fill={argbToCss(0xffff9900)} />
      <path d="M72 66v9" stroke={argbToCss(0xffffffff)} strokeWidth="3" strokeLinecap="round" />
      <circle cx="72" cy="80.5" r="1.8" fill={argbToCss(0xffffffff)} />
    </svg>
  );
}

/** The product's word-mark. */
function WordMark({ height, color }: AssetDrawingProps) {
  // The factor 5.2 is the viewBox ratio, 104 / 20, so a height of 20 gives a width of 104. A CSS
  // length cannot be multiplied, so the same string serves as the width and the SVG scales the
  // text to fit inside that box.
  return (
    <svg
      height={height}
      width={typeof height === 'number' ? height * 5.2 : height}
      viewBox="0 0 104 20"
      aria-hidden="true"
    >
      <text
        x="52"
        y="16"
        textAnchor="middle"
        fontSize="18"
        fontWeight="700"
        letterSpacing="2"
        fontFamily="'Open Sans', sans-serif"
        fill={color ?? 'currentColor'}
      >
        ORLENTA
      </text>
    </svg>
  );
}

/** A provider's mark: its initial on its colour. */
function ProviderMark({ letter, fill, ink }: { letter: string; fill: string; ink: string }) {
  // This is a factory to call, not a component to render. Calling it while the table is built
  // gives each entry one lasting component type; calling it during a render would make a new type
  // every time, and React would remount the drawing. Mark takes only the height, so a tint cannot
  // change a provider's colours.
  return function Mark({ height }: AssetDrawingProps) {
    return (
      <svg width={height} height={height} viewBox="0 0 24 24" aria-hidden="true">
        <rect width="24" height="24" rx="5" fill={fill} />
        <text
          x="12"
          y="18"
          textAnchor="middle"
          fontSize="17"
          fontWeight="700"
          fontFamily="'Open Sans', sans-serif"
          fill={ink}
        >
          {letter}
        </text>
      </svg>
    );
  };
}

/** The play mark over a paused video: a white ring around a triangle. */
function PlayMark({ height, color }: AssetDrawingProps) {
  // One ink colours both the ring and the triangle, while the disc behind them stays black at 40%
  // (0x66 of 0xff) whatever the tint.
  const ink = color ?? argbToCss(0xffffffff);
  return (
    <svg width={height} height={height} viewBox="0 0 56 56" fill="none" aria-hidden="true">
      <circle cx="28" cy="28" r="26" fill={argbToCss(0x66000000)} stroke={ink} strokeWidth="2.5" />
      <path d="M23 17.5v21L40 28z" fill={ink} />
    </svg>
  );
}

/** A reference site's tile icon: its initial in white on the site's colour. */
const siteMark = (letter: string, fill: string) => ProviderMark({ letter, fill, ink: '#ffffff' });

/**
 * Adapts a library icon to the props shared by the table. The type of Search stands for every icon
 * passed in, since they have the same component type. Like ProviderMark, it must run outside
 * rendering to keep component identities stable.
 */
function lucide(Icon: typeof Search): ComponentType<AssetDrawingProps> {
  return function LucideAsset({ height, color }: AssetDrawingProps) {
    // The library takes a single size for both width and height, so the given height also sets the
    // width.
    return <Icon size={height} color={color ?? 'currentColor'} aria-hidden="true" />;
  };
}

/** The one table from the design's asset names to what is drawn in their place. */
export const assetIcons = {
  'assets/images/im_logo_error.svg': ErrorPicture,
  'assets/images/im_logo_normal.svg': lucide(BookOpenText),
  'assets/images/im_vantor_logo.svg': WordMark,
  'assets/images/ic_search.svg': lucide(Search),
  'assets/images/ic_home_filter.svg': lucide(SlidersHorizontal),
  'assets/images/ic_home.svg': lucide(House),
  'assets/images/ic_home_active.svg': lucide(House),
  'assets/images/ic_web_search.svg': lucide(Globe),
  'assets/images/ic_menu_reading.svg': lucide(BookOpen),
  'assets/images/ic_menu_reading_active.svg': lucide(BookOpen),
  'assets/images/ic_user.svg': lucide(User),
  'assets/images/ic_user_active.svg': lucide(User),
  'assets/images/ic_mark_read.svg': lucide(CheckCheck),
  'assets/images/ic_off_notification.svg': lucide(BellOff),
  'assets/images/ic_delete_all.svg': lucide(Trash2),
  'assets/images/ic_logo_google.svg': ProviderMark({ letter: 'G', fill: '#ffffff', ink: '#1a73e8' }),
  'assets/images/ic_logo_facebook.svg': ProviderMark({ letter: 'f', fill: '#1877f2', ink: '#ffffff' }),
  'assets/images/ic_logo_apple.svg': lucide(Apple),
  'assets/images/ic_share.svg': lucide(Share2),
  'assets/images/ic_notification.svg': lucide(Bell),
  'assets/images/ic_edit_profile.svg': lucide(UserPen),
  'assets/images/ic_contact_us.svg': lucide(Mail),
  'assets/images/ic_sign_out.svg': lucide(LogOut),
  'assets/images/ic_logo_camera.svg': lucide(Camera),
  'assets/images/ic_change_password.svg': lucide(KeyRound),
  'assets/images/ic_delete_account.svg': lucide(UserX),
  'assets/images/ic_play_v.svg': PlayMark,
  'assets/images/ic_play_white.png': lucide(Play),
  'assets/images/ic_delete.svg': lucide(Trash2),
  'assets/images/ic_post_mode.svg': lucide(LayoutList),
  'assets/images/ic_menu_download.svg': lucide(Download),
  'assets/images/ic_menu_bookmark.svg': lucide(Bookmark),
  'assets/images/ic_search_book.svg': lucide(BookmarkCheck),
  'assets/images/ic_post_search.svg': lucide(TextSearch),
  'assets/images/ic_menu_more.svg': lucide(Ellipsis),
  'assets/images/ic_report.svg': lucide(Flag),
  'assets/images/ic_site_pubmed.png': siteMark('P', '#326295'),
  'assets/images/ic_site_medlineplus.png': siteMark('M', '#20558a'),
  'assets/images/ic_site_cochrane.png': siteMark('C', '#962d91'),
  'assets/images/ic_site_merckmanuals.png': siteMark('M', '#00857c'),
  'assets/images/ic_site_cdc.png': siteMark('C', '#005eaa'),
  'assets/images/ic_site_nih.png': siteMark('N', '#20558a'),
  'assets/images/ic_site_fda.png': siteMark('F', '#007cba'),
  'assets/images/ic_site_ema.png': siteMark('E', '#003399'),
  'assets/images/ic_site_nice.png': siteMark('N', '#2c2c6b'),
  'assets/images/ic_site_drugs.png': siteMark('D', '#0d47a1'),
  'assets/images/ic_site_medscape.png': siteMark('M', '#006699'),
  'assets/images/ic_site_mayoclinic.png': siteMark('M', '#0057b8'),
  'assets/images/ic_site_clinicaltrials.png': siteMark('C', '#205493'),
  'assets/images/ic_site_bmj.png': siteMark('B', '#2a6ebb'),
  'assets/images/ic_site_thelancet.png': siteMark('L', '#b3261e'),
} satisfies Record<string, ComponentType<AssetDrawingProps>>;

/**
 * Derived from the table's keys, so adding a row extends the type and a misspelled literal fails
 * to compile. This works because the table uses satisfies; a Record annotation would widen the
 * keys to string.
 */
export type AssetName = keyof typeof assetIcons;

export function isAssetName(path: string): path is AssetName {
  // Checks own keys only, so an inherited name such as "toString" gives false, where the in
  // operator would accept it. The match is exact, including case and extension.
  return Object.hasOwn(assetIcons, path);
}

/** Draws an asset by its name; decorative, so hidden from assistive technology. */
export function AssetIcon({ name, height, color }: { name: AssetName } & AssetDrawingProps) {
  // The capital letter matters: JSX reads a lowercase tag as an HTML element. There is no fallback
  // for an unknown name, so a string from outside the type should pass isAssetName first.
  const Drawing = assetIcons[name];
  return <Drawing height={height} color={color} />;
}
