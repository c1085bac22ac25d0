import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { describe, expect, it } from 'vitest';
import CalculateRoundedIcon from '@mui/icons-material/CalculateRounded';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import StarIcon from '@mui/icons-material/Star';
import { iconFor, string2IconData } from '../../../../src/app/constants/icons';
import { readCategories } from '../../../../src/app/models/content_document';
import { parseDocument } from '../../../../src/app/models/json_reader';

// Names whose icon is not simply the filled icon of the name itself.
const sharedOrStyled: Record<string, string> = {
  phone_in_talk_2: 'PhoneInTalk',
  family_restroom_2: 'FamilyRestroom',
  calculate_rounded: 'CalculateRounded',
};

const pascal = (name: string) => name.replace(/(^|_)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase());

/** The icon set's own name of each drawn icon (development builds tag every icon's svg with it). */
function drawnNames(icons: ReadonlyArray<[string, ReturnType<typeof iconFor>]>): string[] {
  const { container } = render(createElement(Fragment, null, ...icons.map(([key, Icon]) => (Icon ? createElement(Icon, { key }) : null))));
  return [...container.querySelectorAll('svg.MuiSvgIcon-root')].map((svg) => svg.getAttribute('data-testid') ?? '');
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

  it.each([
    ['phone_in_talk_2', PhoneInTalkIcon],
    ['phone_in_talk', PhoneInTalkIcon],
    ['family_restroom_2', FamilyRestroomIcon],
    ['family_restroom', FamilyRestroomIcon],
    ['calculate_rounded', CalculateRoundedIcon],
    ['star', StarIcon],
  ])('"%s" gives the very icon component of its row', (key, icon) => {
    expect(iconFor(key)).toBe(icon);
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
