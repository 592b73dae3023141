import { describe, expect, it, vi } from 'vitest';
import { FileUtils } from './FileUtils';
import { PermissionUtils } from '../common/PermissionUtils';

describe('FileUtils.getFile', () => {
  it('refuses without the storage permission', async () => {
    vi.spyOn(PermissionUtils, 'storage').mockResolvedValueOnce(false);
    await expect(FileUtils.getFile()).rejects.toBe('请同意权限后操作');
  });

  it('returns the same file on a second call, keeping what was written', async () => {
    vi.spyOn(PermissionUtils, 'storage').mockResolvedValue(true);
    const first = await FileUtils.getFile();
    first.write(new Blob(['png-bytes']));
    const second = await FileUtils.getFile();
    expect(second.path).toBe(first.path);
    expect(await second.read()!.text()).toBe('png-bytes');
  });
});
