import { NoticeBanner } from './NoticeBanner';

const SAVED_TEXT = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';

// Made when a banner is first shown, not when the module runs: an Arabic date format loads the locale's data,
// a long task on a slow phone right after the home shell paints, for a banner most visits never show.
let when: Intl.DateTimeFormat | undefined;
const dated = (at: number) =>
  (when ??= new Intl.DateTimeFormat('ar-u-nu-latn', {
    day: 'numeric',
    month: 'long',
    hour: 'numeric',
    minute: '2-digit',
  })).format(at);

interface SavedBannerProps {
  savedAt: number;
  onRetry: () => void;
}

/** The thin line over a screen that shows its last saved answer because the network did not answer. */
export function SavedBanner({ savedAt, onRetry }: SavedBannerProps) {
  return (
    <NoticeBanner onRetry={onRetry}>
      {SAVED_TEXT} <time dateTime={new Date(savedAt).toISOString()}>{dated(savedAt)}</time>
    </NoticeBanner>
  );
}
