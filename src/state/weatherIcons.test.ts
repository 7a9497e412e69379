/*
 * Checks which icon and description AppState.getIcon gives for a weather icon name, with several
 * names sharing one icon.
 */
import { describe, expect, it } from 'vitest';
import { TavloIcons } from '../assets/tavloIcons';
import { AppState } from './appState';

describe('AppState.getIcon', () => {
  it.each([
    ['sunny', TavloIcons.sun, 'sunny'],
    ['scattered_clouds', TavloIcons.sun, 'sunny'],
    ['passing_clounds', TavloIcons.sun, 'sunny'],
    ['tornado', TavloIcons.wind, 'wind'],
    ['flurries_late', TavloIcons.wind, 'wind'],
    ['rain_late', TavloIcons.raining, 'raining'],
    ['night_clear', TavloIcons.cloud, 'cloud'],
    ['night_mostly_cloudy', TavloIcons.cloud, 'cloud'],
    ['blizzard', TavloIcons.snow, 'snow'],
  ])('%s → %s', (iconName, icon, description) => {
    expect(AppState.getIcon({ iconName })).toEqual({ icon, description });
  });

  // The match is exact: 'Sunny' differs in case and 'sun' is only part of a listed name, so both
  // fall to the cloud, as empty and null do.
  it.each([['Sunny'], ['sun'], [''], [null]])('gives the cloud to %j, which is in no list', (iconName) => {
    expect(AppState.getIcon({ iconName })).toEqual({ icon: TavloIcons.cloud, description: 'cloud' });
  });
});
