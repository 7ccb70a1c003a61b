import { ScreenFrame } from '../ui/ScreenFrame';

/** The signed-in home shell; tiles and menu arrive with the accounts work. */
export default function HomePage() {
  return (
    <div data-testid="home-page" style={{ height: '100%' }}>
      <ScreenFrame title="الرئيسية" back="none" dir="rtl" />
    </div>
  );
}
