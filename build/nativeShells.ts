/*
 * Loads the phone projects' files as plain strings, compares them with the shell settings and
 * writes the settings into them. readShellFiles gives the record that checkShells inspects and
 * withSettings copies with new values; writeShellFiles then needs both the old and the new record
 * to store only what differs. Checking parses the XML files and matches patterns in the others,
 * while writing edits the text in place, so the rest of a file keeps its layout. The two sides
 * must agree on escaping: what withSettings escapes, the check has to undo before it compares.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ShellSettings } from './shellSettings.ts';

/**
 * The committed android/ and ios/ projects: `applyShellSettings` writes the build settings into
 * them (the sync hook runs it), `checkShells` reads them back and lists what is missing or
 * disagrees. Neither needs an Android SDK or Xcode: they read and write the project files.
 */

export const FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  styles: 'android/app/src/main/res/values/styles.xml',
  androidPlugins: 'android/capacitor.settings.gradle',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

/**
 * The full text of each file under its key in FILES. A path added there is read and written
 * without further code.
 */
export type ShellFiles = Record<keyof typeof FILES, string>;

// ---- a small XML reader: enough for manifests, resource files and property lists ----

export interface XmlElement {
  name: string;
  /**
   * Keyed by the name as written, prefix included ("android:name"), with entities decoded.
   */
  attrs: Record<string, string>;
  children: XmlElement[];
  /**
   * The element's own text, pieces between children joined, whitespace kept; the children's text
   * is not in it.
   */
  text: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * One pass over the text, so "&amp;lt;" becomes "&lt;" and is not decoded a second time. Numeric
 * references stay as they are.
 */
const decode = (s: string) => s.replace(/&(amp|lt|gt|quot|apos);/g, (_, e: string) => ENTITIES[e]);

export function parseXml(text: string): XmlElement {
  // Comments go first, so a permission that is commented out does not count as present.
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '').replace(/<!DOCTYPE[^>]*>/g, '');
  // An artificial parent for the top element. Its name cannot match a closing tag, since # is not
  // allowed in the tag pattern, so the stack never runs empty.
  const root: XmlElement = { name: '#root', attrs: {}, children: [], text: '' };
  const stack = [root];
  // Groups: 1 the slash of a closing tag, 2 the name, 3 the attributes, 4 the slash of a
  // self-closing tag, 5 a run of text. The g flag makes each exec go on where the last one ended.
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    const top = stack[stack.length - 1];
    if (m[5] !== undefined) {
      top.text += decode(m[5]);
      continue;
    }
    const [, closing, name, attrText, selfClosing] = m;
    if (closing) {
      // A closing tag must match the innermost open element.
      if (top.name !== name) throw new Error(`unbalanced </${name}>`);
      stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    // Group 2 is undefined only for single quotes; an empty "" gives an empty string, which ??
    // keeps.
    for (const a of attrText.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attrs[a[1]] = decode(a[2] ?? a[3]);
    const el: XmlElement = { name, attrs, children: [], text: '' };
    top.children.push(el);
    // A self-closing element has no closing tag to pop it, so it is never pushed.
    if (!selfClosing) stack.push(el);
  }
  if (stack.length !== 1) throw new Error(`unclosed <${stack[stack.length - 1].name}>`);
  return root;
}

/**
 * Searches all levels below the element, not the element itself. Results come in document order, a
 * parent before its own descendants, so taking [0] gives the first in the file.
 */
export function findAll(el: XmlElement, name: string): XmlElement[] {
  const out: XmlElement[] = [];
  for (const c of el.children) {
    if (c.name === name) out.push(c);
    out.push(...findAll(c, name));
  }
  return out;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(el: XmlElement): PlistValue {
  switch (el.name) {
    case 'string':
      return el.text;
    case 'integer':
    case 'real':
      return Number(el.text);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return el.children.map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      // The children alternate between key and value, hence the step of two. A last key without a
      // value is dropped, and a repeated key keeps its later value.
      for (let i = 0; i + 1 < el.children.length; i += 2) out[el.children[i].text.trim()] = plistValue(el.children[i + 1]);
      return out;
    }
    default:
      // Date and data elements end here too; checkShells reports the error.
      throw new Error(`unknown property list element <${el.name}>`);
  }
}

/** The top dictionary of an XML property list. */
export function parsePlist(text: string): Record<string, PlistValue> {
  const plist = findAll(parseXml(text), 'plist')[0];
  const dict = plist?.children[0];
  if (!dict || dict.name !== 'dict') throw new Error('no <plist><dict>');
  return plistValue(dict) as Record<string, PlistValue>;
}

// ---- what the shells must carry ----

const ANDROID = 'android:';

/** Every platform facility the app uses on a phone. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** The schemes the app asks the phone about or opens: the dialler, SMS, WeChat, WeCom. */
export const QUERIED_SCHEMES = ['tel', 'sms', 'weixin', 'wxwork'];

export const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSContactsUsageDescription',
];

