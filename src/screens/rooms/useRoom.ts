import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { isSocketFailure } from '../../helpers/serverGate';
import type { SingleRoom } from '../../models/singleRoom';
import type { MainModel } from '../../services/mainModel';
import type { RoomFilter } from '../../services/singleRoomModel';

/** Copies the room and the chosen period into the model, then asks; the model is a service object. */
function askRoom(model: MainModel, roomId: number, filter: RoomFilter | undefined) {
  if (filter !== undefined) model.singleRoomModel.filter = filter;
  model.singleRoomModel.roomId = roomId;
  return model.singleRoomModel.loadSingleRoomResponse();
}

export type RoomState =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown; noConnection: boolean }
  | { kind: 'loaded'; room: SingleRoom };

/**
 * Loads the room on opening and again for each period chosen. Only the answer to the latest load is shown: a
 * weekly answer arriving after a later monthly choice is dropped.
 */
export function useRoom(model: MainModel, roomId: number) {
  const [state, setState] = useState<RoomState>({ kind: 'loading' });
  const latest = useRef(0);

  const load = useCallback(
    (filter?: RoomFilter) => {
      const mine = ++latest.current;
      setState({ kind: 'loading' });
      askRoom(model, roomId, filter).then(
        (room) => {
          if (mine !== latest.current) return;
          setState({ kind: 'loaded', room: room ?? {} });
          log(room?.data?.name);
        },
        (error: unknown) => {
          if (mine === latest.current)
            setState({ kind: 'failed', error, noConnection: isSocketFailure(error) });
        },
      );
    },
    [model, roomId],
  );

  useEffect(() => {
    // Loading the room when the screen opens is this effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  return { state, load };
}
