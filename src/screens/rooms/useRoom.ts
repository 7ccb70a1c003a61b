import { useCallback, useState } from 'react';
import { log } from '../../helpers/log';
import { useLoad, type SavedAs } from '../../hooks/useLoad';
import { askRoom } from './loaders';
import { SingleRoom } from './api/singleRoom';
import type { MainModel } from '../mainModel';
import type { RoomFilter } from './api/singleRoomModel';

type RoomState =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown; noConnection: boolean }
  | { kind: 'loaded'; room: SingleRoom; savedAt?: number };

/** The overall ranking, as the room opens, is kept for offline reading (an answer without a room is not). */
const savedRoom = (roomId: number): SavedAs<SingleRoom | undefined> => ({
  name: `room:${String(roomId)}`,
  toJson: (room) => room && SingleRoom.toJson(room),
  fromJson: (json) => SingleRoom.fromJson(json),
});

/**
 * Loads the room on opening (taking the answer the tap began) and again for each period chosen, by the data
 * core: the period is part of what is asked, so only the latest choice's answer is shown (a weekly answer
 * arriving after a later monthly choice is dropped).
 */
export function useRoom(model: MainModel, roomId: number) {
  const [period, setPeriod] = useState<RoomFilter | undefined>(undefined);
  const [saved] = useState(() => savedRoom(roomId));
  const loaded = useLoad(
    () =>
      askRoom(model, roomId, period).then((room) => {
        log(room?.data?.name);
        return room;
      }),
    { saved: period === undefined ? saved : undefined, first: 'room', choice: period ?? 'overall' },
  );
  const { retry, refresh } = loaded;

  /** A period chosen (asked anew, even the one shown), or the one shown asked again. */
  const load = useCallback(
    (filter?: RoomFilter) => {
      if (filter === undefined || filter === period) retry();
      else setPeriod(filter);
    },
    [period, retry],
  );

  const { state: now, savedAt } = loaded;
  let state: RoomState;
  if (now.status === 'done') state = { kind: 'loaded', room: now.value ?? {}, savedAt };
  else if (now.status === 'failed')
    state = { kind: 'failed', error: now.error, noConnection: now.noConnection };
  else state = { kind: 'loading' };
  return { state, load, refresh };
}
