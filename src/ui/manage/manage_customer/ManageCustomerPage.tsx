/*
 * Shows a restaurant's customer statistics as a total, a row of percentage rings and a row of
 * source buttons. The provider gets a view model factory, starts the request from onReady, and the
 * body is drawn from the statistics the view model has stored. Two fixed tables tie a label to the
 * model fields it displays and to the filter code a tap sends. The tap goes through the view
 * model, which calls the list opener handed to it here.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { openManageCustomerList } from '../../../route/openers/manage';
import { gaugeShare } from '../manage_page/manageCharts';
import type { ManageCustomerModel } from '../../customer/entity/manageCustomerEntities';
import { ManageCustomerViewModel } from './ManageCustomerViewModel';
import '../manage_page/managePages.css';

/** A ring of the given share, filled clockwise from twelve o'clock over a grey circle. */
export function GradientCircularProgressIndicator({ value, radius = 60, strokeWidth = 5 }: { value: number; radius?: number; strokeWidth?: number }) {
  // Keeps the ring within a full turn: 1.2 is drawn as 1 and -0.1 as 0. A share of 0 draws the
  // grey circle alone, and so does NaN, because NaN > 0 is false.
  const share = Math.min(Math.max(value, 0), 1);
  // SVG centres a stroke on its path, so the path is pulled in by half the stroke. With 60 and 5
  // it runs at 57.5 and its outer edge ends at 60, on the border of the view box; at the full
  // radius the edge would be cut off.
  const r = radius - strokeWidth / 2;
  // The circumference turns the share into a dash length. At r 57.5 it is about 361.3, so a share
  // of 0.25 gives a dash of about 90.3, and the gap of a whole circumference keeps a second dash
  // from showing. A circle's outline starts at three o'clock, hence the turn by -90 degrees.
  const length = 2 * Math.PI * r;
  return (
    <svg className="mc-ring" viewBox={`0 0 ${radius * 2} ${radius * 2}`} aria-hidden="true">
      <circle cx={radius} cy={radius} r={r} fill="none" strokeWidth={strokeWidth} className="mc-ring-back" />
      {share > 0 && (
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          strokeWidth={strokeWidth}
          className="mc-ring-fill"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      )}
    </svg>
  );
}

/**
 * Label, percent field, count field and the customerType sent on a tap. keyof checks that a field
 * exists but not what type it holds, so SuccessView has to cast the values it reads.
 */
const GAUGES: ReadonlyArray<[string, keyof ManageCustomerModel, keyof ManageCustomerModel, number]> = [
  ['活跃', 'activePercent', 'activeCount', 1],
  ['沉睡', 'sleepPercent', 'sleepCount', 2],
  ['流失', 'lossPercent', 'lossCount', 3],
  ['无订单', 'noOrderPercent', 'noOrderCount', 4],
];

/**
 * Label, count field and the customerOrigin sent on a tap. The codes run 2, 1, 3 in display order,
 * so they can't be derived from the position.
 */
const SOURCES: ReadonlyArray<[string, keyof ManageCustomerModel, number]> = [
  ['客户经理', 'internalSalesCount', 2],
  ['预订台', 'reservationDeskCount', 1],
  ['外部渠道', 'externalSalesCount', 3],
];

function SuccessView({ model, s }: { model: ManageCustomerViewModel; s: ManageCustomerModel }) {
  return (
    <div className="mg-scroll mc-body">
      <div className="mc-line">
        总客户 <b className="mc-big">{s.customerCount ?? 0}</b> 人
      </div>
      <div className="mc-gauges">
        {GAUGES.map(([label, percent, count, type]) => {
          // The percentage is shown as the text that arrived, while gaugeShare gives the ring its
          // number. Null becomes an empty text, which leaves a bare % in the centre.
          const text = (s[percent] as string | null) ?? '';
          return (
            <div key={label} className="mc-gauge-cell">
              <button type="button" className="mc-gauge" aria-label={label} onClick={() => model.goToCustomerListPage({ customerType: type })}>
                <GradientCircularProgressIndicator value={gaugeShare(text)} />
                <span className="mc-gauge-centre">
                  <span>
                    <b className="mc-big">{text}</b>%
                  </span>
                  <span>{label}</span>
                </span>
              </button>
              <div className="mc-gauge-count">
                <img src={R.assetsImagesRenshu} alt="" aria-hidden="true" />
                {`${(s[count] as number | null) ?? 0}人`}
              </div>
            </div>
          );
        })}
      </div>
      <div className="mc-line">客户来源 </div>
      <div className="mc-sources">
        {SOURCES.map(([label, count, origin]) => (
          <button key={label} type="button" className="mc-source" onClick={() => model.goToCustomerListPage({ customerOrigin: origin })}>
            <span>{label}</span>
            <span>
              <b className="mc-big">{(s[count] as number | null) ?? 0}</b> 人
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** "管客户": the customer total, the activity rings and the sources, each opening the filtered list. */
export function ManageCustomerPage() {
  // The builder checks statistics because the field starts as null and SuccessView needs a real
  // model.
  return (
    <div className="mg-page" data-testid="manage-customer">
      {CommonAppBar.iconBack('管客户', { trailing: <span /> })}
      <ProviderWidget
        model={() => new ManageCustomerViewModel({ openCustomerList: openManageCustomerList })}
        showStatePage
        onReady={(m) => void m.requestApi()}
        builder={(m) => (m.statistics ? <SuccessView model={m} s={m.statistics} /> : null)}
      />
    </div>
  );
}
