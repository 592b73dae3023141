/*
 * Edits the ceremony items of one banquet session: quantities, bargained prices, remarks, and
 * which members of an item are chosen. Screen draws a Card per item, and a Card draws a Member for
 * each entry under it. Stepper, Bargain and Remark are the shared inputs; they pass the record
 * they belong to back to the EditSessionModel, which makes the change. Items are added through the
 * model's addRitual, and the result is handed over by its confirm.
 */
import { NumberInput } from '../../../../extension/numberInput';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { tryParseDate, formatDate } from '../../../../common/dateFormat';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { cancelAndConfirmFooter } from '../../banquet_form/widget/cancelAndConfirmFooter';
import type { BanquetFacilities, BanquetFacility } from '../../entity/BanquetFacilities';
import { deskNames } from './view_model/celebrationTexts';
import { STEPPER_MAX, STEPPER_MIN, type EditSessionModel } from './view_model/EditSessionModel';
import './celebration.css';
import './celebrationEditors.css';

/**
 * Takes any record with a number, so items and members share it.
 */
function Stepper({ m, rec, label }: { m: EditSessionModel; rec: { number: number | null }; label: string }) {
  // A missing number is shown as STEPPER_MIN with the minus button disabled. This is for display;
  // the record keeps its null until m.step changes it. The two disabled checks keep taps within
  // STEPPER_MIN and STEPPER_MAX.
  const n = rec.number ?? STEPPER_MIN;
  return (
    <span className="ce-stepper" role="group" aria-label={`${label}数量`}>
      <button type="button" aria-label="减少" disabled={n <= STEPPER_MIN} onClick={() => m.step(rec, -1)}>
        -
      </button>
      <span data-testid="ce-number">{n}</span>
      <button type="button" aria-label="增加" disabled={n >= STEPPER_MAX} onClick={() => m.step(rec, 1)}>
        +
      </button>
    </span>
  );
}

/**
 * The text shown is what negotText returns, not what was typed, so the model decides whether a
 * keystroke appears. The input mode just suggests a keyboard and does not filter the text.
 */
function Bargain({ m, f }: { m: EditSessionModel; f: BanquetFacilities }) {
  return (
    <label className="ce-bargain">
      议价
      <input
        className="ce-underline"
        aria-label={`${f.facilityname ?? ''}议价`}
        placeholder="请输入"
        inputMode={NumberInput.wholeYuan.inputMode}
        value={m.negotText(f)}
        onChange={(e) => m.setNegotPrice(f, e.target.value)}
      />
      元
    </label>
  );
}

function Remark({ m, rec, label }: { m: EditSessionModel; rec: { remark: string | null }; label: string }) {
  // The field reads the remark when it mounts and then keeps its own text, passing each change to
  // the model. The limit of 20 applies to typing; a longer stored remark is still shown in full.
  return <input className="ce-remark" aria-label={`${label}备注`} placeholder="请输入备注" maxLength={20} defaultValue={rec.remark ?? ''} onChange={(e) => m.setRemark(rec, e.target.value)} />;
}

/**
 * A member is ticked or unticked, never removed from here, and an unticked one keeps its stepper
 * and remark usable.
 */
function Member({ m, member }: { m: EditSessionModel; member: BanquetFacility }) {
  const name = member.facilityname ?? '';
  return (
    <div className="ce-member" data-testid="ce-member">
      <div className="ce-line">
        <span className="ce-name cel-one-line">{name}</span>
        <span>{`${member.price ?? ''}元`}</span>
        <span className="ce-end">
          数量
          <Stepper m={m} rec={member} label={name} />
          <button type="button" className="ce-check" role="checkbox" aria-checked={member.checked} aria-label={`选择${name}`} onClick={() => m.toggle(member)}>
            <img src={member.checked ? R.assetsImagesCheckboxOn : R.assetsImagesCheckboxOff} alt="" className={member.checked ? 'ce-tinted' : undefined} />
          </button>
        </span>
      </div>
      <Remark m={m} rec={member} label={name} />
    </div>
  );
}

/**
 * A package has no quantity or remark of its own, as those sit on its members, and it shows the
 * price field only when negotiable is 1. For a single item the test runs the other way: 0 and 2
 * read 不可议价, and any other value, null included, gets the field. Members are listed below in both
 * cases, and a null list counts as empty.
 */
function Card({ m, f }: { m: EditSessionModel; f: BanquetFacilities }) {
  const name = f.facilityname ?? '';
  const pkg = m.isPackage(f);
  return (
    <div className="ce-card" data-testid="ce-card">
      <div className="ce-line">
        <i className="ce-bar" />
        <b className="ce-name">{name}</b>
        <span>{`${f.price ?? ''}元`}</span>
        <button type="button" className="ce-delete" aria-label={`删除${name}`} onClick={() => m.remove(f)}>
          <img src={R.assetsImagesDeleteRed} alt="" />
        </button>
      </div>
      {pkg ? (
        f.negotiable === 1 && (
          <div className="ce-line">
            <span className="ce-two-fifths">
              <Bargain m={m} f={f} />
            </span>
          </div>
        )
      ) : (
        <>
          <div className="ce-line">
            <span className="ce-two-fifths">{f.negotiable === 0 || f.negotiable === 2 ? <span className="cel-grey">不可议价</span> : <Bargain m={m} f={f} />}</span>
            <span className="ce-end">
              数量
              <Stepper m={m} rec={f} label={name} />
            </span>
          </div>
          <Remark m={m} rec={f} label={name} />
        </>
      )}
      {(f.banquetFacility ?? []).map((mem, i) => (
        <div key={i}>
          {i > 0 && <div className="cel-dash" />}
          <Member m={m} member={mem} />
        </div>
      ))}
    </div>
  );
}

/**
 * Cards are keyed by name and id, not by position. Deleting one therefore leaves the remark text,
 * which lives in the input, with its own item instead of moving it to the next card.
 */
function Screen({ m }: { m: EditSessionModel }) {
  const s = m.session;
  // The date may carry a time, so the part before the first space is parsed: "2026-05-18 00:00:00"
  // gives 2026-05-18. If parsing fails, the title falls back to the text as received, or to
  // nothing when it is null.
  const day = tryParseDate((s.eatdate ?? '').split(' ')[0], 'yyyy-MM-dd');
  return (
    <div className="cel-page" data-testid="edit-session-page">
      {CommonAppBar.iconBack(m.title)}
      <div className="cel-scroll">
        <div className="ce-title">
          <b>{`${day ? formatDate(day, 'yyyy-MM-dd') : (s.eatdate ?? '')}        ${s.segmentname ?? ''} ${s.arrivetime ?? ''}`}</b>
          <div className="ce-line">
            <span className="ce-name">{deskNames(s)}</span>
            <button type="button" className="ce-add" onClick={() => void m.addRitual()}>
              <img src={R.assetsImagesAddGreen} alt="" aria-hidden="true" className="ce-tinted" />
              添加礼仪
            </button>
          </div>
        </div>
        {m.list.map((f) => (
          <Card key={`${f.facilityname}-${f.facilityid}`} m={m} f={f} />
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => m.cancel(),
        () => m.confirm(),
        { confirmButtonTitle: '确认' },
      )}
    </div>
  );
}

/** The ceremony items of one session, handed back on "确认". */
export function EditSessionPage({ model }: { model: EditSessionModel }) {
  // The page starts no loading, so the model must arrive with its session and list set.
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
