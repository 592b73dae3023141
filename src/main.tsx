import './styles/tokens.css';
import './styles/global.css';

const START_PAUSE_MS = 2000;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// index.html holds the launch screen; the app's code, React's included, loads and runs during the
// launch pause, in steps: React, then the libraries and the shell's services the app's start-up
// code runs on, then that code. Each step is evaluated in a task of its own, so that none holds the
// page for long: evaluated together they made one long task.
const app = import('./startReact')
  .then(nextTask)
  .then(() => import('./startShell'))
  .then(nextTask)
  .then(() => import('./appStart'));

setTimeout(() => {
  app.then(
    (m) => m.startApp(),
    (e: unknown) => console.error('the app could not load', e),
  );
}, START_PAUSE_MS);
