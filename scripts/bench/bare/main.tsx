import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick: the least a React 19 page can do before showing something, and a tap that re-renders it.
function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" elementtiming="splash" onClick={() => setTaps((n) => n + 1)}>
      ready {taps}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
