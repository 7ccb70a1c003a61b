import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { InfoBody } from './InfoBody';
import { useInfoText, type InfoLoader } from './useInfoText';

interface InfoPageProps {
  title: string;
  load: InfoLoader;
}

/** A menu information page: the screen frame with a title over one text loaded from the server. */
export function InfoPage({ title, load }: InfoPageProps) {
  const { state, retry, refresh, savedAt } = useInfoText(load, `info:${title}`);
  const body = <InfoBody state={state} onRetry={retry} />;
  return (
    <ScreenFrame title={title}>
      {state.status === 'done' || state.status === 'empty' ? (
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {body}
        </Refreshable>
      ) : (
        body
      )}
    </ScreenFrame>
  );
}
