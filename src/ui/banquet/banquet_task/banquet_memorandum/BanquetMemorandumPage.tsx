/*
 * Lays out one banquet's follow-up records as a scrolling page under a back bar, passing its
 * arguments unchanged to BanquetMemorandumWidget, which does the showing and is told to include
 * its header.
 */
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import type { BanquetMemorandumArgs } from '../../../../route/openers/banquetTask';
import { BanquetMemorandumWidget } from '../../banquet_form/widget/BanquetMemorandumWidget';

/** "跟进记录" of one banquet with its three-line header. */
export function BanquetMemorandumPage(p: BanquetMemorandumArgs) {
  return (
    <div className="bt-page" data-testid="memorandum-page">
      {CommonAppBar.iconBack('跟进记录')}
      <div className="bt-scroll">
        <BanquetMemorandumWidget banquetId={p.banquetId} showHeader banquetInfo={p.banquetInfo} flowUpSale={p.flowUpSale} guestNameList={p.guestNameList} />
      </div>
    </div>
  );
}
