/*
 * Draws the shared pieces of the banquet boards: tinted stage icons, the selection marker, the
 * year and manager sheets, the desk-meal panel, the legend and the loading state. The pieces keep
 * no board data of their own; values arrive as props and taps go back through callbacks, so the
 * owner decides what changes. Both sheets sit inside the same dimmed layer, which also takes over
 * the back action while it is mounted. The desk panel is drawn without that layer and chooses its
 * rows and buttons from the kind of booking it is given.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { navigatorStack } from '../../../../route/NavigatorStack';
import { R } from '../../../../r';
import type { BaseViewModel } from '../../../../base/BaseViewModel';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import type { DeskMealFigures, ManagerModel, BanquetInfo, ListGoodDayModel } from '../../entity/boardRecords';
import { figureText, goodDayColor, stageIcon, STAGE_LEGEND, type DeskPanelKind } from '../../banquetUtils';
import { BanquetUtils } from '../../banquetUtils';

/** A picture drawn in one colour (the theme or a stage colour) through its shape. */
export function TintedIcon({ src, color, size, className }: { src: string; color: string; size: number; className?: string }) {
  // The picture and colour travel as CSS custom properties, so the drawing itself depends on the
  // bd-tint style rule reading these three names. The cast is needed because CSSProperties does
  // not list custom properties. Filtering with Boolean drops a missing className, which would
  // otherwise leave "undefined" in the class list.
  return <span className={['bd-tint', className].filter(Boolean).join(' ')} aria-hidden="true" style={{ '--tint-src': `url(${src})`, '--tint-color': color, '--tint-size': `calc(var(--rpx) * ${size})` } as CSSProperties} />;
}

/** A booking's stage icon: the finish picture in the theme colour, else its shape in the stage colour; text over it. */
export function StageMark({ stage, shapetype, size, text }: { stage: number | null; shapetype: number | null; size: number; text?: string | null }) {
  // The icon choice depends on both stage and shape, and its finished flag also switches the
  // colour below from the stage colour to the theme colour.
  const icon = stageIcon(stage, shapetype);
  // A finished booking shows the finish picture, so its shapetype must not trigger the triangle
  // layout. At size 20, a triangle gives its text a font size of 6 (20 * 0.3) and bottom padding
  // of 5 (20 * 0.25); another shape reaches the cap of 10 (20 * 0.5) and gets no padding.
  const triangle = !icon.finished && shapetype === 1;
  return (
    <span className="bd-stage" style={{ width: `calc(var(--rpx) * ${size})`, height: `calc(var(--rpx) * ${size})` }}>
      <TintedIcon src={icon.image} color={icon.finished ? 'var(--theme-color)' : BanquetUtils.getBanquetStateColor(stage)} size={size} />
      {text ? (
        // The text fits inside the shape: the triangle stands on its point, so its room is small and high.
        <span className="bd-stage-text" style={{ fontSize: `calc(var(--rpx-min) * ${Math.min(10, size * (triangle ? 0.3 : 0.5))})`, paddingBottom: triangle ? `calc(var(--rpx) * ${size * 0.25})` : undefined }}>
          {text}
        </span>
      ) : null}
    </span>
  );
}

/** The selection marker: red corner brackets 8 long at the four corners of its box. */
export function BanquetDashboardSelectedView() {
  // The lines come in pairs, one horizontal and one vertical arm per corner. The far ends are
  // computed from 100%, so an arm keeps its length whatever the size of the box. The list is
  // fixed, which makes the index a sufficient key.
  return (
    <svg className="bd-selected" aria-hidden="true" data-testid="selected-marker">
      {[
        ['0', '0', '8', '0'],
        ['0', '0', '0', '8'],
        ['100%', '0', 'calc(100% - 8px)', '0'],
        ['100%', '0', '100%', '8'],
        ['0', '100%', '0', 'calc(100% - 8px)'],
        ['0', '100%', '8', '100%'],
        ['100%', '100%', 'calc(100% - 8px)', '100%'],
        ['100%', '100%', '100%', 'calc(100% - 8px)'],
      ].map(([x1, y1, x2, y2], i) => (
        <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} style={{ stroke: 'var(--color-board-marked)', strokeWidth: 3 }} />
      ))}
    </svg>
  );
}

