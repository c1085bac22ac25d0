import { describe, expect, it } from 'vitest';
import { findGap, formInSlot, gapDistractors, gapPieces, isRightGapAnswer, isRightOrder, judgeDictation, sentenceTiles, type GapWord } from '../../../../src/app/services/sentence_tasks';

const verb = (german: string): GapWord => ({ german, word: german.split(',')[0].replace(/\(sich\)\s*/, ''), pos: 'verb' });
const noun = (german: string): GapWord => ({ german, word: german.split(',')[0], pos: 'noun' });
const word = (german: string, pos: string): GapWord => ({ german, word: german, pos });

describe('sentence tiles', () => {
  it.each([
    ['Ich komme aus Bulgarien.', ['Ich', 'komme', 'aus', 'Bulgarien'], '.'],
    ['Weißt du, ob der Laden offen ist?', ['Weißt', 'du,', 'ob', 'der', 'Laden', 'offen', 'ist'], '?'],
    // A dash standing alone goes with the word before it; a mark inside the sentence stays.
    ['Guten Appetit! – Danke, gleichfalls!', ['Guten', 'Appetit! –', 'Danke,', 'gleichfalls'], '!'],
    ['  Komm   her  ', ['Komm', 'her'], ''],
  ])('%s', (sentence, tiles, closing) => {
    expect(sentenceTiles(sentence)).toEqual({ tiles, closing });
  });

  it.each([
    [['Ich', 'komme'], ['Ich', 'komme'], true],
    [['komme', 'Ich'], ['Ich', 'komme'], false],
    // The case of a word is part of it: "ich" at the start is not the sentence's "Ich".
    [['ich', 'komme'], ['Ich', 'komme'], false],
    // Two equal tiles may stand either way round, as their texts read the same.
    [['die', 'Katze', 'sieht', 'die', 'Maus'], ['die', 'Katze', 'sieht', 'die', 'Maus'], true],
    [['Ich'], ['Ich', 'komme'], false],
  ])('%j against %j is %s', (placed, tiles, right) => {
    expect(isRightOrder(placed, tiles)).toBe(right);
  });
});

