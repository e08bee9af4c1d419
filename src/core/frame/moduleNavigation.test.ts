/*
 * Checks the three module lookups against small tables of module codes: the next module in the
 * user's list, the logout page's module, and the path where a module's area starts.
 */
import { describe, expect, it } from 'vitest';
import { getLogoutModule, getModuleAreaPath, getNextModule } from './moduleNavigation';

describe('module navigation', () => {
  // Case is ignored on both sides. An unlisted module gives "", and a single module follows
  // itself, as (0 + 1) % 1 is 0.
  it.each([
    [['MMM', 'CMP'], 'MMM', 'CMP'],
    [['MMM', 'CMP'], 'CMP', 'MMM'],
    [['mmm', 'cmp'], 'MMM', 'CMP'],
    [['MMM', 'CMP'], 'cmp', 'MMM'],
    [['MMM', 'CMP'], 'WPM', ''],
    [['MMM', 'CMP'], '', ''],
    [[], 'MMM', ''],
    [['MMM'], 'MMM', 'MMM'],
  ])('in %j after %s comes "%s"', (modules, current, next) => {
    expect(getNextModule(modules, current)).toBe(next);
  });

  // List order decides: "wpm" stands before "MMM" and wins.
  it.each([
    [['CMP', 'mmm'], 'MMM'],
    [['CMP', 'wpm', 'MMM'], 'WPM'],
    [['CMP'], undefined],
    [[], undefined],
  ])('the logout page of %j is shown in %s', (modules, module) => {
    expect(getLogoutModule(modules)).toBe(module);
  });

  it('only the services and community modules have an area to go to', () => {
    expect(getModuleAreaPath('MMM')).toBe('/home');
    expect(getModuleAreaPath('CMP')).toBe('/community');
    expect(getModuleAreaPath('WPM')).toBeUndefined();
    expect(getModuleAreaPath('XYZ')).toBeUndefined();
  });
});
