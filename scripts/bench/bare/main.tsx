import { createRoot } from 'react-dom/client';

// The yardstick: the least a React 19 page can do before showing something.
createRoot(document.getElementById('root')!).render(
  <button type="button" elementtiming="splash">
    ready
  </button>,
);
