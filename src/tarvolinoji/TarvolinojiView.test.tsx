/*
 * Checks that an avatar document survives the trip from markup to drawn elements. Two concerns are
 * covered: ids are prefixed per view so that avatars on one screen do not share them, and
 * react-native-svg draws as many elements of each listed kind as the markup holds. The second
 * check builds a document for each option of five shape keys and compares the two counts.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultTarvolinojiOptions, tarvolinojiProperties, type TarvolinojiOptions } from './tarvolinoji_assets/tarvolinojimodel';
import { scopeSvgIds } from './scopeSvgIds';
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

/**
 * The character after the name keeps "line" from matching a longer tag such as linearGradient, and
 * closing tags never match because of their slash.
 */
const occurrences = (text: string, tag: string) => (text.match(new RegExp(`<${tag}[\\s>/]`, 'g')) ?? []).length;
// Polylines and polygons are drawn as paths.
const count = (text: string, tag: string) =>
  occurrences(text, tag) + (tag === 'path' ? occurrences(text, 'polyline') + occurrences(text, 'polygon') : 0);

/**
 * Counts by native name, so the React components wrapped around each native element are not
 * counted as well. The label lookup throws if nothing was drawn.
 */
function drawnElements(xml: string) {
  render(<TarvolinojiView xml={xml} width={120} height={120} />);
  const root = screen.getByLabelText('Your Tarvolinoji');
  return Object.fromEntries(Object.entries(NATIVE).map(([tag, native]) => [tag, root.findAll((n) => n.type === native).length]));
}

/**
 * The index of each option of a key, so new options join the cases by themselves.
 */
const names = (key: keyof typeof tarvolinojiProperties) => tarvolinojiProperties[key].options.map((_, i) => i);
/**
 * Each entry overrides only a few options and the rest come from the defaults. Accessories are
 * tried on heads 0, 1 and 2.
 */
const sets: [string, TarvolinojiOptions][] = [
  ...names('topType').map((i): [string, TarvolinojiOptions] => [`topType ${i}`, { topType: i, hairColor: 11 }]),
  ...names('accessoriesType').flatMap((i) => [0, 1, 2].map((faceType): [string, TarvolinojiOptions] => [`accessoriesType ${i} head ${faceType}`, { accessoriesType: i, faceType }])),
  ...names('eyeType').map((i): [string, TarvolinojiOptions] => [`eyeType ${i}`, { eyeType: i }]),
  ...names('mouthType').map((i): [string, TarvolinojiOptions] => [`mouthType ${i}`, { mouthType: i }]),
  ...names('facialHairType').map((i): [string, TarvolinojiOptions] => [`facialHairType ${i}`, { facialHairType: i, eyebrowType: i }]),
  ['circle style', { style: 1 }],
];

/**
 * The leading whitespace keeps attributes that merely end in "id", such as data-id, out of the
 * list.
 */
const ids = (xml: string) => [...xml.matchAll(/\sid="([^"]*)"/g)].map((m) => m[1]);
/**
 * Finds both url(#c) and href="#p-1", with or without the xlink prefix, and returns the bare id.
 */
const references = (xml: string) => [...xml.matchAll(/(?:url\(#|href="#)([^)"]*)/g)].map((m) => m[1]);

describe('scopeSvgIds', () => {
  it('leads every id and every reference to one with the prefix, and nothing else', () => {
    // The fill colour also starts with a hash but refers to no id, so it must come through
    // unchanged.
    const xml = '<g id="Face"><mask id="m-1"><use xlink:href="#p-1"/></mask><path style="clip-path:url(#c)" mask="url(#m-1)" fill="#E6E6E6"/><use href="#p-1"/></g>';
    expect(scopeSvgIds(xml, 'a1-')).toBe(
      '<g id="a1-Face"><mask id="a1-m-1"><use xlink:href="#a1-p-1"/></mask><path style="clip-path:url(#a1-c)" mask="url(#a1-m-1)" fill="#E6E6E6"/><use href="#a1-p-1"/></g>',
    );
  });
});

describe('TarvolinojiView', () => {
  it('gives each drawn avatar ids of its own, every reference pointing into its own document', () => {
    const xml = TarvolinojiSvg.build({ ...defaultTarvolinojiOptions(), style: 1, accessoriesType: 3 });
    // The source document must have no repeated ids itself before the views can be compared.
    expect(new Set(ids(xml)).size).toBe(ids(xml).length);
    render(
      <>
        <TarvolinojiView xml={xml} width={120} height={120} />
        <TarvolinojiView xml={xml} width={60} height={60} />
      </>,
    );
    // Reads back the markup each view passed on, after prefixing.
    const drawn = screen.getAllByLabelText('Your Tarvolinoji').map((view) => view.props.xml as string);
    const [first, second] = drawn.map(ids);
    expect(first.length).toBeGreaterThan(0);
    // The joined set is as large as the two together only when they share no id.
    expect(new Set([...first, ...second]).size).toBe(new Set(first).size + new Set(second).size);
    for (const [index, doc] of drawn.entries()) {
      const own = new Set(ids(doc));
      // Lists references that miss their own document but hit the other one; with two documents, 1
      // - index is the other.
      expect(references(doc).filter((ref) => !own.has(ref) && ids(drawn[1 - index]).includes(ref))).toEqual([]);
    }
  });

  it('draws nothing while the document is empty', () => {
    render(<TarvolinojiView xml="" width={120} height={120} />);
    // The query form returns null where the get form would throw.
    expect(screen.queryByLabelText('Your Tarvolinoji')).toBeNull();
  });

  it.each(sets)('react-native-svg reads every element of %s', (_, options) => {
    const xml = TarvolinojiSvg.build({ ...defaultTarvolinojiOptions(), ...options });
    const drawn = drawnElements(xml);
    // Compares all the listed tags, those with a count of zero included, so an extra element fails
    // as surely as a lost one.
    expect(drawn).toEqual(Object.fromEntries(Object.keys(NATIVE).map((tag) => [tag, count(xml, tag)])));
  });
});
