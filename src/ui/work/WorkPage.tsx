import { useEffect, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent, type Ref } from 'react';
import { useValueListenable } from '../../common/ValueNotifier';
import { useElementSize } from '../../common/useElementSize';
import { ProviderWidget, StatePage, useModelListener } from '../../base/ProviderWidget';
import { ViewState } from '../../base/BaseViewModel';
import { useRoute } from '../../route/Navigator';
import { DimenUtils } from '../../common/DimenUtils';
import { onAppResume } from '../../platform/appResume';
import { FloatingActionButtonAnimatorCustom, FloatingActionButtonLocationCustom } from './FloatingActionButtonLocationCustom';
import { WorkPageState, type HomeTabsModel, type WorkPageHandle } from './WorkPageState';
import { WorkDataReportWidget } from './widget/WorkDataReportWidget';
import { WorkDateWidget } from './widget/WorkDateWidget';
import { WorkOrderSummaryWidget } from './widget/WorkOrderSummaryWidget';
import { WorkStatisticsWidget } from './widget/WorkStatisticsWidget';
import { WorkTargetBar } from './widget/WorkTargetBar';
import { WorkTargetWidget } from './widget/WorkTargetWidget';
import { WorkTaskWidget } from './widget/WorkTaskWidget';
import { WorkUserInfoWidget } from './widget/WorkUserInfoWidget';
import { workUi } from './workUi';
import { preloadOccupyTable } from '../../route/openers/occupyTable';
import { preloadPendingNetOrders } from '../../route/openers/work';
import './WorkPage.css';

export type { WorkPageHandle } from './WorkPageState';

const animator = new FloatingActionButtonAnimatorCustom();

/** The draggable report entry; it snaps to the nearer side edge when let go. */
function ReportEntry({ state, screen }: { state: WorkPageState; screen: { width: number; height: number } }) {
  const visible = useValueListenable(state.reportEntryVisible);
  const [place, setPlace] = useState<FloatingActionButtonLocationCustom | null>(null);
  const drag = useRef<{ startX: number; startY: number; x: number; y: number; moved: boolean } | null>(null);
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);
  const justDragged = useRef(false);

  // Placement works in design units; k turns them into the page's pixels.
  const k = DimenUtils.scaleWidth() || 1;
  const designW = screen.width / k;
  const designH = screen.height / k;

  // A change of the page's size puts the entry back near the bottom-right corner.
  useEffect(() => {
    if (designW > 0 && designH > 0) setPlace(FloatingActionButtonLocationCustom.initial(designW, designH));
  }, [designW, designH]);

  if (!visible || !place) return null;
  const placed = place.getOffset();
  const at = dragAt ?? { x: placed.x * k, y: placed.y * k };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const o = place.getOffset();
    drag.current = { startX: e.clientX, startY: e.clientY, x: o.x * k, y: o.y * k, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 6) return;
    d.moved = true;
    setDragAt({ x: d.x + dx, y: d.y + dy });
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    e.preventDefault();
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false), 0);
    const dropped = { x: d.x + e.clientX - d.startX, y: d.y + e.clientY - d.startY };
    setDragAt(null);
    setPlace(FloatingActionButtonLocationCustom.afterDrag(dropped.x / k, dropped.y / k, designW, designH));
  };
  return (
    <div
      className="work-report-float"
      style={{
        left: `${at.x}px`,
        top: `${at.y}px`,
        transform: `rotate(${(animator.getRotationAnimation() - 1) * 360}deg)`,
        transition: dragAt ? 'none' : 'left 0.2s, top 0.2s',
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onClickCapture={(e) => {
        // The click that ends a drag opens nothing.
        if (justDragged.current) e.stopPropagation();
      }}
    >
      <WorkDataReportWidget now={new Date()} onTap={() => state.goYearReport()} />
    </div>
  );
}

function WorkContent({ state }: { state: WorkPageState }) {
  const taskModel = state.taskModel;
  useModelListener(taskModel);
  const figures = state.orderSummaryModel;
  useModelListener(figures);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="work-page-scroll" data-testid="work-page-scroll" ref={scroller}>
      {taskModel.hasChannelPartakeCurrentYear ? (
        <WorkTargetBar scroller={scroller}>
          <WorkTargetWidget />
        </WorkTargetBar>
      ) : null}
      <WorkTaskWidget />
      <div className="work-page-body">
        <WorkDateWidget />
        {figures.viewState === ViewState.Error ? (
          <div className="work-figures-failed" data-testid="work-figures-failed">
            <StatePage model={figures} />
          </div>
        ) : (
          <>
            <WorkStatisticsWidget />
            <WorkOrderSummaryWidget />
          </>
        )}
      </div>
    </div>
  );
}

interface WorkPageProps {
  ref?: Ref<WorkPageHandle>;
  homeModel?: HomeTabsModel | null;
}

/**
 * The reservation tab of the home page. It refreshes after its first frame, when the app comes
 * back to the foreground while nothing lies over the home page, when the home page asks through
 * `ref` (a tap on 预订, a return from 我的 or 管理) and after a store switch. Each refresh ends
 * with `homeModel` rebuilding the home page's tabs.
 */
export function WorkPage(props: WorkPageProps) {
  return (
    <ProviderWidget
      model={() => new WorkPageState(workUi)}
      // The likeliest next pages' code loads once the workbench has settled: the table map, and
      // the waiting online reservations when their card shows.
      onReady={(state) =>
        void state.refreshPageData().finally(() => {
          preloadOccupyTable();
          if (state.showPendingNetOrders) preloadPendingNetOrders();
        })
      }
      builder={(state) => <WorkBody state={state} {...props} />}
    />
  );
}

/**
 * Keeps `top` true while the page is on top. A leaf of its own: a page pushed over the workbench
 * (or closed above it) redraws this alone, not the whole workbench.
 */
function TopFlag({ top }: { top: { current: boolean } }) {
  const route = useRoute();
  top.current = route ? route.isTop : true;
  return null;
}

function WorkBody({ state, ref, homeModel }: WorkPageProps & { state: WorkPageState }) {
  useEffect(() => {
    state.homeModel = homeModel ?? null;
  }, [state, homeModel]);
  const isTop = useRef(true);
  const [screenRef, screen] = useElementSize<HTMLDivElement>();

  useImperativeHandle(ref, () => ({ refreshPageData: () => state.refreshPageData() }), [state]);

  useEffect(
    () =>
      onAppResume(() => {
        if (isTop.current && !state.disposed) void state.refreshPageData();
      }),
    [state],
  );

  return (
    <div className="work-page" ref={screenRef} data-testid="work-page">
      <TopFlag top={isTop} />
      <WorkUserInfoWidget />
      <WorkContent state={state} />
      <ReportEntry state={state} screen={screen} />
    </div>
  );
}
