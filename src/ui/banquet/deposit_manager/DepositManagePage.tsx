import { useRef, useState, type TouchEvent } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRSegmentControl } from '../../../qmr_widget/QMRSegmentControl';
import { DepositManageViewModel, HALF_TITLES } from './view_model/DepositManageViewModel';
import { ReceiveDepositPage } from './ReceiveDepositPage';
import { RefundDepositPage } from './RefundDepositPage';
import './deposit.css';

/** The deposit desk: "收定金" and "退定金", each by its right, side by side to swipe between. */
export function DepositManagePage() {
  return <ProviderWidget model={() => new DepositManageViewModel()} builder={(m) => <DeskScreen model={m} />} />;
}

/** Follows a sideways drag of the halves; a drag past half the width moves to the neighbour. */
function useHalfSwipe(count: number, index: number, select: (i: number) => void) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; y: number; sideways: boolean | null } | null>(null);
  const width = useRef(1);
  return {
    offset,
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      width.current = e.currentTarget.clientWidth || 1;
      drag.current = { x: t.clientX, y: t.clientY, sideways: null };
    },
    onTouchMove: (e: TouchEvent) => {
      const d = drag.current;
      if (!d) return;
      const t = e.touches[0];
      const dx = t.clientX - d.x;
      const dy = t.clientY - d.y;
      if (d.sideways === null && Math.abs(dx) + Math.abs(dy) > 8) d.sideways = Math.abs(dx) > Math.abs(dy);
      if (!d.sideways) return;
      // No pulling past the first or the last half.
      const max = index > 0 ? width.current : 0;
      const min = index < count - 1 ? -width.current : 0;
      setOffset(Math.max(min, Math.min(max, dx)));
    },
    onTouchEnd: () => {
      if (drag.current?.sideways && Math.abs(offset) > width.current / 2) select(offset < 0 ? index + 1 : index - 1);
      drag.current = null;
      setOffset(0);
    },
  };
}

function DeskScreen({ model }: { model: DepositManageViewModel }) {
  const halves = model.halves;
  const index = Math.min(model.currentIndex, Math.max(halves.length - 1, 0));
  const swipe = useHalfSwipe(halves.length, index, (i) => model.select(i));

  const title =
    halves.length === 2 ? (
      <QMRSegmentControl items={halves.map((h) => HALF_TITLES[h])} initialIndex={index} label="定金管理" onChanged={(label) => model.select(label === HALF_TITLES.collect ? 0 : 1)} />
    ) : halves.length === 1 ? (
      HALF_TITLES[halves[0]]
    ) : (
      ''
    );

  return (
    <div className="dp-page" data-testid="deposit-manage">
      <CommonAppBar title={title} trailing={<span />} />
      <div className="dp-track" onTouchStart={swipe.onTouchStart} onTouchMove={swipe.onTouchMove} onTouchEnd={swipe.onTouchEnd} onTouchCancel={swipe.onTouchEnd}>
        <div className="dp-track-row" style={{ transform: `translateX(calc(${-index * 100}% + ${swipe.offset}px))` }}>
          {halves.map((half, i) => (
            <div key={half} className="dp-half" data-testid={`deposit-half-${half}`} aria-hidden={i !== index}>
              {/* Only the half in view lives; showing it again builds it anew. */}
              {i === index ? half === 'collect' ? <ReceiveDepositPage /> : <RefundDepositPage /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
