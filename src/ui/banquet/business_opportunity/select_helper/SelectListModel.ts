import { BaseViewModel } from '../../../../base/BaseViewModel';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';

export const NO_DATA = '暂未获取到数据';

/** The list a selection sheet shows, loaded once when the sheet opens. */
export class SelectListModel<T> extends BaseViewModel {
  list: T[] | null = null;
  loading = true;
  message: string | null = null;

  constructor(
    private readonly path: string,
    private readonly entity: (json: JsonMap) => T,
    private readonly queryParameters: Record<string, string> | null,
  ) {
    super();
  }

  async load(): Promise<void> {
    const r = await Http.instance.getListAsync<T>(this.path, this.queryParameters ?? {}, { isBanquet: true, entity: this.entity });
    this.loading = false;
    if (r.ok) this.list = (r.data ?? []).filter((e): e is NonNullable<typeof e> => e !== null) as T[];
    else this.message = (r.fail?.message ?? r.error?.message) || null;
    this.notifyListeners();
  }

  /** What the body shows once loaded: the list, or the text in its place. */
  get emptyText(): string {
    return this.message ?? NO_DATA;
  }
}
