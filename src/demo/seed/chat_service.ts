/** The demo chat service's rooms: the online classes opened since the demo started. */

export interface DemoChatMessage {
  userName: string;
  message: string;
  sentAt: string;
}

export interface DemoChatUpload {
  /** The path below "uploads/". */
  path: string;
  uploader: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface DemoChatRoom {
  id: number;
  name: string;
  /** Clock reading at creation, for the classmate who joins a little later. */
  createdAt: number;
  messages: DemoChatMessage[];
  uploads: DemoChatUpload[];
  classmateJoined: boolean;
}

export interface DemoChatService {
  rooms: Map<number, DemoChatRoom>;
  nextRoomId: number;
}

export const seedChatService = (): DemoChatService => ({ rooms: new Map(), nextRoomId: 301 });

/** Who writes into every new room a few seconds after it opens, and what. */
export const CLASSMATE = { userName: 'Lina Farouk', message: 'Good morning! I can see the class sheet.' };
