/*
 * Reads the answer of an avatar upload into nullable text fields and registers that reader with
 * EntityFactory as a side effect of importing the module.
 */
import { EntityFactory } from '../../../../network/EntityFactory';
import { asMap, optString, type JsonMap } from '../../../../extension/jsonReaders';

/** The avatar upload's answer; only the full address is used. */
export class UploadImageEntity {
  imgpath: string | null = null;
  cutimg: string | null = null;
  /**
   * UserProfileModel takes null or an empty string here as a failed upload.
   */
  imgFullPath: string | null = null;

  static fromJson(json: unknown): UploadImageEntity {
    const m = asMap(json);
    const e = new UploadImageEntity();
    e.imgpath = optString(m.imgpath);
    e.cutimg = optString(m.cutimg);
    e.imgFullPath = optString(m.imgFullPath);
    return e;
  }

  toJson(): JsonMap {
    return { imgpath: this.imgpath, cutimg: this.cutimg, imgFullPath: this.imgFullPath };
  }
}

EntityFactory.register('UploadImageEntity', UploadImageEntity.fromJson);
