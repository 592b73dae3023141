// The first start-up step (main.tsx): React, whose code the build puts in a chunk of its own.
export { createRoot } from 'react-dom/client';
