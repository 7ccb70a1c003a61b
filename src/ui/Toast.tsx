import { useSyncExternalStore } from 'react';
import styles from './Toast.module.css';

export interface ToastOptions {
  seconds?: number;
  position?: 'centre' | 'bottom';
  background?: string;
  color?: string;
}

interface Toast {
  id: number;
  text: string;
  position: 'centre' | 'bottom';
  background: string;
  color: string;
  seconds: number;
}

const DEFAULT_SECONDS = 2;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(toast: Toast | null) {
  current = toast;
  listeners.forEach((listener) => listener());
}

/** Shows one toast; a newer one replaces it at once. An empty text still shows the (empty) box. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const { seconds = DEFAULT_SECONDS, position = 'centre', background = '#323232', color = '#fff' } = options;
  const duration = Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_SECONDS;
  clearTimeout(timer);
  publish({ id: nextId++, text, position, background, color, seconds: duration });
  timer = setTimeout(() => publish(null), duration * 1000);
}

export function clearToast(): void {
  clearTimeout(timer);
  publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** Mounted once at the root; the live region stays in the DOM so every new toast is announced. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const layer = `${styles.layer} ${toast?.position === 'bottom' ? styles.bottom : styles.centre}`;
  return (
    <div className={layer} role="status" aria-live="polite" data-position={toast?.position}>
      {toast && (
        <div
          key={toast.id}
          data-testid="toast"
          // The duration a screen asked for, readable where a test sees the text, position and colour.
          data-seconds={toast.seconds}
          dir="auto"
          className={styles.box}
          style={{ background: toast.background, color: toast.color }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}
