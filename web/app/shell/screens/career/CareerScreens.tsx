// An existing career in one of its four tabs: hub (the default), player card, table and news.
import type { CareerScreensProps } from './actions';
import { Hub } from './Hub';
import { NewsTab } from './NewsTab';
import { PlayerCard } from './PlayerCard';
import { TableTab } from './TableTab';

export function CareerScreens(props: CareerScreensProps) {
  switch (props.tab) {
    case 'card':
      return <PlayerCard career={props.career} />;
    case 'table':
      return <TableTab career={props.career} />;
    case 'news':
      return <NewsTab career={props.career} />;
    default:
      return <Hub {...props} />;
  }
}
