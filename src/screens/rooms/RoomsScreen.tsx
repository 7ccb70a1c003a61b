/*
 * Shows the user's rooms as cards and asks for further pages as the end of the list comes near.
 * `usePagedList` owns the items, the status and the saved copy, and fetches through `roomsPage` on
 * one model kept for the life of the screen. `body` turns that state into either a notice or the
 * list, and taps push the details or the create screen.
 */
import { useRef, useState } from 'react';
import { Plus } from 'lucide-react';
import { log } from '../../helpers/log';
import { firstPageState, pageFailureOf, usePagedList } from '../../hooks/usePagedList';
import * as Rooms from './api/rooms';
import { useNavigator } from '../../navigation/context';
import { MainModel } from '../mainModel';
import { LazyList } from '../../ui/LazyList';
import { LoadState } from '../../ui/LoadState';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { pageOf, roomsPage } from './loaders';
import { RoomCard } from './RoomCard';
import styles from './RoomsScreen.module.css';

/**
 * A saved copy passes through the same record check and the same `pageOf` as a live answer;
 * `roomsPage` supplies the matching JSON as `keep`.
 */
const SAVED = { name: 'rooms', fromJson: (json: unknown) => pageOf(Rooms.Rooms.fromJson(json)) };

/** The user's challenge rooms, page after page while the list keeps bringing rooms. */
export default function RoomsScreen() {
  // The initialiser function runs once, so renders share one model instead of building a new one
  // each time.
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  // Running count of fetched rooms, used for the log: page 1 resets it, so 10 and then 2 gives 12.
  // As a ref it changes without a render.
  const held = useRef(0);

  const rooms = usePagedList<Rooms.Data>(
    async (page) => {
      // If this rejects, the count below stays as it was.
      const answer = await roomsPage(model, page);
      held.current = page === 1 ? answer.items.length : held.current + answer.items.length;
      if (page > 1) log(String(held.current));
      return answer;
    },
    'none',
    { saved: SAVED, idOf: (room) => room.id, first: 'rooms' },
  );

  // A room without an id gets no handler, as there would be nothing to open.
  const opener = (id: number | undefined) =>
    id === undefined ? undefined : () => navigator.push('RoomDetailsScreen', { id });

  const body = () => {
    if (rooms.firstLoad || rooms.items.length === 0) {
      return <LoadState {...firstPageState(rooms)} empty="لا توجد بيانات" />;
    }
    return (
      <LazyList
        items={rooms.items}
        itemKey={rooms.keyOf}
        pageFailure={pageFailureOf(rooms)}
        loading={rooms.status === 'loading'}
        onEndReached={rooms.loadMore}
        renderItem={(room) => <RoomCard room={room} onOpen={opener(room.id)} />}
        // Room below the last card for the "+" button, which would otherwise cover its points.
        footer={<div className={styles.endRoom} />}
      />
    );
  };

  return (
    <div data-testid="rooms-screen" className={styles.screen} dir="rtl">
      <ScreenFrame title="الغرف" dir="rtl" back="forward">
        {rooms.firstLoad ? (
          body()
        ) : (
          <Refreshable onRefresh={rooms.refresh} savedAt={rooms.savedAt}>
            {body()}
          </Refreshable>
        )}
      </ScreenFrame>
      <button
        type="button"
        className={styles.fab}
        aria-label="إنشاء غرفة"
        onClick={() => navigator.push('CreateRoomScreen')}
      >
        <Plus aria-hidden size={28} />
      </button>
    </div>
  );
}
