/*
 * Gives the shared information page its title and the loader of its text.
 */
import { InfoPage } from './InfoPage';
import { loadAbout as load } from './loaders';

export default function AboutAppScreen() {
  return <InfoPage title="عن التطبيق" load={load} />;
}