/** A dimmed layer over the tab; a tap on it closes what it holds. */
export function Dim({ onClose, children, label }: { onClose: () => void; children: ReactNode; label: string }) {
  // The phone's back closes the layer, not the board under it.
  const close = useRef(onClose);
  // Refreshed on each render because the effect below runs once per mount. Without the ref, the
  // back action would keep calling the onClose of the first render, with whatever stale state it
  // closed over.
  close.current = onClose;
  // The value returned by interceptBack becomes the effect's cleanup, so the interception is tied
  // to the time the layer is mounted. The empty dependency list avoids registering again each time
  // the parent passes a new onClose function.
  useEffect(() => navigatorStack.interceptBack(() => close.current()), []);
  return (
    <div className="bd-layer" role="dialog" aria-label={label}>
      <div className="bd-dim" onClick={onClose} data-testid="board-dim" />
      {children}
    </div>
  );
}

/** The five years from the current one; the shown year highlighted. */
export function YearSheet({ first, shown, onPick, onClose }: { first: number; shown: number; onPick: (year: number) => void; onClose: () => void }) {
  // The range starts at first and not at the shown year: with first 2026 the rows are 2026 to
  // 2030. If shown lies outside that range, no row is highlighted. Picking a year only reports it;
  // closing the sheet is left to the owner.
  return (
    <Dim onClose={onClose} label="选择年份">
      <div className="bd-sheet bd-year-sheet">
        {Array.from({ length: 5 }, (_, i) => first + i).map((y) => (
          <button key={y} type="button" className={y === shown ? 'bd-year-row bd-on' : 'bd-year-row'} aria-pressed={y === shown} onClick={() => onPick(y)}>
            {y}
          </button>
        ))}
      </div>
    </Dim>
  );
}

/** The manager sheet: initials, then the names (全部经理 first while no initial is chosen). */
export function ManagerSheet({
  categories,
  letter,
  managers,
  selected,
  onLetter,
  onManager,
  onClose,
}: {
  /**
   * Entry 0 stands for "no initial chosen" by its position, whatever its text, so the caller must
   * keep that entry first.
   */
  categories: string[];
  /**
   * Null means no initial is chosen, and that is also the condition for offering the button for
   * all managers.
   */
  letter: string | null;
  /**
   * Shown as given, without filtering by letter here, so the owner must pass the list that fits
   * the chosen initial. The row keys add the index because a name may be null or repeated.
   */
  managers: ManagerModel[];
  /**
   * Null means all managers. A chosen manager is matched by empname and not by object identity, so
   * the highlight survives a list rebuilt from new objects.
   */
  selected: ManagerModel | null;
  onLetter: (l: string | null) => void;
  onManager: (m: ManagerModel | null) => void;
  onClose: () => void;
}) {
  return (
    <Dim onClose={onClose} label="选择经理">
      <div className="bd-sheet bd-manager-sheet">
        <div className="bd-chips">
          {categories.map((c, i) => {
            // The first chip is compared with null and the others with their own text. With letter
            // "B", chip 0 is off and the chip reading "B" is on. The tap handler mirrors this by
            // sending null for chip 0.
            const on = i === 0 ? letter === null : letter === c;
            return (
              <button key={`${c}-${i}`} type="button" className={on ? 'bd-chip bd-on' : 'bd-chip'} aria-pressed={on} onClick={() => onLetter(i === 0 ? null : c)}>
                {c}
              </button>
            );
          })}
        </div>
        <div className="bd-names">
          {letter === null && (
            <button type="button" className={selected === null ? 'bd-name bd-on' : 'bd-name'} onClick={() => onManager(null)}>
              全部经理
            </button>
          )}
          {managers.map((m, i) => (
            <button key={`${m.empname ?? ''}-${i}`} type="button" className={selected !== null && selected.empname === m.empname ? 'bd-name bd-on' : 'bd-name'} onClick={() => onManager(m)}>
              {m.empname}
            </button>
          ))}
        </div>
      </div>
    </Dim>
  );
}

/**
 * The value may be null and is handed to figureText as it is, so the wording of a missing figure
 * is decided there. The tone is a class on the number alone; label and unit keep their usual look.
 */
function Figure({ label, value, unit, tone }: { label: string; value: number | null; unit: string; tone?: string }) {
  return (
    <span className="bd-figure">
      <span className="bd-figure-label">{label}</span>
      <b className={tone}>{figureText(value)}</b>
      <span className="bd-figure-label">{unit}</span>
    </span>
  );
}

function InfoRow({ info, onView }: { info: BanquetInfo; onView: () => void }) {
  // Eleven characters of createTime are kept: "2026-12-27 18:00:00" becomes "2026-12-27 ", whose
  // trailing space separates the date from the word after it. A null time leaves just that word.
  return (
    <div className="bd-info-row">
      <div className="bd-info-left">
        <b>{info.nicheTypeName}</b>
        <span>{`${(info.createTime ?? '').slice(0, 11)}创建`}</span>
      </div>
      <div className="bd-info-mid">
        <span>
          订单桌数<b>{figureText(info.orderDeskNum)}</b>桌
        </span>
        <span>
          订单餐标<b>{figureText(info.packagePrice)}</b>元
        </span>
      </div>
      <button type="button" className="bd-info-view" onClick={onView}>
        查看
        <TintedIcon src={R.assetsImagesCreateOrderArrowRightGreen} color="var(--theme-color)" size={16} />
      </button>
    </div>
  );
}

