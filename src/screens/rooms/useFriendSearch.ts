import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { forgetWhenUnused, queryClient } from '../../hooks/dataCore';
import { screenKey, useScreenEntry } from '../../hooks/screenEntry';
import { showFailure } from '../../ui/showFailure';
import type * as Friends from './api/friends';
import type { MainModel } from '../mainModel';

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
 * One search per change of the text, run by the data core under the text: none is cancelled, and only the
 * latest text's answer is shown, so an older answer arriving late cannot replace newer results. The results
 * shown stay while the next search runs, and after it fails (its failure is toasted). The first search runs on
 * opening with the text unset; a text left is forgotten, so coming back to it asks anew.
 */
export function useFriendSearch(model: MainModel): FriendSearch {
  const [text, setText] = useState<string | undefined>(undefined);
  const entry = useScreenEntry();
  const own = useId();
  const queryKey = useMemo(() => [...screenKey(entry, `friends:${own}`), text ?? null], [entry, own, text]);
  const query = useQuery(
    { queryKey, queryFn: () => askFriends(model, text).then((answer) => ({ value: answer ?? {} })) },
    queryClient,
  );
  useEffect(() => () => forgetWhenUnused(queryKey), [queryKey]);

  // The latest answer that came stays shown while another text is asked, and after that one fails.
  const [lastShown, setLastShown] = useState<Friends.Friends | undefined>(undefined);
  const answer = query.data?.value;
  if (answer !== undefined && answer !== lastShown) setLastShown(answer);
  const { isError, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) showFailure(error);
  }, [isError, error, errorUpdatedAt]);

  const search = useCallback((next: string | undefined) => setText(next), []);
  return { friends: answer ?? lastShown, searching: query.isFetching, search };
}
