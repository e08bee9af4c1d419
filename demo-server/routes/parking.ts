/**
 * The parking-settings family of a company's back end: the car-finding consent with the licence numbers,
 * and the consent to occupancy alerts, each kept on the signed-in user's record.
 */
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { copyNotificationGroup, failIfPlanned, isNotificationGroup } from './settings';

const NO_PARKING_SETTINGS = {
  mainLicenseNumber: '',
  secondaryLicenseNumber: '',
  hasApprovedFindMyCar: false,
  hasApprovedProximity: false,
};

const FIND_MY_CAR_FIELDS = {
  mainLicenseNumber: 'string',
  secondaryLicenseNumber: 'string',
  hasApprovedFindMyCar: 'boolean',
} as const;

function parkingSettingsOf(record: Record<string, unknown>): Record<string, unknown> {
  const current = record.parkingSettings as Record<string, unknown> | null | undefined;
  return { ...NO_PARKING_SETTINGS, ...(current ?? {}) };
}

export const parkingRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context), failIfPlanned];

  // The body carries the three fields, or a subset of them (a declined consent alone).
  router.put('/api/Parking/updateFindMyCarSettings', ...signedIn, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const change: Record<string, unknown> = {};
    for (const [field, type] of Object.entries(FIND_MY_CAR_FIELDS)) {
      if (body[field] === undefined) continue;
      if (typeof body[field] !== type) {
        res.status(400).json({ message: `${field} must be a ${type}` });
        return;
      }
      change[field] = body[field];
    }
    const record = req.caller!.record;
    record.parkingSettings = { ...parkingSettingsOf(record), ...change };
    res.status(200).json({});
  });

  router.put('/api/Parking/updateProximitySettings', ...signedIn, (req, res) => {
    const { hasApprovedProximity, parkingNotificationGroup } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof hasApprovedProximity !== 'boolean') {
      res.status(400).json({ message: 'hasApprovedProximity must be a boolean' });
      return;
    }
    if (parkingNotificationGroup !== undefined && !isNotificationGroup(parkingNotificationGroup)) {
      res.status(400).json({ message: 'parkingNotificationGroup must be a notification group' });
      return;
    }
    const record = req.caller!.record;
    record.parkingSettings = { ...parkingSettingsOf(record), hasApprovedProximity };
    if (parkingNotificationGroup) {
      const group = copyNotificationGroup(parkingNotificationGroup);
      const groups = ((record.notificationGroups as { groupName: string }[] | undefined) ?? []).filter(
        (existing) => existing.groupName !== group.groupName,
      );
      record.notificationGroups = [...groups, group];
    }
    res.status(200).json({});
  });
};
