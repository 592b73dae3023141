/*
 * Shows a member's taste labels, with the sections chosen by the member's CRM type.
 * CustomerCrmLabelModel loads the data once the page is ready, and the builder draws again when it
 * notifies. Until a member is there, or for a type other than 8 and 2, the app bar stands alone.
 */
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { toNum } from '../../../../../extension/numberExtension';
import type { CustomerCrmEvaluateEntity } from '../../../../customer/entity/crmRecords';
import { CustomerCrmLabelModel } from './CustomerCrmLabelModel';
import '../../customerFile.css';

/**
 * `children` win over `content`. An element that renders nothing still counts as children, so a
 * missing evaluation leaves the title above an empty body.
 */
function Section({ title, content, children }: { title: string; content?: string | null; children?: ReactNode }) {
  return (
    <section className="cf-label-section">
      <h3>{title}</h3>
      <div className="cf-label-body">{children ?? content ?? ''}</div>
    </section>
  );
}

/**
 * A score of 5 with satisfaction "好" and child text "快" reads "5(好)快"; missing parts become empty
 * text, but the brackets stay.
 */
function Evaluation({ e }: { e: CustomerCrmEvaluateEntity | null }) {
  if (!e) return null;
  return (
    <div className="cf-evaluation">
      {(e.evaluateParameters ?? []).map((p, i) => (
        <p key={i}>
          <span className="cf-hint">{p.tagName ?? ''}：</span>
          {`${p.score ?? ''}(${p.satisfaction ?? ''})${p.tagChildText ?? ''}`}
        </p>
      ))}
      <p>评价内容：{e.content ?? ''}</p>
    </div>
  );
}

/** "标签信息": a 天财吾享 member's dish ranking, or a 雅座 member's dishes and last evaluation. */
export function CustomerCrmLabelPage({ phone }: { phone: string }) {
  return (
    <ProviderWidget
      model={() => new CustomerCrmLabelModel(phone)}
      onReady={(m) => void m.initPageData()}
      builder={(m) => {
        const v = m.member;
        // Going through text lets 8 and '8' open the same section. Without a member the type is
        // null, which matches neither section.
        const type = v ? toNum(String(v.crmType ?? ''), 0) : null;
        return (
          <div className="cf-page" data-testid="crm-label">
            <CommonAppBar titleText="标签信息" />
            <div className="cf-scroll">
              {type === 8 && (
                <Section title="菜品排行">
                  <div className="cf-chips">
                    {(v?.tcDishesRanking ?? []).map((d, i) => (
                      <span key={i} className="cf-dish-chip">
                        {d}
                      </span>
                    ))}
                  </div>
                </Section>
              )}
              {type === 2 && (
                <>
                  <Section title="必点菜" content={v?.mustDishes == null ? '' : String(v.mustDishes)} />
                  <Section title="常点菜" content={v?.oftenDishes == null ? '' : String(v.oftenDishes)} />
                  <Section title="评价信息">
                    <Evaluation e={m.evaluate} />
                  </Section>
                </>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
