import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { registry } from '../../framework/registry';
import { useController } from '../../framework/use_controller';
import { CategoryController } from '../modules/category/category_controller';
import { GroupController } from '../modules/group/group_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { AdController } from '../services/ad_controller';
import { css } from '../services/colors';
import { StyleController } from '../services/style_controller';
import { BannerSlot } from './banner_slot';
import { ScoreRing } from './score_ring';

/** The category's tests, each with its stored score; a tap starts it. */
export function TabExercise(): ReactElement {
  const [{ settings, details, group }] = useState(() => {
    registry.obtain(AdController, () => new AdController());
    registry.obtain(StyleController, () => new StyleController());
    return {
      settings: registry.obtain(SettingsController, () => new SettingsController()),
      details: registry.obtain(CategoryController, () => new CategoryController()),
      group: registry.obtain(GroupController, () => new GroupController()),
    };
  });
  useController(group);
  const text = css(settings.textColor);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 1.5, gap: 1.5 }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {details.testTitles.map((title, index) => {
          return (
            <Box component="li" key={index}>
              <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: css(settings.backgroundColor), borderColor: text }}>
                <CardActionArea onClick={() => group.startQuiz(index)} aria-label={title} sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
                  <Typography sx={{ flex: 1, fontWeight: 'bold', textAlign: 'center', color: text }}>{title}</Typography>
                  <ScoreRing score={details.scores.get(index) ?? 0} label={title} />
                </CardActionArea>
              </Card>
            </Box>
          );
        })}
      </Box>
      <BannerSlot placement="categoryTestsBanner" />
    </Box>
  );
}
