/*
 * Compares the Android and iOS project files with the Capacitor config and the app's settings, so
 * that an id or link domain changed in one place fails here until the others follow. The files are
 * read as text and searched with regular expressions, not parsed, so the checks also depend on how
 * the elements are written. Paths are relative to the working directory, which must be the
 * project's root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { settings } from '../src/core/environment/settings';

// The native projects are generated once and then edited by hand: these checks keep them in step
// with the app's id and its links.
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * Read while the module loads, so a missing file fails the whole suite and not a single test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');

/** The `<data>` elements of the intent filters that open links (VIEW and BROWSABLE). */
function androidLinkData(xml: string): { scheme?: string; host?: string; verified: boolean }[] {
  // The lazy body stops at the nearest closing tag, which keeps each filter's data elements apart
  // from those of the next.
  const filters = [...xml.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  return filters
    .filter(([, , body]) => body.includes('android.intent.action.VIEW') && body.includes('BROWSABLE'))
    .flatMap(([, attributes, body]) =>
      [...body.matchAll(/<data([^>]*)\/>/g)].map(([, data]) => ({
        scheme: /android:scheme="([^"]*)"/.exec(data)?.[1],
        host: /android:host="([^"]*)"/.exec(data)?.[1],
        verified: attributes.includes('android:autoVerify="true"'),
      })),
    );
}

/** The strings of the array under a key of a property list. */
function plistArray(xml: string, key: string): string[] {
  // Only an array that directly follows the key counts. Without one the result is an empty list,
  // which the callers' exact comparisons then report.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml);
  return [...(match?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value);
}

describe('the phone shells', () => {
  it('carry the app id of the Capacitor config', () => {
    expect(config.appId).toBe('app.orlenta');
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${config.appId}"`));
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ];
    // The project file must set the bundle id exactly twice, both times to the app id; an extra or
    // differing setting fails.
    expect(bundleIds.map(([, id]) => id)).toEqual([config.appId, config.appId]);
    expect(plist).toMatch(new RegExp(`<key>CFBundleURLName</key>\\s*<string>${config.appId}</string>`));
  });

  it('open the app links of the own scheme on both platforms', () => {
    // The own scheme is expected from a filter without autoVerify, since verification applies to
    // web links.
    expect(androidLinkData(manifest)).toContainEqual({ scheme: 'orlenta', host: 'vantor', verified: false });
    expect(plistArray(plist, 'CFBundleURLSchemes')).toEqual(['orlenta']);
  });

  it('claim the link domain of the settings, verified', () => {
    expect(androidLinkData(manifest)).toContainEqual({
      scheme: 'https',
      host: settings.linkDomain,
      verified: true,
    });
    // The list must hold this one entry and no more, the domain with the "applinks:" prefix that
    // iOS expects for universal links.
    expect(plistArray(entitlements, 'com.apple.developer.associated-domains')).toEqual([
      `applinks:${settings.linkDomain}`,
    ]);
    // The entitlements take effect only if the Xcode project names their file for signing, so the
    // reference is checked as well as the content.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(
      /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/,
    );
  });
});
