import { ScreenFrame } from '../ui/ScreenFrame';

/** The signed-in home shell; tiles and menu arrive with the accounts work. */
export default function HomePage() {
  return <ScreenFrame title="الرئيسية" back="none" dir="rtl" />;
}
