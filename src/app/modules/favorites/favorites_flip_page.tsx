import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, FlipHint, SpeakerButton } from '../../components/card_game';
import { FlipCard } from '../../components/flip_card';
import { SettingsController } from '../../services/settings_controller';
import { FavoritesFlipController } from './favorites_flip_controller';
import { favoritesTexts } from './favorites_texts';

/** The favourite words as the word flip page's cards: Bulgarian in front, German behind. */
export function FavoritesFlipPage(): ReactElement {
  const [{ flip, settings }] = useState(() => ({ flip: registry.find(FavoritesFlipController), settings: registry.find(SettingsController) }));
  useController(flip);
  const { backgroundColor, textColor } = settings;
  const card = flip.card;
  return (
    <CardGameFrame heading={tr('favorite-words')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => flip.close()}>
      {card === null ? (
        <CardGameEnd message={favoritesTexts.flipEnd} textColor={textColor} onFinish={() => flip.finish()} />
      ) : (
        <>
          <FlipHint textColor={textColor} />
          {/* One card for the whole deck: it keeps the side it shows when the next word comes. */}
          <FlipCard front={card.bulgarianText} back={card.germanText} frontBackground={backgroundColor} frontColor={textColor} />
          <SpeakerButton textColor={textColor} onPressed={() => flip.speak()} />
          <CardGameButton label={tr('continue')} onPressed={() => flip.next()} />
        </>
      )}
    </CardGameFrame>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { FavoritesFlipBinding } from './favorites_flip_binding';
