import { ColorUtils } from '../../../common/ColorUtils';

/** A resource tag: 0 有意向, 1 低价值, 2 已拒绝, 3 高价值; absent is 未标记. */
export class ResourceUtils {
  private static map: Map<number | null, string> | null = null;

  static get resourceMap(): ReadonlyMap<number | null, string> {
    ResourceUtils.map ??= new Map<number | null, string>([
      [null, '未标记'],
      [3, '高价值'],
      [0, '有意向'],
      [1, '低价值'],
      [2, '已拒绝'],
    ]);
    return ResourceUtils.map;
  }

  /** The tag's name; null for a value that is no tag (a tag sent as text included). */
  static getResourceName(tag: unknown): string | null {
    if (tag === null || tag === undefined) return ResourceUtils.resourceMap.get(null) ?? null;
    if (typeof tag !== 'number') return null;
    return ResourceUtils.resourceMap.get(tag) ?? null;
  }

  /** The tag's colour, chosen by the tag's text form, so "1" and 1 colour alike. */
  static getResourceColor(tag: unknown): string {
    switch (tag === null || tag === undefined ? '' : String(tag)) {
      case '0':
        return ColorUtils.theme;
      case '1':
        return 'var(--color-resource-low)';
      case '2':
        return 'var(--color-resource-refused)';
      case '3':
        return 'var(--color-resource-high)';
      default:
        return 'var(--color-resource-none)';
    }
  }
}
