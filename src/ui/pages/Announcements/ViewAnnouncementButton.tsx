import { ButtonGenerator } from '@/ui/components/ButtonGenerator';

export const VIEW_ANNOUNCEMENT = 'View Announcement';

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
      color={0xff2d2a2a}
      shadowColor={0xff272727}
      textColor="#FFFFFF"
      onPressed={onPressed}
      testID={testID}
    />
  );
}
