import { useCallback, useEffect, useRef, useState } from 'react';
import type * as Friends from './api/friends';
import type { MainModel } from '../mainModel';
import { showFailure } from '../../ui/showFailure';

/** Copies the search text into the model, then asks; the model is a service object, not render state. */
function askFriends(model: MainModel, text: string | undefined) {
  model.friendsModel.searchText = text;
  return model.friendsModel.loadFriendsResponse();
}

export interface FriendSearch {
  /** The answer of the latest search that has arrived; undefined before the first. */
  friends: Friends.Friends | undefined;
  searching: boolean;
  search(text: string | undefined): void;
}

/**
 * One search per change of the text, none cancelled; only the answer to the latest one is kept, so an older
 * answer arriving late cannot replace newer results. The first search runs on opening with the text unset.
 */
export function useFriendSearch(model: MainModel): FriendSearch {
  const [friends, setFriends] = useState<Friends.Friends | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);

  const search = useCallback(
    (text: string | undefined) => {
      const mine = ++latest.current;
      setSearching(true);
      askFriends(model, text).then(
        (answer) => {
          if (mine !== latest.current) return;
          setFriends(answer ?? {});
          setSearching(false);
        },
        (error: unknown) => {
          if (mine !== latest.current) return;
          setSearching(false);
          showFailure(error);
        },
      );
    },
    [model],
  );

  useEffect(() => {
    // The opening search is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    search(undefined);
    return () => {
      latest.current += 1;
    };
  }, [search]);

  return { friends, searching, search };
}
