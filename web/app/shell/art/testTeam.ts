// A club for the art's tests: Real Madrid's colours and crest, with what a case changes.
import type { Team } from '../../data';

export function team(over: Partial<Team> = {}): Team {
  return {
    id: 'rma',
    name: 'Real Madrid',
    ar: 'ريال مدريد',
    country: 'إسبانيا',
    flag: '',
    primary: '#ffffff',
    secondary: '#1b1f26',
    shorts: '#ffffff',
    crest: 'circle',
    conf: 'أوروبا',
    league: 'esp',
    kind: 'club',
    ...over,
  };
}
