import type { ReactNode } from 'react';
import { QMRExpansionTile } from '../../../../common/widgets/QMRExpansionTile';
import { IntentionEntity } from '../../entity/IntentionEntity';
import { sessionName } from '../../../../extension/chineseNumber';
import { decimal, deskLines, plain, sessionDayText } from '../../entity/detailTexts';
import { Grey, NoContent, Remark, TitleRow } from './sectionParts';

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
              {m.setmealname ?? ''}
              <Grey>{` (${plain(m.setmealcurprice)}元/桌 原${plain(m.setmealoriprice)}元/桌)`}</Grey>
              {` ${plain(m.contractguatables)}桌/备${plain(m.contractsparetables)}`}
            </>
          ))}
        />
        <LinesRow
          title="酒水"
          remark={s.drinkremark}
          lines={IntentionEntity.drinks(s).map((d) => (
            <>
              {d.dishesname ?? ''}
              <Grey>{` (${plain(d.curprice)}元/${d.dishesunit ?? ''})`}</Grey>
              {` ${d.dishesnum ?? ''}${d.dishesunit ?? ''}`}
            </>
          ))}
        />
        <LinesRow
          title="基础配置"
          remark={s.basefacilityremark}
          lines={IntentionEntity.baseFacilities(s).map((f) => (
            <>
              {f.facilityname ?? ''}
              <Grey>{` (${decimal(f.adjustedprice)}元 原${decimal(f.price)}元)`}</Grey>
              {` 数量*${plain(f.num)}`}
              {f.remark ? <span style={{ color: 'var(--color-text-secondary)' }}>{` 备注:${f.remark}`}</span> : null}
            </>
          ))}
        />
      </QMRExpansionTile>
    </div>
  );
}

/** The sessions of the intention, each a closed tile that opens on its lines. */
export function PurposeContent({ intentions }: { intentions: IntentionEntity[] | null }) {
  return (
    <div data-testid="bq-purpose">
      {(intentions ?? []).map((s, i) => (
        <Session key={`${s.orderid ?? ''}-${i}`} session={s} index={i} />
      ))}
    </div>
  );
}
