import { useEffect } from 'react';
import { logDebug } from '../logger';

export function NotFoundPage() {
  useEffect(() => {
    logDebug('route is not find !');
  }, []);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        color: '#FF5252',
      }}
    >
      route is not find !
    </div>
  );
}