/** The desk-meal panel of the month and year boards, by the kind of its booking. */
export function DeskPanel({
  kind,
  figures,
  offersCreate,
  onClose,
  onCreate,
  onView,
  onViewInfo,
}: {
  /**
   * Decides the whole lower half: "compete" lists the competing bookings, "empty" draws nothing,
   * and the other kinds show the summed order figures.
   */
  kind: DeskPanelKind;
  figures: DeskMealFigures;
  /**
   * Independent of the kind, except that an "empty" panel shows no buttons at all.
   */
  offersCreate: boolean;
  onClose: () => void;
  onCreate: () => void;
  onView: () => void;
  /**
   * Used by the rows of a "compete" panel, where each row passes its own booking's id. The id can
   * be null, so the receiver must handle that.
   */
  onViewInfo: (banquetId: string | null) => void;
}) {
  // Returns before any markup, so even the expected figures and the close button are absent for
  // this kind.
  if (kind === 'empty') return null;
  // Colours the order's desk count red and its meal price green for these two kinds; the order
  // total stays plain.
  const strong = kind === 'lock' || kind === 'prepare';
  // "compete" is left out because one shared view button could not tell which booking is meant;
  // its rows carry their own buttons instead.
  const showView = kind === 'intent' || kind === 'lock' || kind === 'prepare';
  return (
    <div className="bd-panel" data-testid="desk-panel" role="region" aria-label="桌位详情">
      <div className="bd-panel-line">
        <Figure label="预期桌数" value={figures.expectedDeskNum} unit="桌" />
        <Figure label="预期餐标" value={figures.expectedMeal} unit="元" />
        <Figure label="预期总额" value={figures.expectedDeskSum} unit="元" />
        <button type="button" className="bd-panel-close" aria-label="关闭" onClick={onClose}>
          <span aria-hidden="true">×</span>
        </button>
      </div>
      <div className="bd-panel-divider" />
      {kind === 'compete' ? (
        <div className="bd-panel-list">
          {figures.banquetInfoList.map((b, i) => (
            <div key={`${b.banquetId ?? ''}-${i}`}>
              <InfoRow info={b} onView={() => onViewInfo(b.banquetId)} />
              <div className="bd-panel-divider" />
            </div>
          ))}
        </div>
      ) : (
        <>
          <div className="bd-panel-line">
            <Figure label="订单桌数" value={figures.orderDeskNumSum} unit="桌" tone={strong ? 'bd-red' : undefined} />
            <Figure label="订单餐标" value={figures.packagePriceSum} unit="元" tone={strong ? 'bd-green' : undefined} />
            <Figure label="订单总额" value={figures.orderMoneySum} unit="元" />
          </div>
          <div className="bd-panel-divider" />
        </>
      )}
      <div className="bd-panel-buttons">
        {offersCreate && (
          <button type="button" onClick={onCreate}>
            创建商机
          </button>
        )}
        {showView && (
          <button type="button" onClick={onView}>
            查看
          </button>
        )}
      </div>
    </div>
  );
}

/** The legend's stage marks, then its good days, each block under a divider. */
export function LegendStagesAndDays({ goodDays }: { goodDays: ListGoodDayModel[] }) {
  // A good day whose colour type has no colour still gets its bar, drawn transparent, so its name
  // is listed all the same. Day keys include the index because gooddayid may be null.
  return (
    <>
      <div className="bd-panel-divider" />
      <div className="bd-legend-wrap">
        {STAGE_LEGEND.map(([icon, label]) => (
          <span key={label} className="bd-legend-item">
            <img src={icon} alt="" />
            {label}
          </span>
        ))}
      </div>
      <div className="bd-panel-divider" />
      <div className="bd-legend-days">
        {goodDays.map((g, i) => (
          <span key={`${g.gooddayid ?? ''}-${i}`} className="bd-legend-day">
            <span className="bd-legend-bar" style={{ background: goodDayColor(g.colortype) ?? 'transparent' }} />
            {g.gooddayname}
          </span>
        ))}
      </div>
    </>
  );
}

/** Where a board's list stands until its first load came: the spinner, or the failure with "重试". */
export function BoardState({ model }: { model: BaseViewModel }) {
  return (
    <div className="bd-state">
      <QMRStateContainer model={model} retry />
    </div>
  );
}
