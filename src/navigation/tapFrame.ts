import { chunkInHand } from './preload';
import type { ScreenName } from './screens';

// Forms of a few fields that ask the servers for nothing: drawing one costs the tap's frame less than a frame's
// wait costs the player, so once its chunk is in hand it is drawn in the tap's own frame, as a page drawing it
// itself would. Every other screen renders right after that frame.
const FORMS: ReadonlySet<ScreenName> = new Set<ScreenName>(['InviteFriendScreen', 'SuggestionsScreen']);

/** Whether a push of `screen` draws it in the tap's own frame. */
export const drawnInTheTap = (screen: ScreenName): boolean => FORMS.has(screen) && chunkInHand(screen);
