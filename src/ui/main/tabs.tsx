import { TarvolinIcons } from '../icons/TarvolinIcons';
import type { TabEntry } from '../MainTabHandler';
import { QuestsPage } from '../pages/quests/QuestsPage';
import { CardsPage } from '../pages/cards/CardsPage';
import { HuntingPage } from '../pages/hunting/HuntingPage';
import { StoryPage } from '../pages/story/StoryPage';
import { TasksPage } from '../pages/tasks/TasksPage';
import { TentPage } from '../pages/tent/TentPage';

/** The six tabs of the dock, in order. */
export const TABS: TabEntry[] = [
  { name: 'Quests', icon: TarvolinIcons.quests, content: QuestsPage },
  { name: 'Tasks', icon: TarvolinIcons.tasks, content: TasksPage },
  { name: 'Story', icon: TarvolinIcons.story, content: StoryPage },
  { name: 'Hunting', icon: TarvolinIcons.hunting, content: HuntingPage },
  { name: 'Cards', icon: TarvolinIcons.cards, content: CardsPage },
  { name: 'Tent', icon: TarvolinIcons.tent, content: TentPage },
];
