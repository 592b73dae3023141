/*
 * Opens a bottom sheet with past or current achievements for use while targets are being set. Each
 * of the three entry points builds a request for one mode and passes it to `show`, which loads the
 * data first and only then mounts the popup. The sheet reports back through a single close
 * callback: rows when the user takes the shares over, null when it is dismissed. The caller's
 * promise resolves with that value, so the sheet itself never changes a target.
 */
import { Popup } from 'antd-mobile';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../../qmr_widget/QMRHorizontalProgressWidget';
import { useAppTheme } from '../../../../common/AppInfoProvider';
import type { RevenueTargetStaticBasicEntity } from '../entity/RevenueTargetStaticEntity';
import { percentText, wholeYuan } from '../targetMath';
import { loadReference, totalStatistics, TargetStatisticsShowBottomType, type ReferenceData, type ReferenceRequest } from './targetReference';

export { TargetStatisticsShowBottomType } from './targetReference';

/** Opens the reference sheet of one mode; resolves with the rows handed back by "同步占比", else null. */
async function show(r: ReferenceRequest, isCurrentMonthCanEditIt: boolean): Promise<RevenueTargetStaticBasicEntity[] | null> {
  // Loading is awaited before anything is shown, so the sheet never appears without its data.
  const data = await loadReference(r);
  // When there is no data, no sheet opens and the caller gets null, the same answer as for a
  // dismissed sheet.
  if (data === null) return null;
  // Tapping the mask closes with null, just as the close button does. `close` is also handed to
  // the sheet as `onClose`, so every way out ends in the same promise.
  return showOverlay<RevenueTargetStaticBasicEntity[]>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="tg-sheet-body">
        <TargetStatisticsYearBottomWidget request={r} data={data} isCurrentMonthCanEditIt={isCurrentMonthCanEditIt} onClose={close} />
      </Popup>
    ),
    { label: data.title },
  ).result;
}

/** The reference sheet: what the restaurant or a channel achieved, opened by the target settings. */
export const TargetStatisticsShowBottom = {
  /** A month's channels; "同步占比" (only with the right to edit) hands their rows back. */
  showMonthTarget(year: number, month: number, channelIdList: string[], isCurrentMonthCanEditIt: boolean): Promise<RevenueTargetStaticBasicEntity[] | null> {
    // The edit right only decides whether the sync button is drawn; without it the sheet can be
    // read but can only resolve with null.
    return show({ type: TargetStatisticsShowBottomType.MONTH, year, month, channelIdList }, isCurrentMonthCanEditIt);
  },
  /** One channel's months of a year. */
  showChannelTarget(year: number, channelId: string, channelName: string): Promise<unknown> {
    // Passing false leaves out the sync button, so no rows come back and callers need only wait
    // for the sheet to close.
    return show({ type: TargetStatisticsShowBottomType.CHANNEL, year, channelId, channelName }, false);
  },
  /** The months of the year before the one being edited. */
  showLastYearTarget(editedYear: number): Promise<unknown> {
    // The edited year goes into the request unchanged; nothing is subtracted here, so callers must
    // not pass the previous year themselves.
    return show({ type: TargetStatisticsShowBottomType.YEAR, year: editedYear }, false);
  },
};

function TargetStatisticsYearBottomWidget({
  request,
  data,
  isCurrentMonthCanEditIt,
  onClose,
}: {
  request: ReferenceRequest;
  data: ReferenceData;
  isCurrentMonthCanEditIt: boolean;
  /**
   * Receives `data.items` itself, not a copy, so a caller that alters the rows alters the loaded
   * data.
   */
  onClose: (rows: RevenueTargetStaticBasicEntity[] | null) => void;
}) {
  const theme = useAppTheme();
  // Decides the row label: the channel's name in month mode, the month number in the other two.
  const month = request.type === TargetStatisticsShowBottomType.MONTH;
  // May be missing, hence the optional reads in the channel summary.
  const e = data.staticEntity;
  // Row shares are fractions scaled to a bar of 100, so 0.35 fills 35 of 100. The row key ends in
  // the index because the ids may be absent or repeated, which would otherwise give React
  // duplicate keys.
  return (
    <div className="tg-sheet" data-testid="target-reference-sheet">
      <div className="tg-sheet-header">
        <span className="tg-sheet-title">{data.title}</span>
        <button type="button" className="tg-sheet-close" aria-label="关闭" onClick={() => onClose(null)}>
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="currentColor" />
          </svg>
        </button>
      </div>
      {request.type === TargetStatisticsShowBottomType.CHANNEL && (
        <div className="tg-sheet-channel">
          <span>{request.year}</span>
          <span className="tg-flex" />
          <span>{`占比${percentText(e?.percentage)}`}</span>
          <span className="tg-flex2" />
          <span>{`${wholeYuan(e?.amount)}元`}</span>
        </div>
      )}
      <div className="tg-sheet-divider" />
      {data.subTitle !== '' && <div className="tg-sheet-total">{`${data.subTitle}${totalStatistics(request.type, data.items, e)}元`}</div>}
      <div className="tg-sheet-rows" data-testid="target-reference-rows">
        {data.items.map((row, i) => (
          <div key={`${row.channelId ?? row.month ?? ''}-${i}`} className="tg-sheet-row">
            <span className={month ? 'tg-sheet-label tg-f2' : 'tg-sheet-label tg-f1'}>{month ? (row.channelName ?? '') : `${row.month ?? ''}月`}</span>
            <span className="tg-f4">
              <QMRHorizontalProgressWidget
                data={new QMRHorizontalProgressData(100, (row.percentage ?? 0) * 100)}
                backgroundColor="var(--color-page-background)"
                progressColor={theme}
                barHeight={16}
              />
            </span>
            <span className="tg-f1 tg-center">{percentText(row.percentage)}</span>
            <span className="tg-f2">{`${wholeYuan(row.amount)}元`}</span>
          </div>
        ))}
      </div>
      {isCurrentMonthCanEditIt && <SaveButton text="同步占比" onPressed={() => onClose(data.items)} />}
    </div>
  );
}
