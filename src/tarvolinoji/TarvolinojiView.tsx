import { useId, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { scopeSvgIds } from './scopeSvgIds';

export interface TarvolinojiViewProps {
  /** An avatar document; nothing is drawn while it is empty. */
  xml: string;
  width: number;
  height: number;
}

/** Draws an avatar document, fitted and centred in the given box, with ids of its own. */
export function TarvolinojiView({ xml, width, height }: TarvolinojiViewProps) {
  const prefix = `t${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
  const scoped = useMemo(() => scopeSvgIds(xml, prefix), [xml, prefix]);
  if (xml === '') return null;
  return <SvgXml xml={scoped} width={width} height={height} accessibilityLabel="Your Tarvolinoji" />;
}
