import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import QuizIcon from '@mui/icons-material/Quiz';
import TextsmsIcon from '@mui/icons-material/Textsms';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import type { TranslationKey } from '../../translation/translation';
import { HomeController } from '../modules/home/home_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { router } from '../routes/router';
import { css } from '../services/colors';

const tabEntries: Array<{ icon: typeof HomeIcon; key: TranslationKey; tab: number }> = [
  { icon: HomeIcon, key: 'learn', tab: 0 },
  { icon: QuizIcon, key: 'tests', tab: 1 },
  { icon: TextsmsIcon, key: 'phrases', tab: 2 },
];

/** The home screen's side panel. */
export function MainNavDrawer(): ReactElement {
  const settings = registry.find(SettingsController);
  const home = registry.find(HomeController);
  const selectTab = (tab: number) => {
    home.onItemTapped(tab);
    router.back();
  };
  return (
    <Box sx={{ width: 280, height: '100%', bgcolor: css(settings.backgroundColor) }}>
      <Box sx={{ py: 4, textAlign: 'center' }}>
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: 24, color: css(settings.accentColor) }}>
          {tr('brisandel')}
        </Box>
      </Box>
      <List disablePadding>
        {tabEntries.map(({ icon: Icon, key, tab }) => (
          <Box key={key}>
            <ListItemButton onClick={() => selectTab(tab)}>
              <ListItemIcon sx={{ color: css(settings.textColor) }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={tr(key)} slotProps={{ primary: { sx: { fontWeight: 'bold', color: css(settings.textColor) } } }} />
            </ListItemButton>
            <Divider />
          </Box>
        ))}
      </List>
    </Box>
  );
}
