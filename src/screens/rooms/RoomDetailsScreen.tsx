/*
 * Shows one room, with useRoom supplying the load state and the functions that fetch it. Until the
 * state is loaded, the body is a LoadState with a retry; after that it is a refreshable column of
 * header, day strip and ranking. The filter button opens the period dialog, whose choice goes back
 * into load and so replaces the ranking. The toolbar, dialog and settings sheet sit outside the
 * body, so they stay usable during a load.
 */
import { useState } from 'react';
import { Filter, Settings } from 'lucide-react';
import { addDays } from 'date-fns';
import { useNavigator } from '../../navigation/context';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import type { RoomFilter } from './api/singleRoomModel';
import { DayPager } from '../../ui/DayPager';
import { EmptyView } from '../../ui/EmptyView';
import { IconButton } from '../../ui/IconButton';
import { LoadState } from '../../ui/LoadState';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useSheet } from '../../ui/Sheet';
import { MemberRow } from './MemberRow';
import { PeriodDialog } from './PeriodDialog';
import { RoomHeader } from './RoomHeader';
import { RoomSettingsSheet } from './RoomSettingsSheet';
import { useRoom } from './useRoom';
import styles from './RoomDetailsScreen.module.css';

/** One room: header, day strip and the members' ranking, overall until a period is chosen. */
export default function RoomDetailsScreen({ params }: ScreenProps<'RoomDetailsScreen'>) {
  // The initializer function runs on the first render only, so later renders keep the same model.
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  // Taken once when the screen opens, so all three dates come from the same moment and the range
  // does not shift between renders.
  const [days] = useState(() => {
    const now = new Date();
    return { first: addDays(now, -12), now, last: addDays(now, 30) };
  });
  const [periodOpen, setPeriodOpen] = useState(false);
  const settings = useSheet();
  const { state, load, refresh } = useRoom(model, params.id);

  // Calls load even for the period already on view, so choosing it again asks the server anew.
  const choosePeriod = (filter: RoomFilter) => {
    setPeriodOpen(false);
    load(filter);
  };

  const body = () => {
    if (state.kind !== 'loaded') {
      return (
        <LoadState
          status={state.kind}
          noConnection={state.kind === 'failed' && state.noConnection}
          onRetry={() => load()}
        />
      );
    }
    const room = state.room.data;
    // Missing data and a missing member list are treated like an empty one, which leads to the "no
    // ranking" text.
    const members = room?.users ?? [];
    return (
      <Refreshable onRefresh={refresh} savedAt={state.savedAt}>
        <div className={styles.column}>
          <RoomHeader room={room} />
          <DayPager first={days.first} last={days.last} initial={days.now} />
          {members.length === 0 ? (
            <EmptyView text="لا يوجد ترتيب" />
          ) : (
            <ol className={styles.ranking} aria-label="ترتيب الأعضاء">
              {members.map((member, index) => {
                const { id, chat_id: chatId } = member;
                // Only a missing id removes the handler, and MemberRow then disables its chat
                // button. An id of 0 would still open a profile.
                const open =
                  id === undefined ? undefined : () => navigator.push('UserProfileScreen', { id, chatId });
                // The index keeps keys distinct when ids repeat or are missing. Places follow the
                // order received, without sorting here: index 0 is place 1.
                return <MemberRow key={`${index}-${id}`} member={member} place={index + 1} onChat={open} />;
              })}
            </ol>
          )}
        </div>
      </Refreshable>
    );
  };

  return (
    <div data-testid="room-details-screen" className={styles.screen}>
      <ScreenFrame
        dir="ltr"
        actions={
          <>
            <IconButton label="ترتيب الغرفة" onClick={() => setPeriodOpen(true)}>
              <Filter aria-hidden size={22} />
            </IconButton>
            <IconButton label="إعدادات الغرفة" onClick={() => settings.open()}>
              <Settings aria-hidden size={22} />
            </IconButton>
          </>
        }
      >
        {body()}
      </ScreenFrame>
      <PeriodDialog open={periodOpen} onChoose={choosePeriod} onClose={() => setPeriodOpen(false)} />
      <RoomSettingsSheet control={settings} />
    </div>
  );
}
