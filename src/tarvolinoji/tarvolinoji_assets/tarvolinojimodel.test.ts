/*
 * Pins the avatar option model against the data built on it. The first block fixes key order, list
 * lengths, the text of the default set and the name an index resolves to, including indices
 * outside the list. The second block joins two sources: option names come from the model and
 * colours from the tables on the drawing classes, so a name added on one side alone fails here.
 */
import { defaultTarvolinojiOptions, optionName, tarvolinojiKeys, tarvolinojiProperties } from './tarvolinojimodel';
import { Faces } from './faces/faces';
import { Accessories } from './top/accessories/accessories';
import { FacialHair } from './top/facialHair/facialHair';
import { HairStyle } from './top/hairStyles/hairStyle';

describe('option model', () => {
  it('keeps its key order and option counts', () => {
    expect(tarvolinojiKeys.map((k) => [k, tarvolinojiProperties[k].options.length])).toEqual([
      ['style', 2],
      ['topType', 49],
      ['accessoriesType', 33],
      ['accessoriesColor', 11],
      ['hairColor', 43],
      ['facialHairType', 13],
      ['facialHairColor', 43],
      ['faceType', 3],
      ['faceColor', 18],
      ['eyeType', 26],
      ['eyebrowType', 13],
      ['mouthType', 49],
    ]);
  });

  it('stores the default set in its own order', () => {
    // Compares text, not objects, because toEqual ignores key order and this order matters. Here
    // style comes last, while in tarvolinojiKeys it comes first.
    expect(JSON.stringify(defaultTarvolinojiOptions())).toBe(
      '{"topType":0,"accessoriesType":0,"accessoriesColor":0,"hairColor":0,"facialHairType":0,"facialHairColor":0,"faceType":0,"eyeType":0,"eyebrowType":0,"mouthType":0,"faceColor":0,"style":0}',
    );
  });

  it('names index 0 of every key for an empty set', () => {
    expect(tarvolinojiKeys.map((k) => optionName({}, k))).toEqual([
      'Transparent', 'Bald', 'Nothing', 'Warpaint_1', 'Color0', 'Nothing', 'Color0', 'Style1', 'color1', 'Style1', 'Style1', 'Style1',
    ]);
  });

  // Both lists break their numbering, so index and name differ. Pink1 to Pink4 sit at 27 to 30,
  // which pushes Color27 to 31; Style26 sits at 1, which pushes Style1 to 2. Indices past the end
  // stop at the last name: 43 becomes 42, Color38.
  it.each([
    ['hairColor', 27, 'Pink1'],
    ['hairColor', 30, 'Pink4'],
    ['hairColor', 31, 'Color27'],
    ['hairColor', 42, 'Color38'],
    ['hairColor', 43, 'Color38'],
    ['hairColor', 400, 'Color38'],
    ['topType', 1, 'Style26'],
    ['topType', 2, 'Style1'],
    ['topType', 26, 'Style25'],
    ['topType', 27, 'Style27'],
    ['topType', 60, 'Style48'],
    ['faceType', 3, 'Style3'],
    ['faceType', 5, 'Style3'],
    ['faceType', 7, 'Style3'],
    ['faceType', -2, 'Style1'],
  ] as const)('%s %d names %s', (key, index, name) => {
    expect(optionName({ [key]: index }, key)).toBe(name);
  });

  it('treats a null value as index 0', () => {
    expect(optionName({ topType: null }, 'topType')).toBe('Bald');
  });

  it.each([[2.5], ['2'], [true]])('rejects the stored value %p', (value) => {
    expect(() => optionName({ faceType: value }, 'faceType')).toThrow(TypeError);
  });
});

describe('colour tables', () => {
  it.each([
    [Accessories.accessoriesColor, 'Warpaint_5', '#FFFFFF'],
    [HairStyle.hairColor, 'Color0', '#FFFFFF'],
    [Faces.faceColor, 'color18', '#060606'],
    [FacialHair.facialHairColor, 'Pink4', '#EF40E8'],
  ])('looks names up', (table, name, colour) => {
    expect(table[name]).toBe(colour);
  });

  it.each([
    ['faceColor', Faces.faceColor],
    ['accessoriesColor', Accessories.accessoriesColor],
    ['hairColor', HairStyle.hairColor],
    ['facialHairColor', FacialHair.facialHairColor],
  ] as const)('%s has a colour for every option, in option order', (key, table) => {
    // Array comparison checks order too, and string keys like these keep the order they were
    // written in.
    expect(Object.keys(table)).toEqual(tarvolinojiProperties[key].options);
    expect(Object.values(table).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
  });
});
