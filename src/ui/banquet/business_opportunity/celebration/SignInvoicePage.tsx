/*
 * Draws the invoice form of a banquet contract from one SignInvoiceModel, which owns the contract
 * being edited, its type and the list of rows to show. The two radio buttons pass a type to the
 * model, and each text box writes what is typed straight into it. Confirming goes back with the
 * model's contract as the result, while cancelling goes back without one.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { BanquetContract } from '../../entity/BanquetContract';
import { cancelAndConfirmFooter } from '../../banquet_form/widget/cancelAndConfirmFooter';
import { radio } from '../../banquet_form/widget/signControls';
import { SignInvoiceModel, type InvoiceRow } from './SignInvoiceModel';
import '../../banquet_form/widget/signOn.css';

/**
 * The box keeps its own copy of the text so it can show exactly what was typed. That copy is read
 * from the model once, on mount, so a later change made in the model alone does not reach the box.
 */
function Field({ m, row }: { m: SignInvoiceModel; row: InvoiceRow }) {
  const [text, setText] = useState(() => m.valueOf(row));
  return (
    <div className="so-row">
      <span className="so-row-label">{row.label}</span>
      <input
        className="so-input"
        aria-label={row.label.trim()}
        placeholder="请输入"
        inputMode={row.numeric ? 'numeric' : 'text'}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          m.setValue(row, e.target.value);
        }}
      />
      {row.unit && <span className="so-unit">{row.unit}</span>}
    </div>
  );
}

function Screen({ m }: { m: SignInvoiceModel }) {
  // The radios offer only '2' and '3', so a contract of type '1' equals neither value.
  const type = m.contract.invoicetype ?? '';
  const choose = (v: string) => m.setType(v);
  return (
    <div className="so-page" data-testid="sign-invoice-page">
      {CommonAppBar.iconBack('发票')}
      <div className="so-band" role="radiogroup" aria-label="发票类型">
        <span>{radio(choose, type, '增值税普通发票', '2')}</span>
        <span>{radio(choose, type, '增值税专用发票', '3')}</span>
      </div>
      <div className="so-scroll so-card">
        {m.rows.map((row) => (
          <Field key={row.field} m={m} row={row} />
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => NavigatorUtils.goBackWithParams(m.contract),
        { confirmButtonTitle: '确认' },
      )}
    </div>
  );
}

/** The invoice kind and data of a contract; "确认" hands back the edited copy. */
export function SignInvoicePage({ contract }: { contract: BanquetContract | null }) {
  return <ProviderWidget model={() => new SignInvoiceModel(contract)} builder={(m) => <Screen m={m} />} />;
}
