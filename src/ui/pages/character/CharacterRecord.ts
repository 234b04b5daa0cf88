import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { loadUser } from '../../../models/flamelink/loadUser';
import type { TarvolinojiController } from '../../../tarvolinoji/TarvolinojiController';
import { errorText } from '../../hooks/useFuture';

/** The record as the character page shows it: loaded with its house and archetype, or why not. */
export type CharacterRecordState =
  | { kind: 'ready'; user: UserEntity }
  | { kind: 'noRecord' }
  | { kind: 'lookupFailed'; text: string };

export class CharacterRecord {
  /** Loads the signed-in player's record, then makes sure its house and archetype are held. */
  static async load(provider: FlameLinkRepositoryProvider): Promise<CharacterRecordState> {
    let user: UserEntity;
    try {
      user = await loadUser(provider);
    } catch {
      return { kind: 'noRecord' };
    }
    try {
      await user.getHouse();
      await user.getClass();
    } catch (error) {
      return { kind: 'lookupFailed', text: errorText(error) };
    }
    return { kind: 'ready', user };
  }

  /** Writes the controller's option set as the record's "avatarData". */
  static saveAvatar(user: UserEntity, controller: TarvolinojiController): void {
    user.avatarData = JSON.stringify(controller.selectedOptions);
    user.setAvatardata();
  }

  /**
   * Makes every save of the controller write the current record's avatar;
   * `current` gives the record loaded last (none before the first load).
   * The returned function puts the callback that was there back.
   */
  static followSaves(controller: TarvolinojiController, current: () => UserEntity | null): () => void {
    const previous = controller.onSaved;
    const onSaved = () => {
      const user = current();
      if (user) CharacterRecord.saveAvatar(user, controller);
    };
    controller.onSaved = onSaved;
    return () => {
      if (controller.onSaved === onSaved) controller.onSaved = previous;
    };
  }
}
