import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, SpeakerButton } from '../../components/card_game';
import { LoadingView, useLoad } from '../../components/loading_view';
import type { AlphabetEntry } from '../../routes/route_names';
import { useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { GroupController } from '../group/group_controller';
import { SettingsController } from '../settings/settings_controller';
import { AlphabetsController } from './alphabets_controller';

/** The alphabet drill: the entries the drawer passed, one at a time on a plain square card. */
export function AlphabetsPage(): ReactElement {
  const args = useRouteArgs('/alphabets');
  const [{ settings, group }] = useState(() => ({ settings: registry.find(SettingsController), group: registry.find(GroupController) }));
  const controller = useController(useState(() => registry.obtain(AlphabetsController, () => new AlphabetsController()))[0]);
  // Opened from the drawer before any grid loaded the content, the page was given no entries:
  // it reads them itself, with the grids' wait.
  const loaded = useLoad<readonly AlphabetEntry[]>(
    () => (args.entries.length > 0 ? Promise.resolve(args.entries) : group.ensureLists().then(() => group.alphabets)),
    args,
    () => (args.entries.length > 0 || group.isDataLoaded ? args.entries : undefined),
  );
  const entries = loaded.state === 'done' ? loaded.value : args.entries;
  const { backgroundColor, textColor } = settings;
  const deck = controller.deckOf(entries);
  return (
    <CardGameFrame heading={tr('alphabets')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => controller.close()}>
      {loaded.state !== 'done' ? (
        <LoadingView loaded={loaded} textColor={textColor}>
          {() => null}
        </LoadingView>
      ) : deck.entry === null ? (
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
