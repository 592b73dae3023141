import { AdvancedOrderPage } from './AdvancedOrderPage';
import { CommemorationDayPage } from './CommemorationDayPage';
import { CustomerFilePage, customerFileUi } from './CustomerFilePage';
import { FileEditPage } from './FileEditPage';
import { MemorandumPage } from './MemorandumPage';
import { CustomerFileViewModel } from './view_model/CustomerFileViewModel';
import { LikeAndAvoidPage, ServiceRequirementPage } from './tagPages';
import { Routes } from '../../../route/Routes';

/**
 * The customer file's pages as route paths open them, from the query's first values. The likes
 * and requirement pages opened this way have no file behind them: their saves send nothing.
 */
export function CustomerFileRoute({ path, first }: { path: string; first: (key: string) => string | null }) {
  switch (path) {
    case Routes.customerFile:
      return <CustomerFilePage phone={first('phone') ?? ''} fromManage={false} />;
    case Routes.memorandum:
      return <MemorandumPage customerGuid={first('customerGuid') ?? ''} />;
    case Routes.advancedOrder:
      return <AdvancedOrderPage customerGuid={first('customerGuid') ?? ''} customerFile={null} />;
    case Routes.fileEdit:
      return <FileEditPage customerGuid={first('customerGuid') ?? ''} />;
    case Routes.commemorationDay:
      return <CommemorationDayPage customerGuid={null} />;
    case Routes.likeAndAvoid:
      return <LikeAndAvoidPage model={new CustomerFileViewModel('', customerFileUi)} />;
    default:
      return <ServiceRequirementPage model={new CustomerFileViewModel('', customerFileUi)} />;
  }
}
