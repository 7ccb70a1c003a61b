import { InfoPage } from './InfoPage';
import type { InfoLoader } from './useInfoText';

const load: InfoLoader = async (model) => (await model.policyModel.loadPolicyResponse())?.data?.policy;

export default function PrivacyPolicyScreen() {
  return <InfoPage title="شروط الخصوصيه" load={load} />;
}
