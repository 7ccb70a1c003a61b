import { InfoPage } from './InfoPage';
import type { InfoLoader } from './useInfoText';

const load: InfoLoader = async (model) => (await model.aboutAppModel.loadAboutAppResponse())?.data?.about;

export default function AboutAppScreen() {
  return <InfoPage title="عن التطبيق" load={load} />;
}
