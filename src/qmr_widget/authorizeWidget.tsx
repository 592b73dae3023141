import { type ReactNode } from 'react';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import './qmrWidget.css';

/** The child, whose tap first asks the server for the right to book with an SMS. */
export function authorizeWidget(child: ReactNode, action: () => void): ReactNode {
  return (
    <div
      className="qmr-authorize"
      onClick={() =>
        void SysSettingManager.instance.requestIsAuthorizePage('ManageMobile_DeskOperation', action, ['占座预订', '预订并短信'], {
          btnId: '预订并短信',
        })
      }
    >
      {child}
    </div>
  );
}
