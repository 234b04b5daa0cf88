import type { ClassEntity } from '@/models/flamelink/entities/ClassEntity';
import { ArchetypePages } from './ArchetypePages';
import type { PickTabProps } from './PickPages';
import { quizExtras } from './quizExtras';

/** The player's archetype, or the pages to find and pick one, with the quiz and the change button. */
export function CharacterArchetypeTab(props: PickTabProps<ClassEntity>) {
  return <ArchetypePages {...props} {...quizExtras(props.user, 'Select Archetype')} />;
}
