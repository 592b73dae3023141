/*
 * Draws the sessions of a ceremony and, in a second card, the discount with the totals before and
 * after it. Both cards read banquetIntentions from the model, and the sums are recomputed on each
 * render, so a new discount or changed items show at the next one. Edits go back through model
 * calls. The only state kept here is the text of each remark box, which is tied to its record
 * through recordKey.
 */
import { useState } from 'react';
import { R } from '../../../../../r';
import type { IntentionEntity } from '../../../entity/IntentionEntity';
import { sessionName } from '../../../../../extension/chineseNumber';
import { sessionDayText } from '../../../entity/detailTexts';
import type { BanquetFacilities } from '../../../entity/BanquetFacilities';
import type { CelebrationShowModel } from '../view_model/CelebrationShowModel';
import { ceremonyTotal, deskNames, discounted, facilityPriceText, membersText, sessionTotal } from '../view_model/celebrationTexts';
import { KeptWords } from '../../../../../common/widgets/KeptWords';
import { EditLink, SectionCard } from './SectionCard';

// A record's React key: a reload brings new records, so their fields start from the new values.
const keys = new WeakMap<object, number>();
/**
 * Counts up for the life of the module and never hands out a number twice. The WeakMap doesn't
 * keep dropped records in memory.
 */
let nextKey = 1;
/**
 * The first call for an object gives it a number, and later calls return the same one, even after
 * its fields were changed in place. A different object with equal contents gets a new number,
 * which makes React mount a fresh block.
 */
export function recordKey(o: object): number {
  let k = keys.get(o);
  if (k === undefined) keys.set(o, (k = nextKey++));
  return k;
}

/** "2026-03-18（周三 二月初一） 午宴 11:30"; the segment and its time never part at a line's end. */
export const sessionLine = (s: IntentionEntity): string => `${sessionDayText(s.eatdate)} ${s.segmentname ?? ''}\u00a0${s.arrivetime ?? ''}`;

/**
 * Null and an empty list both show the placeholder. Otherwise there is one block per item, in list
 * order.
 */
export function FacilityItems({ list }: { list: BanquetFacilities[] | null }) {
  if (!list || list.length === 0) return <div className="cel-empty">尚无礼仪,请添加</div>;
  return (
    <>
      {list.map((f, i) => {
        // An empty string here, when no member is listed, leaves out the grey line below.
        const members = membersText(f);
        return (
          <div key={i} className="cel-item" data-testid="cel-item">
            <div className="cel-item-line">
              <span className="cel-item-name">{f.facilityname}</span>
              <span>{facilityPriceText(f)}</span>
            </div>
            {f.remark ? <div className="cel-grey">{`备注：${f.remark}`}</div> : null}
            {members ? <div className="cel-grey">{members}</div> : null}
          </div>
        );
      })}
    </>
  );
}

function Remark({ m, session }: { m: CelebrationShowModel; session: IntentionEntity }) {
  // The record's remark is read only at mount. That is enough because SessionSection keys each
  // block by its record, so a replaced record starts a new box; with index keys the old text would
  // stay.
  const [text, setText] = useState(session.facilityremark ?? '');
  return (
    <label className="cel-remark">
      <span>备注:</span>
      <textarea
        aria-label="礼仪备注"
        placeholder="请输入"
        rows={1}
        maxLength={100}
        disabled={!m.canEditPage}
        value={text}
        onChange={(e) => {
          // The local state redraws the box, and the model call passes the text on for this
          // session. Without the first the typing wouldn't show; without the second the model
          // wouldn't learn of it.
          setText(e.target.value);
          m.onFacilityRemarkChange(session, e.target.value);
        }}
        onInput={(e) => {
          // One to six lines, growing with the text.
          const t = e.currentTarget;
          // Height must go back to auto before scrollHeight is read, or the box could grow but
          // never shrink. A scrollHeight of 60 gives 60px; 200 is capped at 120px.
          t.style.height = 'auto';
          t.style.height = `${Math.min(t.scrollHeight, 6 * 20)}px`;
        }}
      />
    </label>
  );
}

/**
 * The index counts from 0 and serves both the session's name and the call to editSession, so it
 * must be the position in banquetIntentions. The remark box appears only once the session has at
 * least one item.
 */
function SessionBlock({ m, session, index }: { m: CelebrationShowModel; session: IntentionEntity; index: number }) {
  const items = session.banquetFacilities ?? [];
  const name = sessionName(index);
  return (
    <div className="cel-session" data-testid="cel-session">
      <div className="cel-session-head">
        <b>{name}</b>
        <div className="cel-session-lines">
          <KeptWords text={sessionLine(session)} className="cel-session-day" />
          <div>{deskNames(session)}</div>
        </div>
        {m.canEditPage && <EditLink label={`编辑${name}`} onEdit={() => void m.editSession(session, index)} />}
      </div>
      <FacilityItems list={items} />
      {items.length > 0 && <Remark m={m} session={session} />}
    </div>
  );
}

/** "场次": each session with its ceremony items and remark. */
export function SessionSection({ m }: { m: CelebrationShowModel }) {
  // Null draws nothing, while an empty list still draws the card, without blocks.
  const sessions = m.banquetIntentions;
  if (!sessions) return null;
  return (
    <SectionCard title="场次" icon={R.assetsImagesLiyiChangciSvg} testId="cel-sessions">
      {sessions.map((s, i) => (
        <SessionBlock key={recordKey(s)} m={m} session={s} index={i} />
      ))}
    </SectionCard>
  );
}

/** "优惠": the discount and the totals before and after it, of the ceremony and of each session. */
export function OnSaleSection({ m }: { m: CelebrationShowModel }) {
  // The card depends on facilityBanquet; missing sessions merely count as none, with a total of 0.
  const f = m.facilityBanquet;
  if (!f) return null;
  const sessions = m.banquetIntentions ?? [];
  const total = ceremonyTotal(sessions);
  return (
    <SectionCard title="优惠" icon={R.assetsImagesLiyiYouhuiSvg} testId="cel-on-sale">
      <label className="cel-field">
        <b className="cel-label" style={{ color: 'var(--color-text-primary)' }}>
          折扣
        </b>
        <input
          className="cel-input"
          style={{ marginLeft: 8 }}
          aria-label="折扣"
          placeholder="请输入"
          inputMode="decimal"
          disabled={!m.canEditPage}
          value={m.discountText}
          onChange={(e) => m.onDiscountChange(e.target.value)}
        />
        <span>折</span>
      </label>
      <div className="cel-totals" data-testid="cel-totals">
        <b>预计总额</b>
        <span className="cel-red">{Math.trunc(total)}</span>元<span className="cel-gap" />
        <b>折后金额</b>
        <span className="cel-red">{discounted(total, m.discount)}</span>元<span className="cel-gap" />
      </div>
      <div className="cel-per-session">
        {sessions.map((s, i) => {
          // Each session is discounted and cut on its own, so the rows may add up to less than the
          // ceremony's figure. Two sessions of 101 at 8.5 show 85 each, 170 together, while the
          // ceremony's 202 gives 171.
          const t = sessionTotal(s);
          return (
            <div key={i} className="cel-per-row" data-testid="cel-session-total">
              <b>{sessionName(i)}</b>
              <div>
                <KeptWords text={sessionLine(s)} className="cel-grey cel-session-day" />
                <div>{`预计总额：${t} 元`}</div>
                <div>{`折后金额：${discounted(t, m.discount)}元`}</div>
              </div>
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
}
