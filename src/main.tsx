import './styles/tokens.css';
import './styles/global.css';

const START_PAUSE_MS = 2000;

// index.html holds the launch screen; the app's code, React's included, loads and runs during the
// launch pause.
const app = import('./appStart');

setTimeout(() => {
  app.then(
    (m) => m.startApp(),
    (e: unknown) => console.error('the app could not load', e),
  );
}, START_PAUSE_MS);
