import { fakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';

/** Loads the messaging pages' modules, so that opening them in a test waits on nothing (for `beforeAll`). */
export const loadMessagingPages = (): Promise<unknown> =>
  Promise.all([import('./MessagesWidget'), import('../messages_with_person/MessagesWithPersonWidget')]);

/** The sound players the pages make, from now on. */
export function fakeSounds(): ReturnType<typeof fakeAudioPlayer>[] {
  const made: ReturnType<typeof fakeAudioPlayer>[] = [];
  setAudioPlayerFactory(() => {
    const player = fakeAudioPlayer();
    made.push(player);
    return player;
  });
  return made;
}
