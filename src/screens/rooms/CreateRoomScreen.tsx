/*
 * Collects a picture, a name and friends for a new room and sends them in one request. The form
 * lives in this component's state, while the child components report picks, typing and choices
 * back through callbacks. Searching runs beside the form and changes it only when a friend is
 * chosen. A successful creation empties the form, and a failed one leaves it as it was.
 */
import { useState } from 'react';
import { colors } from '../../app/theme';
import { log } from '../../helpers/log';
import { useSend } from '../../hooks/useSend';
import type * as Friends from './api/friends';
import { usePicturePicker } from '../../hooks/usePicturePicker';
import type { PickedImage } from '../../platform/types';
import { MainModel } from '../mainModel';
import { FormField } from '../../ui/FormField';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useSheet } from '../../ui/Sheet';
import { Spinner } from '../../ui/Spinner';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import { FriendSearchSheet } from './FriendSearchSheet';
import { FriendsStrip } from './FriendsStrip';
import { PictureArea } from './PictureArea';
import { useFriendSearch } from './useFriendSearch';
import styles from './CreateRoomScreen.module.css';

/**
 * Shared by both toasts, which add their own duration; as const keeps 'centre' a literal type
 * instead of a plain string.
 */
const onPrimary = { position: 'centre', background: colors.primary, color: colors.accent } as const;

/** A new challenge room: picture, name and chosen friends, sent with one button; the screen stays open. */
export default function CreateRoomScreen() {
  // The initialiser makes one model per mount, shared by the friend search and the creation.
  const [model] = useState(() => new MainModel());
  const friendSheet = useSheet();
  const { friends, searching, search } = useFriendSearch(model);
  const [searchText, setSearchText] = useState('');
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  const [name, setName] = useState('');
  // The ids are what is sent and the names are only displayed, so a choice updates both and a
  // created room clears both.
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  const [chosenNames, setChosenNames] = useState('');
  const posting = useSend();
  const pickPicture = usePicturePicker('room', setPicture);

  // The field's text is held apart from the results, so typing shows at once and survives a slow
  // or failed search.
  const onSearchText = (text: string) => {
    setSearchText(text);
    log(text);
    search(text);
  };

  // Adds the friend at the end and closes the sheet. With ids [3] and names ", A", choosing id 7
  // named B gives [3, 7] and ", A, B".
  const choose = (friend: Friends.Data) => {
    // A friend chosen twice is listed (and sent) twice.
    const ids = friend.id === undefined ? chosenIds : [...chosenIds, friend.id];
    setChosenNames((names) => names + ', ' + (friend.fullname ?? ''));
    setChosenIds(ids);
    friendSheet.close();
    log(JSON.stringify(ids));
  };

  const pick = async (source: 'camera' | 'gallery') => {
    // A cancelled pick drops the picture chosen before.
    setPicture(await pickPicture(source));
  };

  // Checks the form, then sends the values as they stood at the tap. Past the check picture is
  // known to be set, which the creation call relies on.
  const create = () => {
    // Only an empty name is refused; a name of spaces goes as typed.
    if (name === '' || !picture) {
      showToast('املأ البانات', { seconds: 2, ...onPrimary });
      return;
    }
    // The catch inside deals with a failed request, so the promise can be left unawaited.
    void posting.run(async () => {
      try {
        const answer = await model.createRoomModel.loadCreateRoomResponse(name, chosenIds, picture);
        // The message is the server's own; an answer without one gives an empty text.
        showToast(answer?.msg ?? '', { seconds: 4, ...onPrimary });
        // The room exists now: a second tap must not make it again.
        setName('');
        // Clearing the picture brings back the placeholder and, like the empty name, makes the
        // next tap a refusal.
        setPicture(undefined);
        setChosenIds([]);
        setChosenNames('');
      } catch (error) {
        // A rejection skips the resets above, so the name, picture and friends stay ready for
        // another attempt.
        showFailure(error);
      }
    });
  };

  return (
    <div data-testid="create-room-screen" className={styles.screen}>
      <ScreenFrame title="إنشاء غرفة" dir="rtl" back="forward">
        <div className={styles.column}>
          <h2 className={styles.heading}>قم بإنشاء غرفة الأن</h2>
          <p className={styles.lead}>
            يمكنك الأن إنشاء غرفة تحد جديدة
            <br />
            والمنافسة في التوقعات
          </p>
          <PictureArea src={picture?.path} onPick={pick} />
          <FormField
            hint="اسم الغرفة"
            style={{ textAlign: 'right' }}
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
          <FriendsStrip names={chosenNames} onOpen={() => friendSheet.open()} />
          <div className={styles.action}>
            {posting.busy ? (
              <Spinner />
            ) : (
              <button type="button" className={styles.create} onClick={create}>
                إنشاء غرفة
              </button>
            )}
          </div>
        </div>
      </ScreenFrame>
      <FriendSearchSheet
        control={friendSheet}
        text={searchText}
        onText={onSearchText}
        friends={friends}
        searching={searching}
        onChoose={choose}
      />
    </div>
  );
}
