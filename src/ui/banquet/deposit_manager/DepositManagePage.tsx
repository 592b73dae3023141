import { useRef, useState } from 'react';
import { useSwipe } from '../../../route/useSwipe';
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

function DeskScreen({ model }: { model: DepositManageViewModel }) {
  const halves = model.halves;
  const index = Math.min(model.currentIndex, Math.max(halves.length - 1, 0));
  // The halves follow a sideways drag; one past half the width moves to the neighbour.
  const [offset, setOffset] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const width = () => track.current?.clientWidth || 1;
  const swipe = useSwipe({
    distance: width() / 2,
    // No pulling past the first or the last half.
    onFollow: (dx) => setOffset(Math.max(index < halves.length - 1 ? -width() : 0, Math.min(index > 0 ? width() : 0, dx))),
    canSwipe: (step) => index + step >= 0 && index + step < halves.length,
    onSwipe: (step) => model.select(index + step),
  });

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
      <div className="dp-track" ref={track} {...swipe()}>
        <div className="dp-track-row" style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}>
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
