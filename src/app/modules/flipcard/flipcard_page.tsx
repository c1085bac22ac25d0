import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, FlipHint } from '../../components/card_game';
import { FlipCard } from '../../components/flip_card';
import { TranslationToggle } from '../../components/translation_toggle';
import { useRouteArgs } from '../../routes/router';
import { ListController } from '../../services/list_controller';
import { SettingsController } from '../../services/settings_controller';
import { FlipcardController } from './flipcard_controller';
import './flipcard.css';

/** The questions of one naturalisation-test section as cards: the question in front, the answer behind. */
export function FlipcardPage(): ReactElement {
  const { section } = useRouteArgs('/flipcard');
  const [{ flip, list, settings }] = useState(() => ({
    flip: registry.find(FlipcardController),
    list: registry.find(ListController),
    settings: registry.find(SettingsController),
  }));
  useController(flip);
  // Which side is up, so the translation offered is that side's (never the hidden answer's).
  const [backUp, setBackUp] = useState(false);
  const deck = flip.deckOf(section);
  const card = deck.isFinished ? undefined : deck.cards[deck.cardIndex];
  const { backgroundColor, textColor } = settings;
  return (
    // The bar shows no title; assistive technology still learns which section this is.
    <CardGameFrame heading={list.titleOf(section) ?? tr('citizenship')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => flip.close(section)}>
      {card ? (
        <>
          <FlipHint textColor={textColor} />
          {/* One card for the whole deck: it keeps the side it shows when the next question comes. */}
          <div className="flipcard-deck">
            <FlipCard front={card.questionText} back={card.answer} frontBackground={backgroundColor} frontColor={textColor} onFlipDone={(wasFront) => setBackUp(wasFront)} />
          </div>
          <TranslationToggle key={`${deck.cardIndex}-${backUp}`} question={backUp ? card.answerTranslation : card.translation} color={textColor} />
          <CardGameButton label={tr('continue')} onPressed={() => flip.nextCard(section)} />
        </>
      ) : (
        <CardGameEnd message={tr('list-end')} textColor={textColor} onFinish={() => flip.finish(section)} />
      )}
    </CardGameFrame>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { FlipcardBinding } from './flipcard_binding';
