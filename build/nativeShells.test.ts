// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkShells, parsePlist, readShellFiles, withSettings, type ShellFiles } from './nativeShells.ts';
import { buildNumberOf, parseEnvFile, shellSettings, type ShellSettings } from './shellSettings.ts';

/**
 * Read once from the working directory, so the tests have to run from the project root. The cases
 * work on copies of this record and write nothing back.
 */
const committed = readShellFiles(process.cwd());
/**
 * These values must agree with the committed projects, or the first case fails. The build follows
 * from the version: 1 * 10000 + 0 * 100 + 0 = 10000.
 */
const defaults: ShellSettings = {
  appId: 'com.tarvel.app',
  appName: 'Tarvel',
  version: '1.0.0',
  buildNumber: 10000,
  universalLinkHost: 'app.tarvel.example.com',
};

/**
 * Returns a copy of the committed files with one of them changed. It throws when the pattern
 * matches nothing, so a case cannot run on an unedited file after the project's wording has moved
 * on.
 */
function edited(file: keyof ShellFiles, from: string | RegExp, to: string): ShellFiles {
  const text = committed[file];
  const next = text.replace(from, to);
  if (next === text) throw new Error(`fixture: ${String(from)} not in ${file}`);
  return { ...committed, [file]: next };
}

describe('the phone shells check', () => {
  it('passes the committed projects with the default settings', () => {
    expect(checkShells(committed, defaults)).toEqual([]);
  });

  // Each row holds a name, the edited files and a part of the expected message. The rows are built
  // while the tests are being collected, so a pattern that no longer matches stops the file before
  // any case runs.
  it.each([
    ['a missing permission', edited('manifest', /<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" \/>/, ''), 'REQUEST_INSTALL_PACKAGES'],
    ['a permission only in a comment', edited('manifest', /<uses-permission android:name="android.permission.CAMERA" \/>/, '<!-- <uses-permission android:name="android.permission.CAMERA" /> -->'), 'android.permission.CAMERA'],
    ['a scheme missing from the Android queries', edited('manifest', 'android:scheme="wxwork"', 'android:scheme="wxworklocal"'), '"wxwork:"'],
    ['a rotating activity', edited('manifest', 'android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'), 'portrait'],
    ['a coloured status bar', edited('styles', /(<style name="AppTheme.NoActionBar"[\s\S]*?)@android:color\/transparent/, '$1@color/colorPrimaryDark'), 'transparent'],
    ['the template launch screen', edited('styles', /\s*<item name="windowSplashScreenAnimatedIcon">@drawable\/splash_icon<\/item>/, ''), 'launch screen'],
    ['an Android version behind the settings', edited('gradle', 'versionName "1.0.0"', 'versionName "0.9.0"'), 'versionName 0.9.0'],
    ['an Android id from elsewhere', edited('gradle', 'applicationId "com.tarvel.app"', 'applicationId "com.other"'), 'applicationId com.other'],
    ['no installer plugin', edited('androidPlugins', /include ':capacitor-community-file-opener'/, ''), 'installer plugin'],
    ['an English usage text', edited('infoPlist', /<string>扫描二维码和拍摄照片需要使用相机<\/string>/, '<string>Camera</string>'), 'NSCameraUsageDescription'],
    ['a scheme missing on iOS', edited('infoPlist', '<string>sms</string>', ''), 'LSApplicationQueriesSchemes lacks "sms"'],
    ['a landscape iPad', edited('infoPlist', /(~ipad<\/key>\s*<array>)/, '$1<string>UIInterfaceOrientationLandscapeLeft</string>'), 'UISupportedInterfaceOrientations~ipad'],
    ['one iOS configuration on another version', edited('pbxproj', 'MARKETING_VERSION = 1.0.0;', 'MARKETING_VERSION = 1.0;'), 'MARKETING_VERSION'],
    ['no entitlements file in the target', edited('pbxproj', /CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g, ''), 'CODE_SIGN_ENTITLEMENTS missing'],
    ['another associated domain', edited('entitlements', 'applinks:app.tarvel.example.com', 'applinks:old.example.com'), 'applinks:app.tarvel.example.com'],
  ])('fails on %s', (_name, files, message) => {
    const problems = checkShells(files, defaults);
    // Exactly one problem: the edit is found, and it sets off no other check.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('says where a project file cannot be read', () => {
    // The dict is still open when </plist> arrives, so parseXml throws; checkShells turns that
    // into a message with the project's name in front.
    const problems = checkShells({ ...committed, infoPlist: '<plist><dict><key>A</key></plist>' }, defaults);
    expect(problems).toEqual([expect.stringMatching(/^ios: unbalanced/)]);
  });

  it('fails when the universal link gives no domain', () => {
    // With a null host checkIos adds this one message and returns before it looks at the
    // entitlements.
    expect(checkShells(committed, { ...defaults, universalLinkHost: null })).toEqual([
      expect.stringContaining('VITE_WECHAT_UNIVERSAL_LINK'),
    ]);
  });

  it('writes other settings into every place the check reads', () => {
    // The name holds every character that needs escaping in XML or in Android resources, apart
    // from the backslash and a leading @ or ?. The build is 2 * 10000 + 10 * 100 + 3 = 21003.
    const other: ShellSettings = {
      appId: 'com.example.staff',
      appName: `Bob's <Staff> & "Co"`,
      version: '2.10.3',
      buildNumber: 21003,
      universalLinkHost: 'links.example.com',
    };
    // Shows that the committed files disagree at first; without this, the empty list below could
    // come from a check that reads nothing.
    expect(checkShells(committed, other).length).toBeGreaterThan(5);
    const written = withSettings(committed, other);
    expect(checkShells(written, other)).toEqual([]);
    // Parsing decodes the entities again, so the name must come back unchanged.
    expect(parsePlist(written.infoPlist).CFBundleDisplayName).toBe(other.appName);
    expect(written.strings).toContain(`<string name="app_name">Bob\\'s &lt;Staff&gt; &amp; \\"Co\\"</string>`);
    // Writing the same settings again changes nothing.
    expect(withSettings(written, other)).toEqual(written);
  });
});

describe('the shell settings', () => {
  // Makes a new folder with a package.json at 3.1.0 and the given .env files, so a case sees no
  // settings of the real project.
  function project(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'shell-settings-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ version: '3.1.0' }));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  }

  it('reads the production .env files under the environment, with the package version as the fallback', () => {
    const dir = project({
      '.env': 'CAP_APP_NAME=Base\n',
      '.env.production': '# real servers\nCAP_APP_NAME="Prod Name"\nVITE_WECHAT_UNIVERSAL_LINK=https://u.example.com/wx/ # the link\n',
    });
    // An empty environment keeps the machine's own variables out. .env.production wins over .env,
    // and 3.1.0 from package.json gives 3 * 10000 + 1 * 100 = 30100.
    expect(shellSettings(dir, {})).toEqual({
      appId: 'com.tarvel.app',
      appName: 'Prod Name',
      version: '3.1.0',
      buildNumber: 30100,
      universalLinkHost: 'u.example.com',
    });
    // The environment wins over the files. A missing patch counts as 0, so 2.4 gives 20400, and a
    // link that is not https gives no host.
    expect(shellSettings(dir, { CAP_APP_ID: 'com.x.y', VITE_APP_VERSION: '2.4', VITE_WECHAT_UNIVERSAL_LINK: 'http://u.example.com/' }))
      .toMatchObject({ appId: 'com.x.y', version: '2.4', buildNumber: 20400, universalLinkHost: null });
  });

  it('refuses a version that gives no build number', () => {
    expect(() => shellSettings(project({}), { VITE_APP_VERSION: '2.4.0-beta' })).toThrow(/VITE_APP_VERSION/);
  });

  // Minor and patch get two digits each: 12.99.99 gives 129999, just below 13.0.0 at 130000.
  // 2.100.0 is refused because it would give 30000, the build of 3.0.0.
  it.each([
    ['1.0.0', 10000],
    ['2.3.1', 20301],
    ['2.10.0', 21000],
    ['12.99.99', 129999],
    ['2.100.0', null],
    ['2', null],
    ['v2.4.0', null],
  ])('gives version %s the build %s', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  it('reads .env lines as Vite does for the simple forms', () => {
    // A # inside quotes belongs to the value; outside them, a # after a space starts a comment.
    expect(parseEnvFile('A=1\n  # B=2\nexport C = three \nD=\'x # y\'\nE=v # note\n')).toEqual({ A: '1', C: 'three', D: 'x # y', E: 'v' });
  });
});
