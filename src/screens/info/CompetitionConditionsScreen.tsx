/*
 * Shows the conditions text in a layout of its own, without the frame and pull-to-refresh wrapper
 * of InfoPage. useInfoText runs the loader, and its state picks between LoadState with a retry and
 * the text.
 */
import { useNavigator } from '../../navigation/context';
import { LoadState } from '../../ui/LoadState';
import { loadConditions } from './loadConditions';
import { useInfoText } from './useInfoText';
import styles from './CompetitionConditionsScreen.module.css';

const pitch = { backgroundImage: 'url("assets/bg.png")' };

/** The competition conditions as the registration form opens them; "موافق" only closes the page. */
export default function CompetitionConditionsScreen() {
  const navigator = useNavigator();
  // No key is passed here, where InfoPage gives one built from its title.
  const { state, retry } = useInfoText(loadConditions);

  // The button stands outside the state checks, so the page can be closed while loading or after a
  // failure.
  return (
    <div className={styles.screen} style={pitch}>
      <img className={styles.lettering} src="assets/splashText.png" alt="زافرو" />
      <div className={styles.panel}>
        <h1 className={styles.heading}>شروط المسابقه</h1>
        {state.status !== 'done' && <LoadState {...state} onRetry={retry} />}
        {state.status === 'done' && (
          <p className={styles.text} dir="rtl">
            {state.value}
          </p>
        )}
      </div>
      <button type="button" className={styles.agree} onClick={() => navigator.pop()}>
        موافق
      </button>
    </div>
  );
}
