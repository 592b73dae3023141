/*
 * Draws the basic facts of a banquet from the model's businessInfo, in one of two layouts chosen
 * by readOnly. Both layouts share the planner row and the guest list. The read-only one adds the
 * order taker and the joined labels and hides telephones, while the other has an input for the
 * banquet's title and shows telephones. Nothing is stored here: edits go straight to the model.
 */
import { R } from '../../../../../r';
import { banquetTimeText } from '../../../entity/detailTexts';
import type { CelebrationShowModel } from '../view_model/CelebrationShowModel';
import { guestLine, labelText } from '../view_model/celebrationTexts';
import { SectionCard } from './SectionCard';

function Row({ label, children, testId }: { label: string; children?: React.ReactNode; testId?: string }) {
  return (
    <div className="cel-row" data-testid={testId}>
      <span className="cel-label">{label}</span>
      <span className="cel-value">{children}</span>
    </div>
  );
}

/**
 * Guests keep the order of listBanquetLinkmen, one block per line; a missing list leaves just the
 * label. The name is kept apart from the rest so that the rest can have its own style.
 */
function Guests({ m, withPhone }: { m: CelebrationShowModel; withPhone: boolean }) {
  return (
    <Row label="宾客联系人：" testId="cel-guests">
      {(m.businessInfo?.listBanquetLinkmen ?? []).map((g, i) => {
        const line = guestLine(g, withPhone);
        return (
          <span key={i} style={{ display: 'block' }}>
            {line.name}
            <span className="cel-guest-rest">{line.rest}</span>
          </span>
        );
      })}
    </Row>
  );
}

/**
 * Whether the name can be tapped depends on canEditPage, not on readOnly, so the planner may be
 * changeable even in the read-only layout. A planner not yet assigned shows as empty text.
 */
function Planner({ m }: { m: CelebrationShowModel }) {
  const name = m.businessInfo?.intentManName ?? '';
  return (
    <div className="cel-row">
      <span className="cel-label">分配策划人</span>
      {m.canEditPage ? (
        <button type="button" className="cel-tap" aria-label="分配策划人" onClick={() => void m.pickPlanner()}>
          <span className="cel-one-line">{name}</span>
          <img className="cel-arrow" src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
        </button>
      ) : (
        <span className="cel-value" data-testid="cel-planner">{name}</span>
      )}
    </div>
  );
}

/** "基本信息": the banquet, its people and, on the detail tab, its order taker and labels. */
export function BaseInfoSection({ m }: { m: CelebrationShowModel }) {
  // Without businessInfo there is no card at all, so the code below can read b freely.
  const b = m.businessInfo;
  if (!b) return null;
  const date = banquetTimeText(b.nicheStartTime);
  // Labels are worked out only in this branch, as the other layout doesn't show them.
  if (m.readOnly) {
    const labels = labelText(b.listBanquetlabel);
    return (
      <SectionCard title="基本信息" icon={R.assetsImagesLiyiBaseinfoSvg} testId="cel-base-info">
        <div className="cel-divider" />
        <Row label="宴会时间">{date}</Row>
        <Row label="宴会类型">{b.nicheTypeName}</Row>
        <Row label="宴会水牌">{b.nicheTitle}</Row>
        <div className="cel-divider" />
        <Row label="接单人">{b.nicheSourceName}</Row>
        <div className="cel-divider" />
        <Row label="分配跟单人">{b.intentMerchManName}</Row>
        <div className="cel-divider" />
        <Planner m={m} />
        <div className="cel-divider" />
        <Guests m={m} withPhone={false} />
        <div className="cel-divider" />
        <Row label="标签：">
          <span className="cel-one-line" style={{ display: 'block' }}>
            {labels}
          </span>
        </Row>
      </SectionCard>
    );
  }
  // The title input is uncontrolled: defaultValue is read once at mount, and from then on the box
  // holds its own text while every change is passed to setNicheTitle. A title changed elsewhere in
  // the model won't reach a box already on screen. Input stops at 15 characters.
  return (
    <SectionCard title="基本信息" icon={R.assetsImagesLiyiBaseinfoSvg} testId="cel-base-info">
      <div className="cel-divider" />
      <Row label="宴会时间">{date}</Row>
      <Row label="宴会类型">{b.nicheTypeName}</Row>
      <Row label="分配跟单人">{b.intentMerchManName}</Row>
      <div className="cel-divider" />
      <Planner m={m} />
      <label className="cel-field">
        <span className="cel-label">{'宴会水牌  '}</span>
        <input className="cel-input" aria-label="宴会水牌" maxLength={15} defaultValue={b.nicheTitle ?? ''} onChange={(e) => m.setNicheTitle(e.target.value)} />
      </label>
      <Guests m={m} withPhone />
    </SectionCard>
  );
}
