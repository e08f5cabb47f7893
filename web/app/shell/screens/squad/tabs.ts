// The five tabs of the squad screen, in order.
import type { SquadTab } from '../../state';

export const squadTabs: readonly { id: SquadTab; label: string }[] = [
  { id: 'packs', label: 'الباكجات' },
  { id: 'challenges', label: 'التحديات' },
  { id: 'transfers', label: 'الانتقالات' },
  { id: 'collection', label: 'لاعيبتي' },
  { id: 'xi', label: 'التشكيلة' },
];
