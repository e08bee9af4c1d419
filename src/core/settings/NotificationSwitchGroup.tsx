/*
 * Draws one notification group as a titled block with a switch for each channel. The title is
 * looked up from the group's name, and without one nothing is drawn. Switch states are read from
 * the group passed in; a flip changes nothing here but reports the group's full new set of values
 * to the parent, which must pass an updated group back for the switch to move.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Palette } from '../../kit/Palette';
import type { GetMessage } from '../../texts/getMessage';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { NotificationGroup } from '../auth/UserRecord';

/**
 * These names are also the fields read from NotificationGroup and the endings of the switches'
 * input ids.
 */
type Channel = 'sendSms' | 'sendEmail' | 'sendPush';

/**
 * The order here is the order on screen. Labels are text keys, translated at render time.
 */
const CHANNELS: readonly { field: Channel; label: string; description: string }[] = [
  {
    field: 'sendSms',
    label: SettingsTextKeys.NOTIFICATIONS_SMS,
    description: SettingsTextKeys.NOTIFICATIONS_SMS_DESCRIPTION,
  },
  {
    field: 'sendEmail',
    label: SettingsTextKeys.NOTIFICATIONS_EMAIL,
    description: SettingsTextKeys.NOTIFICATIONS_EMAIL_DESCRIPTION,
  },
  {
    field: 'sendPush',
    label: SettingsTextKeys.NOTIFICATIONS_PUSH,
    description: SettingsTextKeys.NOTIFICATIONS_PUSH_DESCRIPTION,
  },
];

/**
 * Holds the values of SettingsTextKeys, not its property names, because the values are what
 * getMessage receives.
 */
const SETTINGS_KEYS: ReadonlySet<string> = new Set(Object.values(SettingsTextKeys));

/** The title of a group of notices, or "" when the group has no title text. */
export function getDisplayTitle(groupName: string, getMessage: GetMessage): string {
  // The name goes in unchanged, case included: "X" gives "NOTIFICATIONS_X_GROUP_TITLE". Checking
  // the set first keeps unknown keys from reaching getMessage.
  const key = `NOTIFICATIONS_${groupName}_GROUP_TITLE`;
  return SETTINGS_KEYS.has(key) ? getMessage(key) : '';
}

export interface NotificationSwitchGroupProps {
  notificationGroup: NotificationGroup;
  /**
   * Receives all three channels on every flip, not just the changed one. Three booleans in a row
   * make the order easy to mix up unnoticed.
   */
  handleSwitchGroupChange: (groupName: string, sendSms: boolean, sendEmail: boolean, sendPush: boolean) => void;
}

/** One group's three channels; a group without a title is neither shown nor editable. */
export function NotificationSwitchGroup({ notificationGroup, handleSwitchGroupChange }: NotificationSwitchGroupProps) {
  const { getMessage } = useLocale();
  const { groupName } = notificationGroup;
  const title = getDisplayTitle(groupName, getMessage);
  // Stands after the useLocale call because hooks must run in every render, also one that draws
  // nothing.
  if (title === '') {
    console.error(
      `Unable to get display title for notification's groupName = ${groupName}. Consider adding localization values for this group name.`,
    );
    return null;
  }

  const flip = (field: Channel) => {
    // Builds a fresh object so the prop is not mutated, and turns missing values into false. With
    // SMS true, email undefined and push false, flipping email reports true, true, false.
    const values = {
      sendSms: notificationGroup.sendSms === true,
      sendEmail: notificationGroup.sendEmail === true,
      sendPush: notificationGroup.sendPush === true,
    };
    values[field] = !values[field];
    handleSwitchGroupChange(groupName, values.sendSms, values.sendEmail, values.sendPush);
  };

  // Links the block to its heading for screen readers; group names must differ within a page or
  // the ids collide.
  const titleId = `notifications-${groupName}-title`;
  return (
    <Box role="group" aria-labelledby={titleId} className="notification-group" data-group={groupName}>
      <Box sx={{ backgroundColor: Palette.lightGrey, paddingBlock: 1, paddingInline: 2 }}>
        <Typography id={titleId} component="h3" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
          {title}
        </Typography>
      </Box>
      {CHANNELS.map(({ field, label, description }) => {
        // The same strict test as in flip, so the state shown is the one that gets inverted.
        const on = notificationGroup[field] === true;
        return (
          <Box key={field} sx={{ display: 'flex', alignItems: 'center', gap: 2, paddingBlock: 1, paddingInline: 2 }}>
            <Box sx={{ flexGrow: 1 }}>
              <Typography>{getMessage(label)}</Typography>
              <Typography variant="body2" color="text.secondary">
                {getMessage(description)}
              </Typography>
            </Box>
            <FormControlLabel
              label={getMessage(on ? SettingsTextKeys.TOGGLE_ON : SettingsTextKeys.TOGGLE_OFF)}
              control={
                <Switch
                  checked={on}
                  onChange={() => flip(field)}
                  slotProps={{ input: { id: `notifications-${groupName}-${field}` } }}
                />
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}
