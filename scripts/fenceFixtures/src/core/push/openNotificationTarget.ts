/*
 * An admitted import, from core's push code to a community function.
 */
import { openShuttles } from '../../community/shuttles/shuttleLink';
export const open = openShuttles;
