// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FileUtils } from './FileUtils';
import { PermissionUtils } from '../common/PermissionUtils';

// jsdom's Blob has no text(); FileReader reads it.
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('FileUtils.getFile', () => {
  it('refuses without the storage permission', async () => {
    // The refusal covers one call; the next test sets its own lasting answer.
    vi.spyOn(PermissionUtils, 'storage').mockResolvedValueOnce(false);
    // getFile throws a bare string, not an Error, so the rejection is compared by value.
    await expect(FileUtils.getFile()).rejects.toBe('请同意权限后操作');
  });

  it('returns the same file on a second call, keeping what was written', async () => {
    vi.spyOn(PermissionUtils, 'storage').mockResolvedValue(true);
    const first = await FileUtils.getFile();
    // The bytes go into a static map keyed by path. The second getFile makes a new AppFile for the
    // same path, and its create() leaves an entry that exists alone.
    first.write(new Blob(['png-bytes']));
    const second = await FileUtils.getFile();
    expect(second.path).toBe(first.path);
    expect(await blobText(second.read()!)).toBe('png-bytes');
  });
});
