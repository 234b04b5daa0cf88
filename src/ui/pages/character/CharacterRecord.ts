import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { errorText } from '@/ui/hooks/useFuture';

/** The record's lookups as the character page needs them: both held, or why not. */
export type CharacterLookups = { kind: 'ready' } | { kind: 'lookupFailed'; text: string };

export class CharacterRecord {
  /** Makes sure the record's house and archetype are held (the account's store reads each once). */
  static async lookUp(user: UserEntity): Promise<CharacterLookups> {
    try {
      await user.getHouse();
      await user.getClass();
    } catch (error) {
      return { kind: 'lookupFailed', text: errorText(error) };
    }
    return { kind: 'ready' };
  }

  /** Writes the controller's option set as the record's "avatarData". */
  static saveAvatar(user: UserEntity, controller: TarvolinojiController): void {
    user.avatarData = JSON.stringify(controller.selectedOptions);
    user.setAvatardata();
  }

  /**
   * Makes every save of the controller write the avatar into the newest
   * record. The returned function puts the callback that was there back.
   */
  static followSaves(controller: TarvolinojiController, record: RecordUpdater): () => void {
    const previous = controller.onSaved;
    const onSaved = () => void record.update((user) => CharacterRecord.saveAvatar(user, controller));
    controller.onSaved = onSaved;
    return () => {
      if (controller.onSaved === onSaved) controller.onSaved = previous;
    };
  }
}
