/*
 * Turns the intention's sessions into expansion tiles. PurposeContent makes one Session per
 * entity, and Session fills four LinesRow blocks for desks, set menus, drinks and base facilities.
 * The entity's static readers and deskLines supply the entries, while this code decides how
 * prices, counts and remarks are worded.
 */
import type { ReactNode } from 'react';
import { KeptWords } from '../../../../common/widgets/KeptWords';
import { QMRExpansionTile } from '../../../../common/widgets/QMRExpansionTile';
import { IntentionEntity } from '../../entity/IntentionEntity';
import { sessionName } from '../../../../extension/chineseNumber';
import { decimal, deskLines, plain, sessionDayText } from '../../entity/detailTexts';
import { Grey, NoContent, Remark, TitleRow } from './sectionParts';

/**
 * The remark belongs to the filled state: with no lines the row shows NoContent and the remark is
 * left out, even if one is given. Lines are keyed by position because they arrive as ready-made
 * nodes without an id, which suits a list that is only displayed.
 */
function LinesRow({ title, lines, remark }: { title: string; lines: ReactNode[]; remark: string | null }) {
  return (
    <TitleRow title={title} valueParts={3} testId={`bq-purpose-${title}`}>
      {lines.length === 0 ? (
        <NoContent />
      ) : (
        <>
          {lines.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
          <Remark text={remark} />
        </>
      )}
    </TitleRow>
  );
}

/**
 * The index counts from zero and sessionName turns it into the ordinal, so index 10 reads '第十一场'.
 * Missing segment and arrival time become empty text, and a missing table plan counts as 0. A desk
 * with a null shape gets no brackets, and a facility's remark is added only when it is non-empty.
 */
function Session({ session, index }: { session: IntentionEntity; index: number }) {
  const s = session;
  return (
    <div className="bq-session-box" data-testid="bq-session">
      <QMRExpansionTile
        dense
        leading={<b>{sessionName(index)}</b>}
        title={sessionDayText(s.eatdate)}
        subtitle={`${s.segmentname ?? ''} ${s.arrivetime ?? ''} 计划${s.intentplantables ?? 0}桌`}
      >
        <LinesRow
          title="桌位"
          remark={s.deskremark}
          lines={deskLines(s.banquetDesksList).map((d) => (
            <>
              {d.name}
              {d.shape !== null && <Grey>{`(${d.shape})`}</Grey>}
            </>
          ))}
        />
        <LinesRow
          title="套餐"
          remark={s.setmalremark}
          lines={IntentionEntity.setMeals(s).map((m) => (
            <>
              <KeptWords text={m.setmealname ?? ''} />
              <KeptWords className="bq-grey" text={` (${plain(m.setmealcurprice)}元/桌 原${plain(m.setmealoriprice)}元/桌)`} />
              <KeptWords text={` ${plain(m.contractguatables)}桌/备${plain(m.contractsparetables)}`} />
            </>
          ))}
        />
        <LinesRow
          title="酒水"
          remark={s.drinkremark}
          lines={IntentionEntity.drinks(s).map((d) => (
            <>
              <KeptWords text={d.dishesname ?? ''} />
              <KeptWords className="bq-grey" text={` (${plain(d.curprice)}元/${d.dishesunit ?? ''})`} />
              <KeptWords text={` ${d.dishesnum ?? ''}${d.dishesunit ?? ''}`} />
            </>
          ))}
        />
        <LinesRow
          title="基础配置"
          remark={s.basefacilityremark}
          lines={IntentionEntity.baseFacilities(s).map((f) => (
            <>
              <KeptWords text={f.facilityname ?? ''} />
              <KeptWords className="bq-grey" text={` (${decimal(f.adjustedprice)}元 原${decimal(f.price)}元)`} />
              <KeptWords text={` 数量*${plain(f.num)}`} />
              {f.remark ? <KeptWords className="bq-secondary" text={` 备注:${f.remark}`} /> : null}
            </>
          ))}
        />
      </QMRExpansionTile>
    </div>
  );
}

/** The sessions of the intention, each a closed tile that opens on its lines. */
export function PurposeContent({ intentions }: { intentions: IntentionEntity[] | null }) {
  // Null intentions give an empty container. The key joins the order id with the position, so
  // sessions that share an id, or have none, still get distinct keys such as '-0' and '-1'.
  return (
    <div data-testid="bq-purpose">
      {(intentions ?? []).map((s, i) => (
        <Session key={`${s.orderid ?? ''}-${i}`} session={s} index={i} />
      ))}
    </div>
  );
}
