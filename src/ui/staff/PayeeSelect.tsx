/*
 * Opens the payee list in a bottom popup and hands back a promise for the outcome. A confirmed
 * choice closes the overlay with the list; a tap on the mask or a cancel from the page closes it
 * with null. The two entry points differ in which list the page loads and whether persons can be
 * marked in advance.
 */
import { Popup } from 'antd-mobile';
import { showOverlay } from '../../common/widgets/showOverlay';
import type { PayeeModel } from './PayeeModel';
import { PayeeSelectPage } from './PayeeSelectPage';
import { type Endpoint } from '../../network/endpoint';

/** The payee sheets: single choice, closed with the chosen list, or with nothing. */
export class PayeeSelect {
  /**
   * Without getUrl the page loads its default list, since useManager is not passed here.
   */
  static build(opts: { getUrl?: Endpoint<'GET', null> | null; selectId?: string[] | null } = {}): Promise<PayeeModel[] | null> {
    return showOverlay<PayeeModel[]>(({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
        <PayeeSelectPage
          isMultiple={false}
          isShowSelectAll={false}
          selectId={opts.selectId ?? []}
          getUrl={opts.getUrl}
          onCancel={() => close(null)}
          onConfirm={(list) => close(list)}
        />
      </Popup>
    )).result;
  }

  /** The persons the user manages (all of them for a user who manages all). */
  static showManagerPayee(opts: { isShowSelectAll?: boolean; useManager?: boolean } = {}): Promise<PayeeModel[] | null> {
    // useManager defaults to true here, while the view model itself takes a missing value as
    // false.
    return showOverlay<PayeeModel[]>(({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
        <PayeeSelectPage
          isMultiple={false}
          isShowSelectAll={opts.isShowSelectAll ?? false}
          useManager={opts.useManager ?? true}
          selectId={[]}
          onCancel={() => close(null)}
          onConfirm={(list) => close(list)}
        />
      </Popup>
    )).result;
  }
}
