import { LoadState } from '../../ui/LoadState';
import { PredictionCard, type PredictionItem } from './PredictionCard';
import { ProfileHeader, type ProfileFigures } from './ProfileHeader';
import type { EmptyWhen, Loaded } from '../../hooks/useLoad';
import styles from './ProfileView.module.css';

interface ProfileRecord {
  data?: ProfileFigures & { expects?: PredictionItem[] };
}

interface ProfileViewProps<T extends ProfileRecord> {
  state: Loaded<T | undefined>;
  retry: () => void;
  /** The own profile shows each match's real result too. */
  withResults: boolean;
}

/** A profile answer without its "data" has no player to draw: the empty view, not figures without values. */
export const emptyProfile: EmptyWhen<ProfileRecord | undefined> = {
  holdsNothing: (answer) => answer?.data === undefined,
  text: 'لا توجد بيانات',
};

/** The body of both profile screens: the header, then one card per prediction in server order. */
export function ProfileView<T extends ProfileRecord>({ state, retry, withResults }: ProfileViewProps<T>) {
  if (state.status !== 'done') return <LoadState {...state} onRetry={retry} />;
  // An answer without "expects" draws the header alone, as for a player without predictions.
  const data = state.value?.data ?? {};
  const expects = data.expects ?? [];
  return (
    <div className={styles.column}>
      <ProfileHeader data={data} hasPredictions={expects.length > 0} />
      <div className={styles.cards}>
        {expects.map((item, index) => (
          <PredictionCard key={index} item={item} withResults={withResults} />
        ))}
      </div>
    </div>
  );
}