describe('the gap of a sentence', () => {
  it.each([
    // Verbs: every form the line gives, and the present's persons from its stems.
    [verb('fahren, fährt, fuhr, ist gefahren'), 'Morgen fährt sie nach Sofia.', 'fährt', 'third'],
    [verb('fahren, fährt, fuhr, ist gefahren'), 'Fährst du mit dem Bus?', 'Fährst', 'second'],
    [verb('fahren, fährt, fuhr, ist gefahren'), 'Früher fuhren wir oft ans Meer.', 'fuhren', 'past'],
    [verb('fahren, fährt, fuhr, ist gefahren'), 'Wir sind mit dem Zug gefahren.', 'gefahren', 'participle'],
    [verb('wissen, weiß, wusste, hat gewusst'), 'Weißt du, wo der Bahnhof ist?', 'Weißt', 'second'],
    [verb('lernen, lernt, lernte, hat gelernt'), 'Als Kind lernten wir Englisch.', 'lernten', 'past'],
    // A separable verb apart is two parts; joined in a clause's end, one word.
    [verb('ausgehen, geht aus, ging aus, ist ausgegangen'), 'Früher gingen wir jeden Freitag aus.', 'gingen … aus', 'past'],
    [verb('aufstehen, steht auf, stand auf, ist aufgestanden'), 'Ich weiß nicht, wann er aufsteht.', 'aufsteht', 'third'],
    [verb('aufpassen, passt auf, passte auf, hat aufgepasst'), 'Kannst du auf die Kinder aufpassen?', 'aufpassen', 'infinitive'],
    // "sich" is no part of the forms; a participle without ge- closing its clause is the participle.
    [verb('sich ereignen, ereignet sich, ereignete sich, hat sich ereignet'), 'Niemand weiß, wie sich der Unfall ereignet hat.', 'ereignet', 'participle'],
    [verb('(sich) rasieren, rasiert, rasierte, hat rasiert'), 'Mein Vater rasiert sich jeden Morgen.', 'rasiert', 'third'],
    // Nouns: singular or plural with or without article, a case ending, never in small letters.
    [noun('der Platz, -¨e'), 'Alle Plätze sind frei.', 'Plätze', true],
    [noun('der Monat, -e'), 'Die Miete zahlen wir am Anfang des Monats.', 'Monats', false],
    [noun('das Kind, -er'), 'Sie spielt mit den Kindern.', 'Kindern', true],
    [noun('die Schwiegereltern (Pl.)'), 'Wir fahren zu meinen Schwiegereltern.', 'Schwiegereltern', true],
    [noun('der Bulgare, -n / die Bulgarin, -nen'), 'Hier wohnen viele Bulgaren.', 'Bulgaren', true],
    // Adjectives with their endings and degrees; other words as they are, or a stem with its ending.
    [word('mündlich', 'adjective'), 'Die mündliche Prüfung war leicht.', 'mündliche', 0],
    [word('gut, besser, am besten', 'adjective'), 'Heute geht es mir besser.', 'besser', 1],
    [word('unser-', 'pronoun'), 'Unsere Wohnung hat drei Zimmer.', 'Unsere', 'e'],
    [word('Sie', 'pronoun'), 'Können Sie mir helfen?', 'Sie', ''],
    [word('zu Hause', 'adverb'), 'Am Sonntag bleibe ich zu Hause.', 'zu Hause', ''],
  ])('%j in "%s" is %s', (entry, sentence, answer, kind) => {
    const gap = findGap(entry, sentence);
    expect(gap?.answer).toBe(answer);
    const slot = gap!.slot;
    const told = slot.kind === 'verb' ? slot.form : slot.kind === 'noun' ? slot.plural : slot.kind === 'adjective' ? slot.degree : slot.ending;
    expect(told).toBe(kind);
  });

  it.each([
    ['a form the line does not give', verb('sein, ist, war, ist gewesen'), 'Wir sind müde.'],
    ['the word only inside a longer one', noun('der Bahnhof, -¨e'), 'Wir treffen uns am Hauptbahnhof.'],
    ['the form twice, the second giving the first away', word('der, die, das', 'article'), 'Der Mann und der Hund warten.'],
    ['a noun\'s letters in a word in small letters', noun('das Essen, -'), 'Wir essen um acht.'],
    ['a separable verb without its part', verb('ausgehen, geht aus, ging aus, ist ausgegangen'), 'Er geht nach Hause.'],
  ])('none for %s', (_, entry, sentence) => {
    expect(findGap(entry, sentence)).toBeNull();
  });

  it('leaves the text around each part for the blanks', () => {
    const sentence = 'Früher gingen wir jeden Freitag aus.';
    const gap = findGap(verb('ausgehen, geht aus, ging aus, ist ausgegangen'), sentence)!;
    expect(gapPieces(sentence, gap)).toEqual(['Früher ', ' wir jeden Freitag ', '.']);
  });

  it.each([
    // A capital is forgiven only where the sentence begins with the gap.
    ['fährst', 'Fährst du heute?', true],
    ['Fährst', 'Morgen fährst du.', false],
    ['fahrst', 'Fährst du heute?', false],
    ['  fährst  ', 'Morgen fährst du.', true],
  ])('typed "%s" for the gap of "%s": %s', (typed, sentence, right) => {
    expect(isRightGapAnswer(typed, findGap(verb('fahren, fährt, fuhr, ist gefahren'), sentence)!)).toBe(right);
  });

  it('takes the two parts of a separable verb typed apart, with or without the dots', () => {
    const gap = findGap(verb('ausgehen, geht aus, ging aus, ist ausgegangen'), 'Früher gingen wir aus.')!;
    expect(isRightGapAnswer('gingen aus', gap)).toBe(true);
    expect(isRightGapAnswer('gingen … aus', gap)).toBe(true);
    expect(isRightGapAnswer('gingen', gap)).toBe(false);
  });
});

