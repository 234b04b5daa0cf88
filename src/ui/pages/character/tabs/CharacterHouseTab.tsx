import type { HouseEntity } from '@/models/flamelink/entities/HouseEntity';
import { HousePages } from './HousePages';
import type { PickTabProps } from './PickPages';
import { quizExtras } from './quizExtras';

/** The player's house, or the pages to find and pick one, with the quiz and the change button. */
export function CharacterHouseTab(props: PickTabProps<HouseEntity>) {
  return <HousePages {...props} {...quizExtras(props.user, 'Select House')} />;
}
