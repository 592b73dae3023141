import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ValueNotifier } from '../../common/ValueNotifier';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../sys_setting/RestaurantSettingsEntity';
import { Http } from '../../network/Http';
import { toastManager } from '../../common/toast/toastEngine';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import type { MaterialItemFields } from './QMRImageData';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

const picked = vi.hoisted(() => ({ file: null as File | null, showAddVideo: [] as boolean[] }));
vi.mock('../imageSelect', async (original) => ({
  ...(await original<typeof import('../imageSelect')>()),
  showImageSelect: vi.fn(async (opts: { showAddVideo?: boolean } = {}) => {
    picked.showAddVideo.push(opts.showAddVideo ?? false);
    return picked.file ? { path: 'blob:x', file: picked.file } : null;
  }),
}));

const { QMRImageVideoAddWidget } = await import('./QMRImageVideoAddWidget');

const MB = 1048576;
const messages = () => toastManager.getSnapshot().toasts.map((t) => t.message);

function grid(initial: MaterialItemFields[] = [], maxCount = 4) {
  const items = new ValueNotifier<MaterialItemFields[]>(initial);
  const view = render(<QMRImageVideoAddWidget maxCount={maxCount} columns={4} items={items} allowVideo />);
  return { items, view, cells: () => within(view.container).queryAllByTestId('image-cell') };
}

async function add(view: ReturnType<typeof grid>['view']) {
  await act(async () => {
    fireEvent.click(within(view.container).getByTestId('image-add-cell'));
    await new Promise((r) => setTimeout(r, 0));
  });
}

let upload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({ restaurantId: '501', materialSize: 20 });
  const prefs = createMemoryStore();
  prefs.data.set('key_restaurant_id', '501');
  installMemoryStores(prefs, createMemoryStore());
  toastManager.reset();
  picked.file = null;
  picked.showAddVideo = [];
  upload = vi.spyOn(Http.instance, 'uploadImage').mockResolvedValue({
    source_url: 'https://cos.example.com/v/clip.mp4',
    width: 640,
    height: 360,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  SysSettingManager.instance.clear();
});

describe('QMRImageVideoAddWidget', () => {
  it('uploads a file within the restaurant limit and appends its address, type and size', async () => {
    picked.file = new File([new Uint8Array(15 * MB)], 'clip.mp4', { type: 'video/mp4' });
    const g = grid();
    await add(g.view);
    expect(upload.mock.calls[0][0].path).toBe('UpLoadObject/UploadToCos?restaurantId=501&bucketName=');
    expect(g.items.value).toEqual([{ url: 'https://cos.example.com/v/clip.mp4', contentType: 'video', width: 640, height: 360 }]);
    // With a video attached, the next pick offers no video.
    picked.file = null;
    await add(g.view);
    expect(picked.showAddVideo).toEqual([true, false]);
  });

  it('refuses a video above the limit with the limit in the text, and sends nothing', async () => {
    picked.file = new File([new Uint8Array(25 * MB)], 'big.mp4', { type: 'video/mp4' });
    const g = grid();
    await add(g.view);
    expect(messages()).toContain('文件大小超出20M限制');
    expect(upload).not.toHaveBeenCalled();
    expect(g.items.value).toEqual([]);
  });

  it('keeps the list when the upload fails', async () => {
    upload.mockResolvedValue(null);
    picked.file = new File([new Uint8Array(10)], 'a.jpg', { type: 'image/jpeg' });
    const g = grid();
    await add(g.view);
    expect(messages()).toContain('文件上传失败');
    expect(g.items.value).toEqual([]);
  });

  it('drops the add cell at the maximum and opens the preview at the tapped item with every address', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushParams').mockImplementation(() => undefined);
    const items = [
      { url: 'https://x/a.jpg', contentType: 'image', width: 1, height: 1 },
      { url: 'https://x/b.mp4', contentType: 'video', width: 1, height: 1 },
    ];
    const g = grid(items, 2);
    expect(within(g.view.container).queryByTestId('image-add-cell')).toBeNull();
    fireEvent.click(g.cells()[1]);
    expect(push).toHaveBeenCalledWith('imagePreviewPage', { index: 1, images: ['https://x/a.jpg', 'https://x/b.mp4'] });
  });

  it('asks before deleting: "取消" keeps the item, "确定" removes it and the add cell comes back', async () => {
    const g = grid([{ url: 'https://x/b.mp4', contentType: 'video', width: 1, height: 1 }], 1);
    const remove = () => fireEvent.click(within(g.cells()[0]).getByRole('button', { name: '删除' }));
    await act(async () => remove());
    expect(await screen.findByText('您确定要删除该视频吗？')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(g.items.value).toHaveLength(1);

    await act(async () => remove());
    const sheets = await screen.findAllByTestId('delete-picture-sheet');
    await act(async () => fireEvent.click(within(sheets.at(-1)!).getByText('确定')));
    await vi.waitFor(() => expect(g.items.value).toEqual([]));
    expect(within(g.view.container).getByTestId('image-add-cell')).toBeTruthy();
  });
});
