import type { ReactNode } from 'react';
import { R } from '../../../../r';
import { selectContact, type SelectedContact } from '../../../../common/toolUtils';
import { KeptWords } from '../../../../common/widgets/KeptWords';
import { QMRSegmentControl } from '../../../../qmr_widget/QMRSegmentControl';

/** The red "✱" of a required row, or a space of its width. */
export function requiredFlag(required: boolean): ReactNode {
  return (
    <i className="op-required" aria-hidden>
      {required ? '✱' : ''}
    </i>
  );
}

/** A white row of three columns sharing the width in fixed proportions (0: its own size). */
function InputRow({ flex, title, content, trailer }: { flex: [number, number, number]; title: ReactNode; content: ReactNode; trailer: ReactNode }) {
  const col = (n: number) => (n === 0 ? { flex: '0 0 auto' } : { flex: `${n} ${n} 0`, minWidth: 0 });
  return (
    <div className="op-row">
      <span className="op-row-label" style={col(flex[0])}>
        {title}
      </span>
      <span className="op-row-content" style={col(flex[1])}>
        {content}
      </span>
      <span className="op-row-trailer" style={col(flex[2])}>
        {trailer}
      </span>
    </div>
  );
}

/**
 * A titled value: read-only with an arrow while `canSelect` (a tap runs `onTap`), else free text.
 * The arrow's column (109 : 200 : 50) is drawn inside the value's box, so a long value (a date
 * with its weekday and lunar day) runs on up to the arrow instead of wrapping short of it.
 */
export function SelectInputItem(p: { title: string; value: string; onTap?: () => void; onChanged?: (v: string) => void; canSelect?: boolean; hint?: string; required?: boolean }) {
  const canSelect = p.canSelect ?? true;
  const hint = p.hint ?? '请选择';
  return (
    <InputRow
      flex={[109, 250, 0]}
      title={
        <>
          {requiredFlag(p.required ?? true)}
          {p.title}
        </>
      }
      content={
        canSelect ? (
          <button type="button" className="op-row-value" aria-label={`${p.title} ${p.value || hint}`} onClick={p.onTap}>
            {p.value ? <KeptWords text={p.value} /> : <span className="op-hint">{hint}</span>}
            <span className="op-arrow" aria-hidden>
              ▾
            </span>
          </button>
        ) : (
          <input className="op-row-input" aria-label={p.title} placeholder={hint} value={p.value} onChange={(e) => p.onChanged?.(e.target.value)} />
        )
      }
      trailer={canSelect ? null : <span className="op-row-keep" />}
    />
  );
}

const SEX_LABELS = ['先生', '女士'];

/** "姓名" with the 先生 / 女士 switch; `sex` true is 女士, null neither. */
export function NameAndSexInputItem(p: { value: string; onChanged: (v: string) => void; sex: boolean | null; onSexChanged: (female: boolean) => void }) {
  return (
    <InputRow
      flex={[68, 191, 84]}
      title={
        <small>
          {requiredFlag(true)}姓名
        </small>
      }
      content={<input className="op-row-input" aria-label="姓名" placeholder="请输入" value={p.value} onChange={(e) => p.onChanged(e.target.value)} />}
      trailer={
        <QMRSegmentControl
          items={SEX_LABELS}
          initialIndex={p.sex === null ? -1 : p.sex ? 1 : 0}
          label="称呼"
          onChanged={(t) => p.onSexChanged(t === '女士')}
        />
      }
    />
  );
}

/**
 * "电话": at most 11 characters, drawn like a link; "从通讯录查找" fills the guest's name (when a
 * name is kept) and phone from a picked contact without counting as typing.
 */
export function PhoneInputItem(p: { value: string; onChanged: (v: string) => void; onContact: (c: { name: string | null; phone: string }) => void; withName?: boolean }) {
  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const c: SelectedContact | null = await selectContact();
    if (c) p.onContact({ name: p.withName === false ? null : c.name, phone: c.phone });
  };
  return (
    <InputRow
      flex={[68, 125, 150]}
      title={
        <small>
          {requiredFlag(true)}电话
        </small>
      }
      content={
        <input
          className="op-row-input op-phone"
          aria-label="电话"
          type="tel"
          inputMode="tel"
          placeholder="请输入联系方式"
          value={p.value}
          onChange={(e) => p.onChanged(e.target.value.slice(0, 11))}
        />
      }
      trailer={
        <button type="button" className="op-contact" onClick={() => void pick()}>
          <span className="op-contact-icon" style={{ maskImage: `url(${R.assetsImagesCreateOrderContact})`, WebkitMaskImage: `url(${R.assetsImagesCreateOrderContact})` }} aria-hidden />
          从通讯录查找
        </button>
      }
    />
  );
}

/** "身份": free text over the whole width after the title. */
export function IdentityInputItem(p: { value: string; onChanged: (v: string) => void }) {
  return (
    <InputRow
      flex={[68, 275, 0]}
      title={
        <small>
          {requiredFlag(false)}身份
        </small>
      }
      content={<input className="op-row-input" aria-label="身份" placeholder="请输入" value={p.value} onChange={(e) => p.onChanged(e.target.value)} />}
      trailer={null}
    />
  );
}
