import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The phone shells' identity, read in one place: capacitor.config.ts, the sync hook that writes
 * it into android/ and ios/, and the check of those projects all call this.
 * No import.meta here: the Capacitor CLI loads this file as CommonJS.
 */
export interface ShellSettings {
  /** Application id (Android) and bundle id (iOS). */
  appId: string;
  appName: string;
  /** Dotted version name, "2.4.0". */
  version: string;
  /** The whole-number build of that version: versionCode on Android, CFBundleVersion on iOS. */
  buildNumber: number;
  /** Host of the WeChat universal link (its associated domain on iOS); null when not set. */
  universalLinkHost: string | null;
}

/** KEY=VALUE lines of a .env file; comments and blank lines skipped, quotes taken off. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(raw);
    if (!m || raw.trimStart().startsWith('#')) continue;
    let value = m[2];
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    out[m[1]] = value;
  }
  return out;
}

/** The settings a production build sees: the .env files in Vite's order, the environment above them. */
export function productionEnv(root: string, env: NodeJS.ProcessEnv = process.env): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseEnvFile(readFileSync(file, 'utf8')));
  }
  return { ...merged, ...env };
}

/** "2.4.0" → 20400: each later release gets a larger build; null when the version is not of that form. */
export function buildNumberOf(version: string): number | null {
  const m = /^(\d+)\.(\d+)(?:\.(\d+))?$/.exec(version.trim());
  if (!m) return null;
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (minor > 99 || patch > 99) return null;
  return major * 10000 + minor * 100 + patch;
}

function hostOf(link: string): string | null {
  try {
    const u = new URL(link);
    return u.protocol === 'https:' && u.hostname !== '' ? u.hostname : null;
  } catch {
    return null;
  }
}

function nonEmpty(v: string | undefined): string | undefined {
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

export function shellSettings(root: string = process.cwd(), env: NodeJS.ProcessEnv = process.env): ShellSettings {
  const vars = productionEnv(root, env);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version?: string };
  const version = nonEmpty(vars.VITE_APP_VERSION) ?? pkg.version ?? '1.0.0';
  const buildNumber = buildNumberOf(version);
  if (buildNumber === null) {
    throw new Error(`VITE_APP_VERSION "${version}" is not a version like 2.4.0 (minor and patch below 100)`);
  }
  const link = nonEmpty(vars.VITE_WECHAT_UNIVERSAL_LINK);
  return {
    appId: nonEmpty(vars.CAP_APP_ID) ?? 'com.tarvel.app',
    appName: nonEmpty(vars.CAP_APP_NAME) ?? 'Tarvel',
    version,
    buildNumber,
    universalLinkHost: link === undefined ? null : hostOf(link),
  };
}
