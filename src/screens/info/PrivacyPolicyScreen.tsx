/*
 * Shows the privacy terms by giving `InfoPage` a title and loader.
 */
import { InfoPage } from './InfoPage';
import { loadPolicy as load } from './loaders';

export default function PrivacyPolicyScreen() {
  return <InfoPage title="شروط الخصوصيه" load={load} />;
}