/** The Android module that hands a downloaded package to the system installer. */
export const INSTALLER_PLUGIN = 'capacitor-community-file-opener';

const PORTRAIT = 'UIInterfaceOrientationPortrait';
/**
 * One character of the range is enough.
 */
const hasChinese = (s: string) => /[\u4e00-\u9fff]/.test(s);

/**
 * The project file repeats a setting for each build configuration, so this returns all its values,
 * without quotes: both key = 1.0.0; and key = "1.0.0"; give 1.0.0.
 */
function pbxValues(pbx: string, key: string): string[] {
  return [...pbx.matchAll(new RegExp(`\\b${key} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);
}

/**
 * Adds to the caller's list instead of returning one, so problems found before a parse error are
 * kept.
 */
function checkAndroid(f: ShellFiles, s: ShellSettings, problems: string[]): void {
  const manifest = parseXml(f.manifest);
  const permissions = new Set(findAll(manifest, 'uses-permission').map((p) => p.attrs[`${ANDROID}name`]));
  for (const p of ANDROID_PERMISSIONS) if (!permissions.has(p)) problems.push(`AndroidManifest.xml: no <uses-permission ${p}>`);

  const queried = new Set<string>();
  // Without a <queries> element the search covers the whole manifest. An <intent-filter> has
  // another name and is not taken for an <intent>, so an activity's own filters do not count.
  for (const intent of findAll(findAll(manifest, 'queries')[0] ?? manifest, 'intent')) {
    const viewing = findAll(intent, 'action').some((a) => a.attrs[`${ANDROID}name`] === 'android.intent.action.VIEW');
    if (!viewing) continue;
    for (const d of findAll(intent, 'data')) if (d.attrs[`${ANDROID}scheme`]) queried.add(d.attrs[`${ANDROID}scheme`]);
  }
  for (const scheme of QUERIED_SCHEMES) if (!queried.has(scheme)) problems.push(`AndroidManifest.xml: <queries> has no VIEW intent for "${scheme}:"`);

  const main = findAll(manifest, 'activity').find((a) => a.attrs[`${ANDROID}name`] === '.MainActivity');
  if (!main) problems.push('AndroidManifest.xml: no .MainActivity');
  else if (main.attrs[`${ANDROID}screenOrientation`] !== 'portrait') problems.push('AndroidManifest.xml: .MainActivity is not portrait only');

  const providers = findAll(manifest, 'provider').map((p) => p.attrs[`${ANDROID}name`]);
  if (!providers.includes('androidx.core.content.FileProvider')) problems.push('AndroidManifest.xml: no FileProvider');
  if (!f.androidPlugins.includes(`include ':${INSTALLER_PLUGIN}'`)) {
    problems.push(`capacitor.settings.gradle: the installer plugin ${INSTALLER_PLUGIN} is not in the project (run npx cap sync)`);
  }

  const styles = findAll(parseXml(f.styles), 'style');
  // Gives undefined when the style or the item is missing, so the comparisons below report an
  // absent item like a wrong one.
  const item = (style: string, name: string) =>
    styles.find((st) => st.attrs.name === style)?.children.find((c) => c.attrs.name === name)?.text.trim();
  if (item('AppTheme.NoActionBar', 'android:statusBarColor') !== '@android:color/transparent') problems.push('styles.xml: the status bar is not transparent');
  if (item('AppTheme.NoActionBar', 'android:windowLightStatusBar') !== 'false') problems.push('styles.xml: the status bar icons are not light');
  const launch = 'AppTheme.NoActionBarLaunch';
  if (item(launch, 'windowSplashScreenBackground') !== '@color/launch_background' || item(launch, 'windowSplashScreenAnimatedIcon') !== '@drawable/splash_icon') {
    problems.push("styles.xml: the launch screen is not the app's mark on the launch colour");
  }

  // Reads the first line that starts with the key, quoted or not: versionCode 10000 and
  // versionName "1.0.0" both work. The result is text, so the build number is compared as a
  // string.
  const gradle = (key: string) => new RegExp(`^\\s*${key}\\s+"?([^"\\s]+)"?`, 'm').exec(f.gradle)?.[1];
  if (gradle('applicationId') !== s.appId) problems.push(`build.gradle: applicationId ${gradle('applicationId')} is not ${s.appId}`);
  if (gradle('versionName') !== s.version) problems.push(`build.gradle: versionName ${gradle('versionName')} is not ${s.version}`);
  if (gradle('versionCode') !== String(s.buildNumber)) problems.push(`build.gradle: versionCode ${gradle('versionCode')} is not ${s.buildNumber}`);

  // Resource strings escape quotes and a leading @ or ? with a backslash.
  const appName = findAll(parseXml(f.strings), 'string')
    .find((st) => st.attrs.name === 'app_name')
    ?.text.replace(/\\(.)/g, '$1');
  if (appName !== s.appName) problems.push(`strings.xml: app_name ${appName} is not ${s.appName}`);
}

function checkIos(f: ShellFiles, s: ShellSettings, problems: string[]): void {
  const info = parsePlist(f.infoPlist);
  for (const key of IOS_USAGE_TEXTS) {
    const text = info[key];
    if (typeof text !== 'string' || !hasChinese(text)) problems.push(`Info.plist: ${key} has no Chinese usage text`);
  }
  // A missing or wrongly typed list counts as empty, so every scheme is reported.
  const schemes = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  for (const scheme of QUERIED_SCHEMES) if (!schemes.includes(scheme)) problems.push(`Info.plist: LSApplicationQueriesSchemes lacks "${scheme}"`);
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = info[key];
    if (!Array.isArray(list) || list.length !== 1 || list[0] !== PORTRAIT) problems.push(`Info.plist: ${key} is not portrait only`);
  }
  if (info.UILaunchStoryboardName !== 'LaunchScreen') problems.push('Info.plist: UILaunchStoryboardName is not LaunchScreen');
  if (info.CFBundleDisplayName !== s.appName) problems.push(`Info.plist: CFBundleDisplayName ${String(info.CFBundleDisplayName)} is not ${s.appName}`);
  // Info.plist must keep the references to the build settings; the actual numbers are compared in
  // the project file below.
  if (info.CFBundleShortVersionString !== '$(MARKETING_VERSION)') problems.push('Info.plist: CFBundleShortVersionString is not $(MARKETING_VERSION)');
  if (info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') problems.push('Info.plist: CFBundleVersion is not $(CURRENT_PROJECT_VERSION)');

  const expect = (key: string, want: string) => {
    const found = pbxValues(f.pbxproj, key);
    // Every configuration must hold the wanted value. The length test is needed because some() is
    // false for an empty list, which would let a missing key pass.
    if (found.length === 0 || found.some((v) => v !== want)) problems.push(`project.pbxproj: ${key} ${found.join(', ') || 'missing'} is not ${want}`);
  };
  expect('PRODUCT_BUNDLE_IDENTIFIER', s.appId);
  expect('MARKETING_VERSION', s.version);
  expect('CURRENT_PROJECT_VERSION', String(s.buildNumber));
  expect('CODE_SIGN_ENTITLEMENTS', 'App/App.entitlements');

  // Without a host there is no domain to compare, so the entitlements are not read.
  if (s.universalLinkHost === null) {
    problems.push('VITE_WECHAT_UNIVERSAL_LINK is not an https address: the associated domain cannot be set');
    return;
  }
  const domains = parsePlist(f.entitlements)['com.apple.developer.associated-domains'];
  const want = `applinks:${s.universalLinkHost}`;
  // Other domains may stand beside the wanted one.
  if (!Array.isArray(domains) || !domains.includes(want)) problems.push(`App.entitlements: associated domains lack ${want}`);
}

/** Everything that is missing from the shells or disagrees with the settings; empty when all is well. */
export function checkShells(files: ShellFiles, settings: ShellSettings): string[] {
  const problems: string[] = [];
  for (const [name, check] of [
    ['android', checkAndroid],
    ['ios', checkIos],
  ] as const) {
    // Each project has its own try, so an unreadable Android file does not keep the iOS problems
    // from being listed.
    try {
      check(files, settings, problems);
    } catch (e) {
      problems.push(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return problems;
}

/**
 * The ampersand must go first; otherwise the & of a new "&lt;" would be escaped again to
 * "&amp;lt;".
 */
const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Android resource strings also treat quotes, apostrophes and a leading @ or ? specially. */
const resourceText = (s: string) => xmlText(s).replace(/(["'\\])/g, '\\$1').replace(/^([@?])/, '\\$1');

/**
 * The pattern must have exactly two groups, the text before and after the value; both are put back
 * around the new one. It throws when nothing matches, so a setting is not silently left out.
 */
function replaceAll(text: string, pattern: RegExp, value: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  // Replaces every match, as the project file holds one per configuration. With only two groups,
  // "$1" followed by 21003 is read as group 1 and then the digits, not as group 12.
  return text.replace(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`), `$1${value}$2`);
}

/** The project files with the settings written in. */
export function withSettings(files: ShellFiles, s: ShellSettings): ShellFiles {
  // A shallow copy is enough, since the values are strings; the caller's record stays as the
  // "before" for writeShellFiles.
  const out = { ...files };
  out.gradle = replaceAll(out.gradle, /(^\s*applicationId\s+")[^"]*(")/m, s.appId, 'applicationId');
  out.gradle = replaceAll(out.gradle, /(^\s*versionName\s+")[^"]*(")/m, s.version, 'versionName');
  // The number has no closing quote to capture, so the empty group supplies the $2 that replaceAll
  // needs.
  out.gradle = replaceAll(out.gradle, /(^\s*versionCode\s+)\d+()/m, String(s.buildNumber), 'versionCode');
  for (const name of ['app_name', 'title_activity_main']) {
    // The pattern reads up to the next <. An escaped name contains none, so a second run finds the
    // whole old value again.
    out.strings = replaceAll(out.strings, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), resourceText(s.appName), name);
  }
  for (const name of ['package_name', 'custom_url_scheme']) {
    out.strings = replaceAll(out.strings, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), s.appId, name);
  }
  // A property list needs the XML escapes only; the backslashes of Android resources would show up
  // in the name.
  out.infoPlist = replaceAll(out.infoPlist, /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, xmlText(s.appName), 'CFBundleDisplayName');
  out.pbxproj = replaceAll(out.pbxproj, /(\bPRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/, s.appId, 'PRODUCT_BUNDLE_IDENTIFIER');
  out.pbxproj = replaceAll(out.pbxproj, /(\bMARKETING_VERSION = )[^;]*(;)/, s.version, 'MARKETING_VERSION');
  out.pbxproj = replaceAll(out.pbxproj, /(\bCURRENT_PROJECT_VERSION = )[^;]*(;)/, String(s.buildNumber), 'CURRENT_PROJECT_VERSION');
  if (s.universalLinkHost !== null) {
    // Replaces the whole content of the array, so this domain is the only one left. The second
    // group keeps the line break and indent before </array>.
    out.entitlements = replaceAll(
      out.entitlements,
      /(<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>)[\s\S]*?(\s*<\/array>)/,
      `\n\t\t<string>applinks:${xmlText(s.universalLinkHost)}</string>`,
      'associated domains',
    );
  }
  return out;
}

/**
 * Fails with the file system's error if one of the files is missing, so a returned record is
 * complete.
 */
export function readShellFiles(root: string): ShellFiles {
  const out = {} as ShellFiles;
  for (const [key, path] of Object.entries(FILES) as [keyof typeof FILES, string][]) out[key] = readFileSync(join(root, path), 'utf8');
  return out;
}

/** Writes the files that changed; returns their paths. */
export function writeShellFiles(root: string, before: ShellFiles, after: ShellFiles): string[] {
  // An unchanged file is not touched, so a repeated run with the same settings writes nothing.
  const changed = (Object.keys(FILES) as (keyof typeof FILES)[]).filter((k) => before[k] !== after[k]);
  for (const k of changed) writeFileSync(join(root, FILES[k]), after[k]);
  return changed.map((k) => FILES[k]);
}
