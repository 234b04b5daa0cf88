import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { palette } from '@/ui/theme/palette';

const VIEW_ANNOUNCEMENT = 'View Announcement';

export interface ViewAnnouncementButtonProps {
  /** The item's title, which the accessible name adds to the text. */
  title: string;
  onPressed: () => void;
  fontSize?: number;
  testID?: string;
}

/** The dark "View Announcement" button of the news drawer and the pop-up. */
export function ViewAnnouncementButton({ title, onPressed, fontSize, testID }: ViewAnnouncementButtonProps) {
  return (
    <ButtonGenerator
      text={VIEW_ANNOUNCEMENT}
      accessibilityLabel={`${VIEW_ANNOUNCEMENT}, ${title}`}
      fontSize={fontSize}
      color={palette.darkButton}
      shadowColor={palette.darkButtonShadow}
      textColor={palette.white}
      onPressed={onPressed}
      testID={testID}
    />
  );
}
