import { useNavigator } from '../navigation/context';
import type { ScreenName } from '../navigation/screens';

/** A stand-in for a section screen in tests: it names itself and can go back. */
export function stubScreen(name: ScreenName) {
  return function Stub() {
    const navigator = useNavigator();
    return (
      <div data-testid={`opened-${name}`}>
        <button type="button" onClick={() => navigator.pop()}>
          رجوع
        </button>
      </div>
    );
  };
}
