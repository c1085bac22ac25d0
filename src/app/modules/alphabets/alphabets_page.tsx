import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, SpeakerButton } from '../../components/card_game';
import { useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { AlphabetsController } from './alphabets_controller';

/** The alphabet drill: the entries the drawer passed, one at a time on a plain square card. */
export function AlphabetsPage(): ReactElement {
  const { entries } = useRouteArgs('/alphabets');
  const [settings] = useState(() => registry.find(SettingsController));
  const controller = useController(useState(() => registry.obtain(AlphabetsController, () => new AlphabetsController()))[0]);
  const { backgroundColor, textColor } = settings;
  const deck = controller.deckOf(entries);
  return (
    <CardGameFrame heading={tr('alphabets')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => controller.close()}>
      {deck.entry === null ? (
        <CardGameEnd message={tr('alphabets-end')} textColor={textColor} onFinish={() => controller.finish()} />
      ) : (
        <>
          <p className="card-game-card" style={{ color: css(textColor), borderColor: css(textColor) }}>
            {deck.entry.answer}
          </p>
          <SpeakerButton textColor={textColor} onPressed={() => controller.speak(entries)} />
          <CardGameButton label={tr('continue')} onPressed={() => controller.nextEntry(entries)} />
        </>
      )}
    </CardGameFrame>
  );
}
