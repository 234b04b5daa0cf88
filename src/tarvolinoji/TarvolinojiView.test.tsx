import { render, screen } from '@testing-library/react-native';

import { defaultTarvolinojiOptions, tarvolinojiProperties, type TarvolinojiOptions } from './tarvolinoji_assets/tarvolinojimodel';
import { TarvolinojiSvg } from './tarvolinojiSvg';
import { TarvolinojiView } from './TarvolinojiView';

// Native element names that react-native-svg draws each markup element with.
const NATIVE: Record<string, string> = {
  path: 'RNSVGPath',
  circle: 'RNSVGCircle',
  ellipse: 'RNSVGEllipse',
  rect: 'RNSVGRect',
  line: 'RNSVGLine',
  clipPath: 'RNSVGClipPath',
  use: 'RNSVGUse',
  mask: 'RNSVGMask',
};

const occurrences = (text: string, tag: string) => (text.match(new RegExp(`<${tag}[\\s>/]`, 'g')) ?? []).length;
// Polylines and polygons are drawn as paths.
const count = (text: string, tag: string) =>
  occurrences(text, tag) + (tag === 'path' ? occurrences(text, 'polyline') + occurrences(text, 'polygon') : 0);

function drawnElements(xml: string) {
  render(<TarvolinojiView xml={xml} width={120} height={120} />);
  const root = screen.getByLabelText('Your Tarvolinoji');
  return Object.fromEntries(Object.entries(NATIVE).map(([tag, native]) => [tag, root.findAll((n) => n.type === native).length]));
}

const names = (key: keyof typeof tarvolinojiProperties) => tarvolinojiProperties[key].options.map((_, i) => i);
const sets: [string, TarvolinojiOptions][] = [
  ...names('topType').map((i): [string, TarvolinojiOptions] => [`topType ${i}`, { topType: i, hairColor: 11 }]),
  ...names('accessoriesType').flatMap((i) => [0, 1, 2].map((faceType): [string, TarvolinojiOptions] => [`accessoriesType ${i} head ${faceType}`, { accessoriesType: i, faceType }])),
  ...names('eyeType').map((i): [string, TarvolinojiOptions] => [`eyeType ${i}`, { eyeType: i }]),
  ...names('mouthType').map((i): [string, TarvolinojiOptions] => [`mouthType ${i}`, { mouthType: i }]),
  ...names('facialHairType').map((i): [string, TarvolinojiOptions] => [`facialHairType ${i}`, { facialHairType: i, eyebrowType: i }]),
  ['circle style', { style: 1 }],
];

describe('TarvolinojiView', () => {
  it('draws nothing while the document is empty', () => {
    render(<TarvolinojiView xml="" width={120} height={120} />);
    expect(screen.queryByLabelText('Your Tarvolinoji')).toBeNull();
  });

  it.each(sets)('react-native-svg reads every element of %s', (_, options) => {
    const xml = TarvolinojiSvg.build({ ...defaultTarvolinojiOptions(), ...options });
    const drawn = drawnElements(xml);
    expect(drawn).toEqual(Object.fromEntries(Object.keys(NATIVE).map((tag) => [tag, count(xml, tag)])));
  });
});
