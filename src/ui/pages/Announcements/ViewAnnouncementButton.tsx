import { ButtonGenerator } from '../../components/ButtonGenerator';

export const VIEW_ANNOUNCEMENT = 'View Announcement';

/** The dark "View Announcement" button of the news drawer and the pop-up. */
export function ViewAnnouncementButton({ onPressed, fontSize, testID }: { onPressed: () => void; fontSize?: number; testID?: string }) {
  return (
    <ButtonGenerator
      text={VIEW_ANNOUNCEMENT}
      fontSize={fontSize}
      color={0xff2d2a2a}
      shadowColor={0xff272727}
      textColor="#FFFFFF"
      onPressed={onPressed}
      testID={testID}
    />
  );
}
