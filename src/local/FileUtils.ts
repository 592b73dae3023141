import { PermissionUtils } from '../common/PermissionUtils';

/**
 * A file in the app's own storage. The web build has no file system, so the bytes live in
 * memory for the life of the page; the path is what the share sheet and the preview use.
 */
export class AppFile {
  private static readonly contents = new Map<string, Blob>();

  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  exists(): boolean {
    return AppFile.contents.has(this.path);
  }

  create(): void {
    if (!this.exists()) AppFile.contents.set(this.path, new Blob([]));
  }

  write(data: Blob): void {
    AppFile.contents.set(this.path, data);
  }

  read(): Blob | undefined {
    return AppFile.contents.get(this.path);
  }
}

const STORAGE_DIR = 'app-storage';
const PREVIEW_FILE_NAME = 'arrange_dishes_preview.png';

export const FileUtils = {
  /** The one file the dish-arrangement preview is written into and shared from. */
  async getFile(): Promise<AppFile> {
    if (!(await PermissionUtils.storage())) throw '请同意权限后操作';
    const file = new AppFile(`${STORAGE_DIR}/${PREVIEW_FILE_NAME}`, PREVIEW_FILE_NAME);
    file.create();
    return file;
  },
};
