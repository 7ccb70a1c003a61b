import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { isNoConnection } from '../../helpers/failure';
import { readAnswer, saveAnswer } from '../../helpers/savedAnswers';
import { useBegun } from '../../hooks/useBegun';
import { showFailure } from '../../ui/showFailure';
import { askRoom } from './loaders';
import { SingleRoom } from './api/singleRoom';
import type { MainModel } from '../mainModel';
import type { RoomFilter } from './api/singleRoomModel';

export type RoomState =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown; noConnection: boolean }
  | { kind: 'loaded'; room: SingleRoom; savedAt?: number };

/**
 * Loads the room on opening and again for each period chosen. Only the answer to the latest load is shown: a
 * weekly answer arriving after a later monthly choice is dropped.
 */
export function useRoom(model: MainModel, roomId: number) {
  const [state, setState] = useState<RoomState>({ kind: 'loading' });
  const latest = useRef(0);
  const shown = useRef(false);
  // Only the opening load (the overall ranking) is kept for offline reading.
  const savedName = `room:${String(roomId)}`;
  const begun = useBegun<SingleRoom | undefined>('room');

  const load = useCallback(
    (filter?: RoomFilter) => {
      const mine = ++latest.current;
      const opening = filter === undefined && !shown.current;
      setState({ kind: 'loading' });
      ((opening ? begun() : undefined) ?? askRoom(model, roomId, filter)).then(
        (room) => {
          if (mine !== latest.current) return;
          shown.current = true;
          setState({ kind: 'loaded', room: room ?? {} });
          log(room?.data?.name);
          if (opening && room) void saveAnswer(savedName, SingleRoom.toJson(room)).catch(() => undefined);
        },
        async (error: unknown) => {
          const noConnection = isNoConnection(error);
          const kept = opening && noConnection ? await readAnswer(savedName, SingleRoom.fromJson) : undefined;
          if (mine !== latest.current) return;
          if (kept) setState({ kind: 'loaded', room: kept.value, savedAt: kept.savedAt });
          else setState({ kind: 'failed', error, noConnection });
        },
      );
    },
    [model, roomId, savedName, begun],
  );

  /** Asks again for the period shown, keeping the room on screen; a failure is toasted. */
  const refresh = useCallback(async () => {
    if (!shown.current) return load();
    const mine = ++latest.current;
    try {
      const room = await askRoom(model, roomId, undefined);
      if (mine === latest.current) setState({ kind: 'loaded', room: room ?? {} });
    } catch (error) {
      if (mine === latest.current) showFailure(error);
    }
  }, [model, roomId, load]);

  useEffect(() => {
    // Loading the room when the screen opens is this effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  return { state, load, refresh };
}
