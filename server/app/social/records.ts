/** Rooms, friendships and conversations: what the rooms, friends and chat routes share. */

export interface Room {
  id: number;
  name: string;
  /** Path below the server's origin: a drawn crest for seeded rooms, the upload for created ones. */
  imagePath: string;
  ownerId: number;
  /** Owner first, then the members in the order they joined; no duplicates. */
  memberIds: number[];
  createdAt: number;
}

export type MessageType = 'text' | 'image';

export interface ChatMessage {
  id: number;
  senderId: number;
  type: MessageType;
  /** The text, or the picture's address for an image message. */
  body: string;
  createdAt: number;
}

export interface Conversation {
  id: number;
  userIds: readonly [number, number];
  /** Oldest first. */
  messages: ChatMessage[];
}

interface Upload {
  type: string;
  bytes: Uint8Array;
}

interface Invitation {
  fromId: number;
  email: string;
  phone: string;
  text: string;
}

export interface SocialState {
  rooms: Map<number, Room>;
  /** Symmetric: each friend of a user lists that user too. */
  friends: Map<number, Set<number>>;
  conversations: Map<number, Conversation>;
  uploads: Map<number, Upload>;
  invitations: Invitation[];
  lastIds: Record<'room' | 'conversation' | 'message' | 'upload', number>;
}
