import { NoticeBanner } from './NoticeBanner';

const SAVED_TEXT = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';

const when = new Intl.DateTimeFormat('ar-u-nu-latn', {
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: '2-digit',
});

interface SavedBannerProps {
  savedAt: number;
  onRetry: () => void;
}

/** The thin line over a screen that shows its last saved answer because the network did not answer. */
export function SavedBanner({ savedAt, onRetry }: SavedBannerProps) {
  return (
    <NoticeBanner onRetry={onRetry}>
      {SAVED_TEXT} <time dateTime={new Date(savedAt).toISOString()}>{when.format(savedAt)}</time>
    </NoticeBanner>
  );
}
