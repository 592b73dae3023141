/*
 * Draws the payee sheet from its view model and passes taps back to it. The page creates the
 * model, starts its load once ready, and lets the body choose between an error panel, nothing, and
 * the letter row with the grid of names. The selection lives in the model, while closing the sheet
 * is left to the caller's onCancel and onConfirm.
 */
import { ProviderWidget } from '../../base/ProviderWidget';
import { qmrDivider } from '../../common/widgets/divider';
import { PayeeModel } from './PayeeModel';
import { PayeeSelectViewModel } from './PayeeSelectViewModel';
import { type Endpoint } from '../../network/endpoint';
import './PayeeSelectPage.css';

export interface PayeeSelectPageProps {
  onCancel: () => void;
  onConfirm: (list: PayeeModel[]) => void;
  isMultiple: boolean;
  isShowSelectAll: boolean;
  selectId?: string[] | null;
  useManager?: boolean | null;
  getUrl?: Endpoint<'GET', null> | null;
}

function PayeeBody({ model, onCancel, onConfirm }: { model: PayeeSelectViewModel; onCancel: () => void; onConfirm: (list: PayeeModel[]) => void }) {
  // Checked before the empty list: a failed load leaves showList empty too, and the other order
  // would draw nothing, hiding both the reason and the close button.
  if (model.loadError !== null) {
    return (
      <div className="payee-select" data-testid="payee-select">
        <div className="payee-select-failed" role="alert">
          {model.loadError}
        </div>
        <div className="payee-select-bar">
          <button type="button" className="payee-select-bar-button payee-select-confirm" onClick={onCancel}>
            关闭
          </button>
        </div>
      </div>
    );
  }
  // Nothing shows until there is something to choose from.
  if (model.showList.length === 0) return null;
  // The model is updated first, because the confirm reads the selection the tap has just produced.
  const tapPayee = (p: PayeeModel) => {
    model.onPayeeSelect(p);
    // With single choice, tapping a person marked in advance unmarks them, so onConfirm gets an
    // empty list, which is different from the null of a cancel. The copy keeps the receiver's list
    // apart from the model's, which later taps change in place.
    if (!model.isMultiple) onConfirm([...model.selectedList]);
  };
  return (
    <div className="payee-select" data-testid="payee-select">
      {model.isMultiple && (
        <div className="payee-select-bar">
          <button type="button" className="payee-select-bar-button" onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className="payee-select-bar-button payee-select-confirm"
            onClick={() => {
              // With nobody chosen the tap does nothing and the sheet stays open.
              if (model.selectedList.length > 0) onConfirm([...model.selectedList]);
            }}
          >
            确定
          </button>
        </div>
      )}
      {qmrDivider()}
      <div className="payee-select-letters">
        {model.letterList.map((l, i) => (
          <button
            key={`${i}-${l}`}
            type="button"
            className={l === model.currentLetter ? 'payee-select-letter payee-select-letter-on' : 'payee-select-letter'}
            onClick={() => model.onLetterSelect(l)}
          >
            {l}
          </button>
        ))}
      </div>
      <div className="payee-select-grid">
        {model.showList.map((p, i) => (
          <button
            key={`${i}-${p.id ?? ''}`}
            type="button"
            className={model.isSelected(p) ? 'payee-select-name payee-select-name-on' : 'payee-select-name'}
            aria-pressed={model.isSelected(p)}
            onClick={() => tapPayee(p)}
          >
            {p.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The list of sales persons by index letter; single choice confirms with the tap itself. */
export function PayeeSelectPage({ onCancel, onConfirm, isMultiple, isShowSelectAll, selectId, useManager, getUrl }: PayeeSelectPageProps) {
  // onCancel doubles as the model's onEmpty, so an answer without persons closes the sheet just as
  // a cancel does.
  return (
    <ProviderWidget
      model={() => new PayeeSelectViewModel({ isMultiple, isShowSelectAll, selectId: selectId ?? [], useManager, getUrl, onEmpty: onCancel })}
      onReady={(m) => void m.iniPageData()}
      builder={(m) => <PayeeBody model={m} onCancel={onCancel} onConfirm={onConfirm} />}
    />
  );
}
