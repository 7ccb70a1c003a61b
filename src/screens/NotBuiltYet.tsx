import { ScreenFrame } from '../ui/ScreenFrame';

/** Stands in, during construction only, for a screen whose work is still under way. */
export default function NotBuiltYet() {
  return <ScreenFrame title="قريباً" dir="rtl" />;
}
