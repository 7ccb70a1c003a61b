import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { FloorDrawing } from '../floorDrawing';
import type { FloorRequest } from '../floorRequest';
import { drawnElements } from './drawn';

// Unset: a tap only re-renders; a screen that asks for nothing (a drawing): it draws that screen at once.
type Floored = Window & { benchFloor?: FloorRequest | FloorDrawing; benchClear?: () => void };
const floored = window as unknown as Floored;

/** A screen's worth of what came back: the first list in the answer, else the answer itself. */
function firstList(json: unknown): unknown[] | undefined {
  if (Array.isArray(json)) return json;
  if (json === null || typeof json !== 'object') return undefined;
  for (const value of Object.values(json)) {
    const found = firstList(value);
    if (found) return found;
  }
  return undefined;
}

interface Answer {
  rows: string[];
  fromEnd: boolean;
  /** Room beside the rows for as many rows as the answer held, so the page scrolls as far as a list of them. */
  room: number;
}

async function fetchAnswer(asked: FloorRequest): Promise<Answer> {
  const response = await fetch(asked.url, { method: asked.method, headers: asked.headers, body: asked.body });
  const json: unknown = await response.json();
  const list = firstList(json);
  const shown = asked.rows ?? 20;
  const rows = list
    ? (asked.fromEnd ? list.slice(-shown) : list.slice(0, shown)).map((item) => JSON.stringify(item))
    : [JSON.stringify(json).slice(0, 200)];
  return {
    rows,
    fromEnd: asked.fromEnd ?? false,
    room: asked.room && list ? Math.max(0, list.length - rows.length) * 56 : 0,
  };
}

// The yardstick: the least a React 19 page can do before showing something, and a tap that re-renders it; told
// a request (window.benchFloor), the tap fetches it and draws the answer; told a drawing, it draws that.
function Bare() {
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  const [drawing, setDrawing] = useState<FloorDrawing | undefined>(undefined);
  useEffect(() => {
    floored.benchClear = () => {
      setAnswer(undefined);
      setDrawing(undefined);
    };
  }, []);
  const tap = () => {
    setTaps((n) => n + 1);
    const asked = floored.benchFloor;
    if (asked && 'drawn' in asked) setDrawing(asked);
    else if (asked) void fetchAnswer(asked).then(setAnswer);
  };
  return (
    <>
      <button type="button" elementtiming="splash" onClick={tap}>
        ready {taps}
      </button>
      {drawing && (
        // Over the whole page, as the app's stack entry is.
        <div id="answer" style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#fff' }}>
          {drawnElements(drawing.drawn)}
        </div>
      )}
      {answer && (
        <div id="answer" style={{ height: '90vh', overflowY: 'auto' }}>
          {answer.fromEnd && <div style={{ height: answer.room }} />}
          <ul>
            {answer.rows.map((row, index) => (
              <li key={index}>{row.slice(0, 80)}</li>
            ))}
          </ul>
          {!answer.fromEnd && <div style={{ height: answer.room }} />}
        </div>
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
