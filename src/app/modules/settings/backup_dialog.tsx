import { useEffect, useId, type ReactElement } from 'react';
import Dialog from '@mui/material/Dialog';
import { useRouteId } from '../../../framework/route_context';
import { router } from '../../routes/router';
import { css } from '../../services/colors';
import { fill } from '../../../translation/fill';
import type { BackupController } from './backup_controller';
import type { SettingsController } from '../../services/settings_controller';
import { settingsTexts } from './settings_texts';

interface BackupDialogProps {
  backup: BackupController;
  settings: SettingsController;
}

/** What a checked backup holds, asked before it replaces everything; back or a tap outside changes nothing. */
export function BackupDialog({ backup, settings }: BackupDialogProps): ReactElement | null {
  const ids = useId();
  const routeId = useRouteId();
  const pending = backup.pending;
  const open = pending !== null;
  useEffect(() => {
    // Back closes the question first, as it closes a sheet.
    if (!open || routeId === undefined) return;
    return router.addCloser(routeId, () => backup.cancelRestore());
  }, [open, routeId, backup]);
  if (!pending) return null;
  const { summary } = pending;
  const restoring = backup.busy === 'restoring';
  const border = css(settings.borderColor);
  return (
    <Dialog
      open
      onClose={() => backup.cancelRestore()}
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-text`}
      slotProps={{ paper: { style: { background: css(settings.backgroundColor), color: css(settings.textColor), borderRadius: 16 } } }}
    >
      <div className="backup-dialog">
        <h2 id={`${ids}-title`}>{settingsTexts.confirmTitle}</h2>
        <div id={`${ids}-text`}>
          <p>{fill(settingsTexts.confirmSavedAt, { date: summary.savedAt })}</p>
          <ul>
            <li>{fill(settingsTexts.confirmCards, { count: summary.cards })}</li>
            <li>{fill(settingsTexts.confirmScores, { count: summary.scores })}</li>
            <li>{fill(settingsTexts.confirmStars, { count: summary.stars })}</li>
            <li>{fill(settingsTexts.confirmExams, { count: summary.exams })}</li>
          </ul>
          <p>{settingsTexts.confirmWarning}</p>
        </div>
        <div className="backup-dialog-actions">
          <button type="button" disabled={restoring} onClick={() => backup.cancelRestore()} style={{ borderColor: border }}>
            {settingsTexts.cancel}
          </button>
          <button type="button" disabled={restoring} onClick={() => void backup.confirmRestore()} style={{ borderColor: border }}>
            {settingsTexts.confirm}
          </button>
        </div>
      </div>
    </Dialog>
  );
}
