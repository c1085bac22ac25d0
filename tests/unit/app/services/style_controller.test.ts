/*
 * Pins down the colours, verdicts and percentages shown for quiz answers and scores, and how
 * scores are cut for storage and read back. The checks are tables of inputs and expected results
 * run against one shared controller. The verdicts are compared as Bulgarian text, so the locale
 * and its translations must be installed before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../../../src/framework/translations';
import { StyleController, readScore, truncateScore } from '../../../../src/app/services/style_controller';
import { TranslationService } from '../../../../src/translation/translation';
import { FakePreferences } from '../../../../src/platform/preferences';

// The design's colours written out here, so a changed value in the colour table shows up too.
const green = 0xffa7c58e;
const red = 0xfff54b4b;
const white = 0xffffffff;
const dimGrey = 0xff696969;
const lightGrey = 0xffe5e5e5;
const grey = 0xff9e9e9e;
const silver = 0xffc0c0c0;
/**
 * The leading ff is the alpha part. These are positive numbers: a colour that went through a
 * signed bitwise operation would come out negative and fail `toBe`.
 */
const black = 0xff000000;

const goodJob = 'Добра работа, продължавай все така';
const practiceMore = 'Трябва да спортувате повече';

/**
 * Made before the translations are installed, so the verdict has to be looked up at each call and
 * not in the constructor.
 */
const style = new StyleController();

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

describe('option buttons', () => {
  // Right answer "Hund" throughout; "Katze" and "Maus" are wrong choices.
  it.each([
    ['before a pick, the right option', 'Hund', '', white, dimGrey, white],
    ['before a pick, another option', 'Maus', '', white, dimGrey, white],
    ['right pick, the picked option', 'Hund', 'Hund', green, white, green],
    ['right pick, another option', 'Maus', 'Hund', white, dimGrey, white],
    ['wrong pick, the picked option', 'Katze', 'Katze', red, white, red],
    ['wrong pick, the right option', 'Hund', 'Katze', white, dimGrey, green],
    ['wrong pick, a third option', 'Maus', 'Katze', white, dimGrey, white],
  ])('%s: background, text and check mark', (_, option, selected, background, text, mark) => {
    // An empty `selected` means no pick yet. After a wrong pick the right option keeps its white
    // background and is revealed by the green check mark alone.
    expect(style.getButtonColor(option, selected, 'Hund')).toBe(background);
    // Takes no right answer: the picked option gets white text whether the pick was right or
    // wrong.
    expect(style.getButtonTextColor(option, selected)).toBe(text);
    expect(style.getCheckMarkColor(option, selected, 'Hund')).toBe(mark);
  });
});

describe('continue button', () => {
  it.each([
    ['before a pick, light mode', '', false, lightGrey, lightGrey, grey],
    ['before a pick, dark mode', '', true, lightGrey, lightGrey, grey],
    ['after a pick, light mode', 'Hund', false, black, black, white],
    ['after a pick, dark mode', 'Hund', true, black, white, white],
  ])('%s: background, outline and label', (_, selected, dark, background, outline, label) => {
    // The mode matters only for the outline after a pick, black in light mode and white in dark.
    expect(style.getCustomNextButtonColor(selected, dark)).toBe(background);
    expect(style.getCustomNextButtoBorderColor(selected, dark)).toBe(outline);
    expect(style.getCustomNextButtonTextColor(selected)).toBe(label);
  });
});

describe('score rules', () => {
  it.each([
    // score, ring colour, verdict, ring text (rounded), list text (cut), list colour
    [0, red, practiceMore, '0%', '0%', silver],
    [0.46, red, practiceMore, '46%', '46%', silver],
    [0.49, red, practiceMore, '49%', '49%', silver],
    [0.499, red, practiceMore, '50%', '49%', silver],
    [0.5, green, goodJob, '50%', '50%', green],
    [0.125, red, practiceMore, '13%', '12%', silver],
    [0.375, red, practiceMore, '38%', '37%', silver],
    [0.66, green, goodJob, '66%', '66%', green],
    [0.666, green, goodJob, '67%', '66%', green],
    // 0.57 × 100 and 0.58 × 100 land just below 57 and 58 in double precision.
    [0.57, green, goodJob, '57%', '56%', green],
    [0.58, green, goodJob, '58%', '57%', green],
    [1, green, goodJob, '100%', '100%', green],
  ])('%s: ring %s, verdict, %s in the ring and %s in lists', (score, ring, verdict, ringText, listText, listColor) => {
    // Colour and verdict follow the raw score with the limit at 0.5, not the rounded text: 0.499
    // reads 50% in the ring but is still red with the "practice more" verdict.
    expect(style.getResultProgressBarColor(score)).toBe(ring);
    expect(style.getResultText(score)).toBe(verdict);
    expect(style.getResultPercentText(score)).toBe(ringText);
    // Lists cut where the ring rounds: 0.125 gives 12.5, so the ring says 13% and the list 12%.
    expect(style.getMainBarResultText(score)).toBe(listText);
    expect(style.getMainBarResultTextColor(score)).toBe(listColor);
  });
});

describe('stored scores', () => {
  it.each([
    [10 / 15, 0.66],
    [3 / 7, 0.42],
    [4 / 7, 0.57],
    [7 / 12, 0.58],
    [0.375, 0.37],
    [0.999, 0.99],
    [0.5, 0.5],
    [1, 1],
    [0, 0],
  ])('%s is kept as %s: cut toward zero, never rounded up', (ratio, kept) => {
    // Two decimals are kept: 10 / 15 is 0.6667 and becomes 0.66. Because 0.999 becomes 0.99, a
    // result short of full marks is not stored as 1.
    expect(truncateScore(ratio)).toBe(kept);
  });
});

describe('readScore', () => {
  it.each([
    [0.57, 0.57],
    [0, 0],
    [1, 1],
    [-5, 0],
    [99, 0],
    [Infinity, 0],
    [NaN, 0],
    ['0.5', 0],
    [undefined, 0],
  ])('a stored %s reads as %s', async (stored, read) => {
    // The cast lets a string into the store on purpose, and `undefined` stands for a key that was
    // never written.
    const fake = new FakePreferences(stored === undefined ? {} : { key: stored as number });
    // Values outside 0 to 1 are dropped, not clamped: 99 reads as 0, not as 1.
    expect(readScore(await fake.getInstance(), 'key')).toBe(read);
  });
});
