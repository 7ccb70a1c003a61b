/*
 * Shows the server's policy text through the shared InfoPage, undefined when a part is missing.
 */
import { InfoPage } from './info/InfoPage';
import type { InfoLoader } from './info/useInfoText';

const load: InfoLoader = async (model) => (await model.policyModel.loadPolicyResponse())?.data?.policy;

export default function PrivacyPolicyScreen() {
  return <InfoPage title="شروط الخصوصيه" load={load} />;
}