describe('the forms other words take in a gap', () => {
  it.each([
    [verb('lernen, lernt, lernte, hat gelernt'), verb('fahren, fährt, fuhr, ist gefahren'), 'Früher fuhren wir oft ans Meer.', 'lernten'],
    [verb('fahren, fährt, fuhr, ist gefahren'), verb('lernen, lernt, lernte, hat gelernt'), 'Als Kind lernte er Englisch.', 'fuhr'],
    [verb('arbeiten, arbeitet, arbeitete, hat gearbeitet'), verb('fahren, fährt, fuhr, ist gefahren'), 'Fährst du heute?', 'Arbeitest'],
    [verb('sehen, sieht, sah, hat gesehen'), verb('fahren, fährt, fuhr, ist gefahren'), 'Wir sind gefahren.', 'gesehen'],
    [verb('anrufen, ruft an, rief an, hat angerufen'), verb('ausgehen, geht aus, ging aus, ist ausgegangen'), 'Früher gingen wir aus.', 'riefen … an'],
    [noun('die Stadt, -¨e'), noun('der Platz, -¨e'), 'Alle Plätze sind frei.', 'Städte'],
    [noun('der Tag, -e'), noun('der Monat, -e'), 'Am Ende des Monats zahlen wir.', 'Tags'],
    // A feminine noun takes no genitive s, and a noun without a plural fills no plural's place.
    [noun('die Woche, -n'), noun('der Monat, -e'), 'Am Ende des Monats zahlen wir.', null],
    [noun('das Glück (Sg.)'), noun('der Platz, -¨e'), 'Alle Plätze sind frei.', null],
    [word('leise', 'adjective'), word('mündlich', 'adjective'), 'Die mündliche Prüfung war leicht.', 'leise'],
    [word('schnell', 'adjective'), word('gut, besser, am besten', 'adjective'), 'Heute geht es mir besser.', 'schneller'],
    // Another kind of word does not fill the place.
    [noun('der Tisch, -e'), verb('fahren, fährt, fuhr, ist gefahren'), 'Morgen fährt sie.', null],
  ])('%j for the gap of %j in "%s"', (other, entry, sentence, form) => {
    expect(formInSlot(other, findGap(entry, sentence)!)).toBe(form);
  });

  it('chooses words of the same kind first, never the answer or one form twice', () => {
    const entry = word('aber', 'conjunction');
    const gap = findGap(entry, 'Das Hotel ist klein, aber sauber.')!;
    const others = [word('sehr', 'adverb'), word('und', 'conjunction'), word('aber', 'conjunction'), word('oder', 'conjunction'), word('und', 'conjunction'), noun('der Tisch, -e'), word('denn', 'conjunction')];
    expect(gapDistractors(gap, entry, others)).toEqual(['und', 'oder', 'denn']);
    expect(gapDistractors(gap, entry, others.slice(0, 2))).toEqual(['und', 'sehr']);
  });
});

describe('a typed sentence against the one heard', () => {
  const sentence = 'Ich komme aus Bulgarien, und du?';
  it.each([
    ['Ich komme aus Bulgarien, und du?', true],
    ['ich komme aus Bulgarien, und du', true],
    ['  Ich   komme aus  Bulgarien, und du?  ', true],
    ['Ich komme aus bulgarien, und du?', false],
    ['Ich komme aus Bulgarien und du?', false],
    ['', false],
  ])('"%s" is right: %s', (typed, right) => {
    expect(judgeDictation(typed, sentence).right).toBe(right);
  });

  it('tells each word right, written otherwise, left out or typed beyond the sentence', () => {
    expect(judgeDictation('ich kome Bulgarien, und du heute', sentence).words).toEqual([
      { state: 'right', expected: 'Ich' },
      { state: 'wrong', expected: 'komme', typed: 'kome' },
      { state: 'missing', expected: 'aus' },
      { state: 'right', expected: 'Bulgarien,' },
      { state: 'right', expected: 'und' },
      { state: 'right', expected: 'du' },
      { state: 'extra', typed: 'heute' },
    ]);
  });
});
