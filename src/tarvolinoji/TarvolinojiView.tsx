import { SvgXml } from 'react-native-svg';

export interface TarvolinojiViewProps {
  /** An avatar document; nothing is drawn while it is empty. */
  xml: string;
  width: number;
  height: number;
}

/** Draws an avatar document, fitted and centred in the given box. */
export function TarvolinojiView({ xml, width, height }: TarvolinojiViewProps) {
  if (xml === '') return null;
  return <SvgXml xml={xml} width={width} height={height} accessibilityLabel="Your Tarvolinoji" />;
}
