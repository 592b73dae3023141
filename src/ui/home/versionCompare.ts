/**
 * App versions are dotted whole numbers ("2.10.1"). They are compared part by part from the
 * left, numerically, with missing parts counting as 0, so "3.0" is newer than "2.3.1" and
 * "2.10" newer than "2.9.1" (dropping the dots and reading one number gets both wrong).
 */
export function parseVersion(text: string | null | undefined): number[] | null {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return null;
  return t.split('.').map((p) => Number(p));
}

/** Negative when a is older, 0 when equal, positive when newer; null when either is unreadable. */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Whether the server's newest version is newer than the running app's; never for unreadable texts. */
export function isNewerVersion(latest: string | null | undefined, current: string | null | undefined): boolean {
  const c = compareVersions(latest, current);
  return c !== null && c > 0;
}
