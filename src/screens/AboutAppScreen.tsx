/*
 * Shows the server's about text through the shared InfoPage, undefined when a part is missing.
 */
import { InfoPage } from './info/InfoPage';
import type { InfoLoader } from './info/useInfoText';

const load: InfoLoader = async (model) => (await model.aboutAppModel.loadAboutAppResponse())?.data?.about;

export default function AboutAppScreen() {
  return <InfoPage title="عن التطبيق" load={load} />;
}
