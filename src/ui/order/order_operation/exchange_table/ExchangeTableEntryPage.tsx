/*
 * Loads one desk's exchange arguments through the model and, once they are there, spreads them as
 * props into the exchange page; until then the builder gives only a titled bar.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { ExchangeTableEntryModel } from './ExchangeTableEntryModel';
import { ExchangeTablePage } from './ExchangeTablePage';
import '../orderOperation.css';

/** The desk-operation route in its single-desk mode: the exchange page for one desk of an order. */
export function ExchangeTableEntryPage({ orderId, deskId }: { orderId: string; deskId: string | null }) {
  // Created once with the ids of the first render; a new model on each render would lose the
  // loaded arguments.
  const [model] = useState(() => new ExchangeTableEntryModel(orderId, deskId));
  return (
    <ProviderWidget
      model={model}
      showStatePage
      onReady={(m) => void m.load()}
      builder={(m) =>
        m.args ? (
          <ExchangeTablePage {...m.args} />
        ) : (
          <div className="oo-page">
            <CommonAppBar titleText="调桌" trailing={<span />} />
          </div>
        )
      }
    />
  );
}
