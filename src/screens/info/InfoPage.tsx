import { ScreenFrame } from '../../ui/ScreenFrame';
import { InfoBody } from './InfoBody';
import { useInfoText, type InfoLoader } from './useInfoText';

interface InfoPageProps {
  title: string;
  load: InfoLoader;
}

/** A menu information page: the screen frame with a title over one text loaded from the server. */
export function InfoPage({ title, load }: InfoPageProps) {
  const { state, retry } = useInfoText(load);
  return (
    <ScreenFrame title={title}>
      <InfoBody state={state} onRetry={retry} />
    </ScreenFrame>
  );
}
