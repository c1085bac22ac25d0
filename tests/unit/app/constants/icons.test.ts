import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import CalculateRoundedIcon from 'virtual:glyph/CalculateRounded';
import FamilyRestroomIcon from 'virtual:glyph/FamilyRestroom';
import PhoneInTalkIcon from 'virtual:glyph/PhoneInTalk';
import StarIcon from 'virtual:glyph/Star';
import { iconFor, string2IconData } from '../../../../src/app/constants/icons';
import type { GlyphShapes } from '../../../../src/app/components/glyph';
import { readCategories } from '../../../../src/app/models/content_document';
import { parseDocument } from '../../../../src/app/models/json_reader';

// Names whose icon is not simply the filled icon of the name itself.
const sharedOrStyled: Record<string, string> = {
  phone_in_talk_2: 'PhoneInTalk',
  family_restroom_2: 'FamilyRestroom',
  calculate_rounded: 'CalculateRounded',
};

const pascal = (name: string) => name.replace(/(^|_)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase());

// The icon package's own files, where each icon's outline is written as the package ships it.
const iconFolder = dirname(createRequire(import.meta.url).resolve('@mui/icons-material/package.json'));
const outlinesOfPackageIcon = (name: string): string[] => [...readFileSync(join(iconFolder, `${name}.mjs`), 'utf8').matchAll(/\bd: "([^"]+)"/g)].map((match) => match[1]);
const outlinesOf = (shapes: GlyphShapes): string[] => shapes.filter(([tag]) => tag === 'path').map(([, attributes]) => String(attributes.d));

/** The package's name of the icon each row draws: the one whose outlines are the row's. */
function drawnNames(icons: ReadonlyArray<[string, ReturnType<typeof iconFor>]>): string[] {
  return icons.filter(([, shapes]) => shapes !== undefined).map(([key, shapes]) => {
    const own = sharedOrStyled[key] ?? pascal(key);
    const outlines = outlinesOf(shapes!);
    return outlines.length > 0 && JSON.stringify(outlines) === JSON.stringify(outlinesOfPackageIcon(own)) ? `${own}Icon` : `not ${own}`;
  });
}

/** The icon names the shipped content gives its categories, as the app reads them. */
function contentIconNames(): string[] {
  const doc = parseDocument(readFileSync(join(import.meta.dirname, '../../../../public/assets/data.json'), 'utf8'));
  const categories = [...readCategories(doc, 'vocabulary'), ...readCategories(doc, 'phrases')];
  return [...new Set(categories.map((category) => category.icon))];
}

describe('the icon name table', () => {
  it('has a Material icon for every category icon the shipped content names', () => {
    const names = contentIconNames();
    const resolved = names.map((name): [string, ReturnType<typeof iconFor>] => [name, iconFor(name)]);

    expect(names).not.toEqual([]);
    expect(resolved.filter(([, icon]) => icon === undefined).map(([name]) => name)).toEqual([]);
    expect(drawnNames(resolved)).toHaveLength(names.length);
  });

  it('maps every name to the filled icon of that name, apart from the three shared or styled rows', () => {
    const rows = [...string2IconData];
    const expected = rows.map(([key]) => `${sharedOrStyled[key] ?? pascal(key)}Icon`);

    expect(Object.keys(sharedOrStyled).filter((key) => !string2IconData.has(key))).toEqual([]);
    expect(drawnNames(rows)).toEqual(expected);
  });

  it.each<[string, GlyphShapes]>([
    ['phone_in_talk_2', PhoneInTalkIcon],
    ['phone_in_talk', PhoneInTalkIcon],
    ['family_restroom_2', FamilyRestroomIcon],
    ['family_restroom', FamilyRestroomIcon],
    ['calculate_rounded', CalculateRoundedIcon],
    ['star', StarIcon],
  ])('"%s" gives the shapes of its row', (key, icon) => {
    expect(iconFor(key)).toEqual(icon);
  });
});

describe('lookup', () => {
  it.each([
    ['a capital letter', 'Star'],
    ['all capitals', 'STAR'],
    ['a leading space', ' star'],
    ['a trailing space', 'star '],
    ['the plain name of a styled row', 'calculate'],
    ['a suffix that is not a row', 'phone_in_talk_3'],
    ['hyphens for underscores', 'phone-in-talk'],
    ['the icon set\'s own spelling', 'PhoneInTalk'],
    ['the empty name', ''],
    ['a name every object has', 'toString'],
    ['a name every object has', 'constructor'],
  ])('%s ("%s") gives no icon', (_, name) => {
    expect(iconFor(name)).toBeUndefined();
  });
});
