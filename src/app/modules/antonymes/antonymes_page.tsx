import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, FlipHint, SpeakerButton } from '../../components/card_game';
import { FlipCard } from '../../components/flip_card';
import { SettingsController } from '../../services/settings_controller';
import { AntonymesController } from './antonymes_controller';

/** The antonym cards: a word on the front, its opposite on the back. */
export function AntonymesPage(): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  const controller = useController(useState(() => registry.obtain(AntonymesController, () => new AntonymesController()))[0]);
  const { backgroundColor, textColor } = settings;
  const { card } = controller.deck;
  return (
    <CardGameFrame heading={tr('antonymes')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => controller.close()}>
      {card === null ? (
        <CardGameEnd message={tr('guessing-end')} textColor={textColor} onFinish={() => controller.finish()} />
      ) : (
        <>
          <FlipHint textColor={textColor} />
          <FlipCard
            front={card.questionText}
            back={card.answer}
            frontBackground={backgroundColor}
            frontColor={textColor}
            onFlipDone={(wasFront) => controller.onFlipDone(wasFront)}
          />
          <SpeakerButton textColor={textColor} onPressed={() => controller.speak()} />
          <CardGameButton label={tr('continue')} onPressed={() => controller.nextCard()} />
        </>
      )}
    </CardGameFrame>
  );
}
