import { render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { describe, expect, it } from 'vitest';
import CalculateRoundedIcon from '@mui/icons-material/CalculateRounded';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import StarIcon from '@mui/icons-material/Star';
import { iconFor, string2IconData } from '../../../../src/app/constants/icons';

// The names the content document may give a category's icon, in the table's order.
const iconNames = [
  'forest', 'filter_alt', 'how_to_reg', 'swap_horiz', 'medication_liquid', 'shield_moon', 'local_hospital',
  'pool', 'star', 'thumb_up', 'gavel', 'sick', 'local_police', 'android', 'adb', 'cruelty_free', 'directions',
  'front_hand', 'pets', 'auto_stories', 'table_view', 'brush', 'timer', 'explore', 'dark_mode', 'cloud_circle',
  'dry_cleaning', 'pregnant_woman', 'paid', 'auto_graph', 'soup_kitchen', 'airplanemode_active', 'waving_hand',
  'music_note', 'color_lens', 'light_mode', 'flight', 'edit', 'question_answer', 'back_hand',
  'table_restaurant', 'water_drop', 'directions_run', 'wb_sunny', 'baby_changing_station', 'bathtub',
  'directions_car', 'home_repair_service', 'healing', 'maps_home_work', 'swap_horizontal_circle',
  'phone_in_talk', 'group_add', 'shower', 'article', 'pan_tool', 'shopping_cart', 'bug_report', 'chair',
  'other_houses', 'emoji_food_beverage', 'restaurant', 'directions_bus', 'business_center', 'square_foot',
  'build', 'electric_car', 'laptop', 'flag', 'local_florist', 'umbrella', 'menu_book', 'local_offer',
  'tag_faces', 'badge', 'task', 'punch_clock', 'nature_people', 'nature', 'breakfast_dining', 'description',
  'more_vert', 'lightbulb', 'refresh', 'beach_access', 'phone_in_talk_2', 'psychology', 'calculate_rounded',
  'remove_red_eye', 'family_restroom', 'directions_walk', 'shopping_bag', 'attach_money',
  'directions_car_filled', 'local_post_office', 'agriculture', 'work', 'kitchen', 'traffic',
  'medical_services', 'fact_check', 'no_drinks', 'web', 'build_circle', 'info', 'format_list_numbered',
  'format_paint', 'calendar_today', 'speaker_notes', 'edit_calendar', 'cloud', 'celebration', 'savings',
  'person', 'quiz', 'accessibility_new', 'text_snippet', 'gps_fixed', 'family_restroom_2', 'hourglass_bottom',
  'access_time_filled', 'person_search', 'school', 'hotel', 'shopping_basket', 'place', 'fastfood', 'create',
  'group', 'favorite', 'face', 'sports_handball', 'volume_up', 'laptop_windows', 'waves', 'monetization_on',
  'food_bank', 'set_meal', 'local_pizza', 'lunch_dining', 'icecream', 'mood', 'public', 'map', 'store',
  'water', 'restaurant_menu', 'import_contacts', 'surfing', 'medication', 'insert_link', 'sports_tennis',
  'free_breakfast', 'hearing', 'storefront', 'local_dining', 'near_me', 'notifications', 'alternate_email',
  'hotel_class', 'today', 'edit_note', 'man', 'payments', 'personal_injury', 'location_city', 'share',
  'groups', 'add_business', 'wifi', 'apple', 'spa', 'park', 'local_drink', 'flight_takeoff', 'task_alt',
  'help', 'cake', 'numbers', 'travel_explore', 'home', 'watch', 'volunteer_activism', 'cleaning_services',
  'local_hotel', 'train', 'home_work', 'business', 'extension', 'hiking', 'language', 'card_giftcard',
  'flutter_dash',
];

// Keys whose icon is not simply the filled icon of the key's own name.
const sharedOrStyled: Record<string, string> = {
  phone_in_talk_2: 'PhoneInTalk',
  family_restroom_2: 'FamilyRestroom',
  calculate_rounded: 'CalculateRounded',
};

const pascal = (name: string) => name.replace(/(^|_)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase());

/** The icon set's own name of each drawn icon (development builds tag every icon's svg with it). */
function drawnNames(): string[] {
  const { container } = render(createElement(Fragment, null, ...[...string2IconData].map(([key, Icon]) => createElement(Icon, { key }))));
  return [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-testid') ?? '');
}

describe('the icon name table', () => {
  it('holds the 193 names, in order, none twice', () => {
    expect(iconNames).toHaveLength(193);
    expect(new Set(iconNames).size).toBe(193);
    expect([...string2IconData.keys()]).toEqual(iconNames);
  });

  it('maps every name to the filled icon of that name, apart from the three special rows', () => {
    const expected = iconNames.map((key) => `${sharedOrStyled[key] ?? pascal(key)}Icon`);

    expect(drawnNames()).toEqual(expected);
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

  it('shares exactly two icons between two names each', () => {
    expect(new Set(string2IconData.values()).size).toBe(191);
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
