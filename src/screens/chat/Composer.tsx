/*
 * Draws the reply form around a controlled input. The text belongs to the parent: edits go up
 * through onText, and the button and Enter both end in the one submit handler.
 */
import { Camera, SendHorizontal } from 'lucide-react';
import { IconButton } from '../../ui/IconButton';
import styles from './Composer.module.css';

interface ComposerProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Also called when the text is empty; the caller decides whether anything goes out.
   */
  onSend: () => void;
}

/** The camera icon (no action yet), the reply field and the send button; Enter sends too. */
export function Composer({ text, onText, onSend }: ComposerProps) {
  return (
    <form
      className={styles.composer}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSend();
      }}
    >
      <IconButton label="كاميرا">
        <Camera aria-hidden size={24} />
      </IconButton>
      <input
        className={styles.input}
        dir="rtl"
        type="text"
        placeholder="أكتب ردك هنا"
        aria-label="أكتب ردك هنا"
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <IconButton type="submit" label="إرسال">
        <SendHorizontal aria-hidden size={24} />
      </IconButton>
    </form>
  );
}
