import { asInt, asString } from '../../extension/jsonReaders';
import type { JsonMap } from '../../network/EntityFactory';

/** The empty base of the kit's picture items. */
export class QMRImageData {}

/** What the grids read of an upload answer ("UpLoadObject/UploadToCos"). */
export interface UploadAnswer {
  access_url?: string | null;
  resource_path?: string | null;
  source_url?: string | null;
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

/** Reads an upload answer without failing on missing fields; sizes are 0 when absent. */
export function uploadAnswerFromJson(json: JsonMap): UploadAnswer {
  const text = (v: unknown) => (v === undefined || v === null ? null : asString(v, ''));
  return {
    access_url: text(json.access_url),
    resource_path: text(json.resource_path),
    source_url: text(json.source_url),
    url: text(json.url),
    width: asInt(json.width, 0),
    height: asInt(json.height, 0),
  };
}

/** One picture or video of the photo-and-video grid, as the grid fills it. */
export interface MaterialItemFields {
  url: string | null;
  contentType: string | null;
  width: number | null;
  height: number | null;
}
