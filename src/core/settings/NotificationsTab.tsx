import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { NotificationGroup } from '../auth/UserRecord';
import { NotificationSwitchGroup } from './NotificationSwitchGroup';

export interface NotificationsTabProps {
  notifications: readonly NotificationGroup[];
  onSave: (notifications: NotificationGroup[]) => void;
}

// The list comes from the server: an entry that is not a record is kept as it came but never drawn.
const isRecord = (group: unknown): group is NotificationGroup => typeof group === 'object' && group !== null;
const copyOf = (group: NotificationGroup) => (isRecord(group) ? { ...group } : group);

/** The channels by which each group of notices reaches the user. */
export function NotificationsTab({ notifications, onSave }: NotificationsTabProps) {
  const { getMessage } = useLocale();
  // A working copy: later reloads of the user do not reach it while the tab stays.
  const [tempNotifications, setTempNotifications] = useState<NotificationGroup[]>(() =>
    Array.isArray(notifications) ? notifications.map(copyOf) : [],
  );
  const [isFormDirty, setIsFormDirty] = useState(false);

  const handleSwitchGroupChange = (groupName: string, sendSms: boolean, sendEmail: boolean, sendPush: boolean) => {
    setTempNotifications((groups) =>
      groups.map((group) =>
        isRecord(group) && group.groupName === groupName ? { groupName, sendSms, sendEmail, sendPush } : copyOf(group),
      ),
    );
    setIsFormDirty(true);
  };

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSave(tempNotifications);
  };

  return (
    <form id="notifications-form" autoComplete="off" noValidate onSubmit={handleSubmit}>
      <Box sx={{ maxHeight: '65vh', overflowY: 'auto' }}>
        {tempNotifications.map((group, index) =>
          isRecord(group) ? (
            <NotificationSwitchGroup
              key={`${group.groupName}-${index}`}
              notificationGroup={group}
              handleSwitchGroupChange={handleSwitchGroupChange}
            />
          ) : null,
        )}
      </Box>
      <Divider sx={{ marginBlock: 2 }} />
      <Button type="submit" variant="contained" id="notifications-save" disabled={!isFormDirty}>
        {getMessage(SettingsTextKeys.ACTION_SAVE)}
      </Button>
    </form>
  );
}
