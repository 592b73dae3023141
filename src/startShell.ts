// The second start-up step (main.tsx): the libraries and the shell's services the app's code runs on.
export { Capacitor } from '@capacitor/core';
export { ConfigProvider } from 'antd-mobile';
export { Http } from './network/Http';
export { SocketManager } from './network/web_socket/SocketManager';
export { CacheDataManager } from './local/CacheDataManager';
export { showInfo, QMRToastProvider } from './common/toast/QMRToast';
export { R } from './r';
