/*
 * Edits a ceremony contract: the two signers, the contract number and the photos. The values live
 * in the SignContractModel. Signers are chosen through pickers that the model opens, the number is
 * typed in place, and the photo grid reports adding, removing and opening back to the model.
 * Cancel and confirm are left to the model as well.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { RequiredTitle } from '../../banquet_form/widget/RequiredTitle';
import type { SignContractModel } from './view_model/SignContractModel';
import { PhotoGrid } from './widget/PhotoGrid';
import '../../banquet_form/widget/lock.css';
import './celebration.css';
import './celebrationEditors.css';

/**
 * Looks like a select box but holds no choice: a tap calls onPick, and the new name shows when the
 * page renders again with a changed value.
 */
function Signer({ label, value, onPick }: { label: string; value: string | null; onPick: () => void }) {
  return (
    <div className="ce-signer">
      <span className="ce-signer-label">{label}</span>
      <button type="button" className="ce-signer-value" aria-label={label} onClick={onPick}>
        <span className="cel-one-line">{value ?? ''}</span>
        <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
      </button>
    </div>
  );
}

function Screen({ m }: { m: SignContractModel }) {
  // The signers are read from this object on each render, but the number field takes its text
  // once, when it mounts. The required mark is a label and 确认 is always enabled, so this page
  // itself does not hold back an empty number; confirm gets the contract as it stands. Photo
  // positions from the grid match m.imageList, because an entry without an address is kept as an
  // empty string.
  const c = m.contract;
  return (
    <div className="cel-page" data-testid="sign-contract-page">
      {CommonAppBar.iconBack('合同')}
      <div className="cel-scroll">
        <Signer label="客户签约人" value={c.custsigner} onPick={() => void m.pickCustomerSigner()} />
        <div className="cel-divider" />
        <Signer label="店方签约人" value={c.shopsigner} onPick={() => void m.pickShopSigner()} />
        <div className="cel-divider" />
        <label className="ce-signer">
          <span className="ce-signer-label">
            <RequiredTitle title="合同编号" isRequired />
          </span>
          <input className="cel-input" aria-label="合同编号" placeholder="请输入" defaultValue={c.contractnumber ?? ''} onChange={(e) => m.setContractNumber(e.target.value)} />
        </label>
        <div className="cel-divider" />
        <div className="lk-card">
          <PhotoGrid urls={m.imageList.map((a) => a.contracturl ?? '')} canAdd={m.canAddPhoto} onAdd={() => void m.addPhoto()} onRemove={(i) => m.removePhoto(i)} onOpen={(i) => m.previewPhoto(i)} />
        </div>
      </div>
      <div className="cel-bottom">
        <button type="button" className="cel-outlined" onClick={() => m.close()}>
          取消
        </button>
        <button type="button" className="cel-filled" onClick={() => m.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

/** "合同": the ceremony contract's signers, number and photos. */
export function SignContractPage({ model }: { model: SignContractModel }) {
  // Nothing is loaded here, so the contract and its photos must be in the model before the page
  // opens.
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
