import { showError, showInfo, showLoading } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { RevenueTargetStaticBasicEntity, RevenueTargetStaticEntity } from '../entity/RevenueTargetStaticEntity';
import { totalWholeYuan, wholeYuan } from '../targetMath';
import { API } from '../../../../network/endpoints';

export enum TargetStatisticsShowBottomType {
  YEAR = 'YEAR',
  MONTH = 'MONTH',
  CHANNEL = 'CHANNEL',
}

/** What a reference sheet is asked for. */
export type ReferenceRequest =
  | { type: TargetStatisticsShowBottomType.YEAR; year: number }
  | { type: TargetStatisticsShowBottomType.MONTH; year: number; month: number; channelIdList: string[] }
  | { type: TargetStatisticsShowBottomType.CHANNEL; year: number; channelId: string; channelName: string };

/** A loaded sheet: its title, the total line's label (empty: none), the rows and the answer. */
export interface ReferenceData {
  title: string;
  subTitle: string;
  items: RevenueTargetStaticBasicEntity[];
  staticEntity: RevenueTargetStaticEntity | null;
}

/** The year a YEAR sheet shows: the one before the year being edited. */
export function referenceYear(r: ReferenceRequest): number {
  return r.type === TargetStatisticsShowBottomType.YEAR ? r.year - 1 : r.year;
}

/** The whole yuan of the total line: the month's amount, or the rows' sum. */
export function totalStatistics(type: TargetStatisticsShowBottomType, items: ReadonlyArray<RevenueTargetStaticBasicEntity>, staticEntity: RevenueTargetStaticEntity | null): number {
  if (type === TargetStatisticsShowBottomType.MONTH) return wholeYuan(staticEntity?.amount);
  return totalWholeYuan(items.map((i) => i.amount));
}

/**
 * Loads a sheet's rows under the loading toast. Null (after its toast) when the request failed
 * ("获取数据失败") or brought no rows ("没有相关数据"): the sheet then stays shut.
 */
export async function loadReference(r: ReferenceRequest): Promise<ReferenceData | null> {
  const hide = showLoading();
  let data: ReferenceData | null;
  try {
    data = await fetchReference(r);
  } finally {
    hide();
  }
  if (data === null) {
    showError('获取数据失败');
    return null;
  }
  if (data.items.length === 0) {
    showInfo('没有相关数据');
    return null;
  }
  return data;
}

/** The sheet's request by mode; null when it failed. */
async function fetchReference(r: ReferenceRequest): Promise<ReferenceData | null> {
  if (r.type === TargetStatisticsShowBottomType.YEAR) {
    const year = referenceYear(r);
    const out = await Http.instance.getListAsync<RevenueTargetStaticBasicEntity>(API['RevenueTarget/GetRevenueStaticBasicList'], { year }, { entity: RevenueTargetStaticBasicEntity });
    if (!out.ok) return null;
    return { title: '餐厅实际完成数据', subTitle: `${year}年实际营收金额：`, items: rowsOf(out.data), staticEntity: null };
  }
  let out: HttpOutcome<RevenueTargetStaticEntity>;
  if (r.type === TargetStatisticsShowBottomType.MONTH) {
    out = await Http.instance.postAsync<RevenueTargetStaticEntity>(
      API['RevenueTarget/ChannelRevenueStaticAlertModel'],
      { year: r.year, month: r.month, channelIdList: r.channelIdList },
      { entity: RevenueTargetStaticEntity, silent: true },
    );
  } else {
    out = await Http.instance.getAsync<RevenueTargetStaticEntity>(
      API['RevenueTarget/GetRevenueTargetStatic'],
      { year: r.year, channelId: r.channelId },
      { entity: RevenueTargetStaticEntity, silent: true },
    );
  }
  if (!out.ok) return null;
  const e = out.data;
  const month = r.type === TargetStatisticsShowBottomType.MONTH;
  return {
    title: month ? '餐厅实际完成数据' : r.channelName,
    subTitle: month ? `${r.month}月餐厅实际营收金额：` : '',
    items: rowsOf(month ? e?.itemList : e?.revenueBasicStaticList),
    staticEntity: e,
  };
}

function rowsOf(list: ReadonlyArray<RevenueTargetStaticBasicEntity | null> | null | undefined): RevenueTargetStaticBasicEntity[] {
  return (list ?? []).filter((x): x is RevenueTargetStaticBasicEntity => x !== null);
}
