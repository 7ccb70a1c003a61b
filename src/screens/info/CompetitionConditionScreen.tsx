import { InfoPage } from './InfoPage';
import { loadConditions } from './loadConditions';

/** The competition conditions as the side menu opens them. */
export default function CompetitionConditionScreen() {
  return <InfoPage title="شروط المسابقة" load={loadConditions} />;
}
