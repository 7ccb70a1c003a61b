import { record, text, type RecordOf } from '../../../models/json';

/** The answer to an invitation: POST "/friend". */

const inviteFriendShape = { status: text, data: text, msg: text };
export const InviteFriend = record(inviteFriendShape);
export type InviteFriend = RecordOf<typeof inviteFriendShape>;
