// The second start-up step (main.tsx): the libraries the app's start-up code runs on.
export { default as axios } from 'axios';
export { Capacitor } from '@capacitor/core';
