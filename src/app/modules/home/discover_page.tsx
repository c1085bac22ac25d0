import { Activity, memo, useContext, useEffect, useState, type ReactElement } from 'react';
import { afterPaint } from '../../../framework/after_paint';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { RouteContext } from '../../../framework/route_context';
import { startUp } from '../../../framework/start_up';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { BannerSlot } from '../../components/banner_slot';
import { LearnGridItem } from '../../components/learn_grid_item';
import { LoadStatus, useLoad } from '../../components/loading_view';
import { useFirstScreen } from '../../components/use_first_screen';
import type { GroupKey } from '../../models/content_document';
import type { LearnCategory } from '../../models/learn_category';
import { css, type Argb } from '../../services/colors';
import { loadIcons, loadedIconFor } from '../../services/icon_table';
import { SettingsController } from '../../services/settings_controller';
import { GroupController } from '../../services/group_controller';

export interface DiscoverPageProps {
  groupKey: GroupKey;
}

/** The category grid of one group, loaded each time the tab is shown. */
export function DiscoverPage({ groupKey }: DiscoverPageProps): ReactElement {
  const [{ settings, group }] = useState(() => ({ settings: registry.find(SettingsController), group: registry.find(GroupController) }));
  const loaded = useLoad(
    // The icon table is fetched ahead in the wait's second half (see `main`); here it is only awaited.
    () => group.loadDataOnce(groupKey).then((categories) => loadIcons().then(() => categories)),
    groupKey,
    // Showing a grid that is loaded already keeps its cells while the averages are recomputed.
    () => (group.isDataLoaded && group.loadedGroup === groupKey && loadedIconFor() ? group.categories : undefined),
  );

  const ahead = useReadAhead(groupKey, group, loaded.state === 'waiting');
  // Back from a category or a test, the grid shows the averages as they are now.
  const route = useContext(RouteContext);
  useEffect(() => route.subscribe(() => route.active && group.refreshAverages(groupKey).catch(reportError)), [route, group, groupKey]);

  const background = css(settings.backgroundColor);
  const categories = loaded.state === 'done' ? loaded.value : loaded.state === 'waiting' ? ahead : null;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background, minHeight: 0 }}>
      {loaded.state !== 'done' && <LoadStatus failed={loaded.state === 'failed'} textColor={settings.textColor} />}
      {categories && (
        // Drawn hidden while the wait runs, so its end has only to show it.
        <Activity mode={loaded.state === 'done' ? 'visible' : 'hidden'}>
          <BannerSlot placement="homeBanner" />
          <CategoryGrid
            groupKey={groupKey}
            categories={categories}
            group={group}
            scoresVersion={group.scoresVersion}
            cardColor={settings.backgroundColor}
            contentColor={settings.tileTextColor}
            outlineColor={settings.tileBorderColor}
          />
        </Activity>
      )}
    </div>
  );
}

/**
 * The group's categories from the document read ahead (and the icon table) while the first
 * load waits; null until then, or when that read fails.
 */
function useReadAhead(groupKey: GroupKey, group: GroupController, waiting: boolean): LearnCategory[] | null {
  const [ahead, setAhead] = useState<LearnCategory[] | null>(null);
  const [wanted] = useState(waiting);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    group
      .categoriesAhead(groupKey)
      .then((categories) => categories && loadIcons().then(() => live && setAhead(categories)))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [group, groupKey, wanted]);
  return ahead;
}

const settleAfterGridMs = 100;

/** About a phone screen of tiles: drawn first, the rest right after that frame. */
const firstScreenTiles = 18;

interface CategoryGridProps {
  groupKey: GroupKey;
  categories: LearnCategory[];
  group: GroupController;
  /** The group's `scoresVersion`: the grid is drawn again when an average changes. */
  scoresVersion: number;
  cardColor: Argb;
  contentColor: Argb;
  outlineColor: Argb;
}

// Memoised, so that showing a grid drawn while its wait ran (same list, same averages) is only
// the showing.
const CategoryGrid = memo(function CategoryGrid({ groupKey, categories, group, cardColor, contentColor, outlineColor }: CategoryGridProps): ReactElement {
  useController(group);
  // The first grid on screen ends start-up: what waited for it may be fetched now. Not right
  // after the frame that draws it: the browser puts that frame on the screen a little later, and
  // responses and compiling that come first hold it back.
  useEffect(() => afterPaint(() => void setTimeout(() => startUp.settled.reach(), settleAfterGridMs)), []);
  const shown = useFirstScreen(categories, firstScreenTiles);
  return (
    <ul className="tile-grid tile-grid-3" aria-label={tr(groupKey === 'vocabulary' ? 'learn' : 'phrases')}>
      {shown.map((category, position) => (
        <li key={position}>
          <LearnGridItem
            iconData={loadedIconFor()?.(category.icon)}
            label={category.categoryName}
            scoreValue={group.categoryScores.get(position) ?? 0}
            onTap={() => group.goToDetailsScreen(groupKey, category, position)}
            cardColor={cardColor}
            contentColor={contentColor}
            outlineColor={outlineColor}
          />
        </li>
      ))}
    </ul>
  );
});
