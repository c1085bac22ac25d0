import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BackupIcon from '@mui/icons-material/Backup';
import StyleIcon from '@mui/icons-material/Style';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { MainBarText } from '../../components/main_texts';
import { appMessages } from '../../../translation/app_messages';
import { css, fixedColors, type Argb } from '../../services/colors';
import { fill } from '../../../translation/fill';
import './settings.css';
import { BackupController } from './backup_controller';
import { BackupDialog } from './backup_dialog';
import { NewCardsController } from './new_cards_controller';
import { newCardsRange } from '../../services/review/new_cards_setting';
import { SettingsController, voiceCheckPhrase } from '../../services/settings_controller';
import { settingsTexts } from './settings_texts';

/**
 * Which German voice speaks, or, on a device without one, that nothing can be spoken and how to
 * install a voice. Nothing while the device has not told yet.
 */
function VoiceNotice({ voice, color }: { voice: string | null | undefined; color: Argb }): ReactElement | null {
  if (voice === undefined) return null;
  if (voice !== null) return <p className="voice-notice" style={{ color: css(color) }}>{appMessages.germanVoice.replace('@name', voice)}</p>;
  return (
    <div className="voice-notice voice-notice-missing" role="status" style={{ color: css(color), borderColor: css(color) }}>
      <p>{appMessages.noGermanVoice}</p>
      <p>{appMessages.voiceHintAndroid}</p>
      <p>{appMessages.voiceHintIos}</p>
    </div>
  );
}

/** Dark mode, the voice's pitch and rate, a voice check and save; the review's new cards a day; the progress saved to a file and restored. */
export function SettingsPage(): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  // initTts announces an update once the stored pitch and rate are in, so the sliders follow.
  useController(settings);
  // A settings screen can lie beneath another one; fixed ids would name these sliders after its labels.
  const pitchLabel = useId();
  const rateLabel = useId();
  const newCardsLabel = useId();
  // One backup per visit: a file read on an earlier visit is not waiting when the screen comes back.
  const [backup] = useState(() => new BackupController());
  useController(backup);
  // Kept for the run like the settings themselves, so a second visit starts from the limit last shown.
  const [newCards] = useState(() => registry.obtain(NewCardsController, () => new NewCardsController()));
  useController(newCards);

  useEffect(() => {
    settings.initTts().catch(reportError);
    newCards.loadNewCardsSetting().catch(reportError);
  }, [settings, newCards]);

  const text = css(settings.textColor);
  const accent = css(settings.accentColor);
  const label = { color: text, fontWeight: 'bold' } as const;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: css(settings.backgroundColor), color: text }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: css(settings.backgroundColor), color: text }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={a11yLabels.back} onClick={() => settings.goToHomePage()}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, mr: 5 }}>
            <MainBarText text={tr('setting')} color={settings.textColor} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Switch
            checked={settings.isDarkMode}
            onChange={(_, checked) => settings.onDarkModeChanged(checked)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: css(fixedColors.gold) },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: css(fixedColors.gold) },
            }}
          />
          <Typography sx={label}>{tr('dark-mode')}</Typography>
        </Box>
        <Divider sx={{ borderColor: text, opacity: 0.3 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <VolumeUpIcon sx={{ color: text }} />
          <Typography sx={label}>{tr('voice-settings')}</Typography>
        </Box>
        <VoiceNotice voice={settings.germanVoice} color={settings.textColor} />
        <Typography id={pitchLabel} sx={{ color: text }}>{`Pitch: ${settings.pitch.toFixed(2)}`}</Typography>
        <Slider
          aria-labelledby={pitchLabel}
          min={0.5}
          max={2.0}
          step={0.01}
          value={settings.pitch}
          onChange={(_, value) => settings.onPitchChanged(value as number)}
          sx={{ color: accent }}
        />
        <Typography id={rateLabel} sx={{ color: text }}>{`Rate: ${settings.rate.toFixed(2)}`}</Typography>
        <Slider
          aria-labelledby={rateLabel}
          min={0}
          max={1}
          step={0.01}
          value={settings.rate}
          onChange={(_, value) => settings.onRateChanged(value as number)}
          sx={{ color: accent }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <VolumeUpIcon sx={{ color: text }} />
          <Typography sx={label}>{voiceCheckPhrase}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          {/* White on silver is the design's own pair for this button, in either palette. */}
          <Button
            variant="contained"
            data-fixed-colour="check-voice"
            onClick={() => void settings.checkVoice().catch(reportError)}
            sx={{ flex: 1, bgcolor: css(fixedColors.silver), color: css(fixedColors.white), textTransform: 'none', fontWeight: 'bold' }}
          >
            {tr('check-voice')}
          </Button>
          <Button
            variant="contained"
            onClick={() => void settings.save().catch(reportError)}
            sx={{ flex: 1, bgcolor: css(fixedColors.black), color: css(fixedColors.white), textTransform: 'none', fontWeight: 'bold' }}
          >
            {tr('save')}
          </Button>
        </Box>
        <Divider sx={{ borderColor: text, opacity: 0.3, mt: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <StyleIcon sx={{ color: text }} />
          <Typography component="h2" sx={label}>{settingsTexts.reviewHeading}</Typography>
        </Box>
        <Typography id={newCardsLabel} sx={{ color: text }}>{fill(settingsTexts.newCardsPerDay, { count: newCards.newCards })}</Typography>
        <Slider
          aria-labelledby={newCardsLabel}
          min={newCardsRange[0]}
          max={newCardsRange[1]}
          step={1}
          value={newCards.newCards}
          onChange={(_, value) => newCards.onNewCardsChanged(value as number)}
          onChangeCommitted={() => void newCards.saveNewCards().catch(reportError)}
          sx={{ color: accent }}
        />
        <Divider sx={{ borderColor: text, opacity: 0.3, mt: 1 }} />
        <BackupSection backup={backup} text={text} accent={accent} label={label} />
      </Box>
      <BackupDialog backup={backup} settings={settings} />
    </Box>
  );
}

/** The progress written to a file and read back; a refusal is brought into view and said at once. */
function BackupSection({ backup, text, accent, label }: { backup: BackupController; text: string; accent: string; label: { color: string; fontWeight: 'bold' } }): ReactElement {
  const headingId = useId();
  const problem = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    // The refusal appears under the buttons, which may sit at the bottom edge of a phone's screen.
    if (backup.problem !== null) problem.current?.scrollIntoView?.({ block: 'nearest' });
  }, [backup.problem]);
  return (
    <section className="settings-section" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <BackupIcon sx={{ color: text }} />
        <Typography component="h2" id={headingId} sx={label}>{settingsTexts.backupHeading}</Typography>
      </Box>
      <p className="settings-hint" style={{ color: text }}>{settingsTexts.backupHint}</p>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
        <Button
          variant="outlined"
          disabled={backup.busy !== null}
          onClick={() => void backup.saveProgress()}
          sx={{ color: text, borderColor: text, textTransform: 'none', fontWeight: 'bold' }}
        >
          {settingsTexts.save}
        </Button>
        <Button
          variant="outlined"
          disabled={backup.busy !== null}
          onClick={() => void backup.chooseBackup()}
          sx={{ color: text, borderColor: text, textTransform: 'none', fontWeight: 'bold' }}
        >
          {settingsTexts.restore}
        </Button>
      </Box>
      {backup.problem !== null && (
        <p ref={problem} className="settings-problem" role="alert" style={{ color: accent, borderColor: accent }}>
          {backup.problem}
        </p>
      )}
    </section>
  );
}
