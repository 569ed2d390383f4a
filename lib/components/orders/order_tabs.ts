import { Colors } from '../../theme/colors';
import { CheckDoubleIcon, HistoryIcon, SpinnerIcon } from '../custom/icons';
import type { OrderTab, OrderTabs } from './status_tab_bar';

export interface EmptyTexts {
  emptyTitle: string;
  emptySubtitle: string;
}

/** The empty views of the pending, in-progress and completed tabs. */
export type TabEmptyTexts = readonly [EmptyTexts, EmptyTexts, EmptyTexts];

/** Phone tabs: icon and label, the house box in the tab's colour. */
export function phoneTabs([pending, inProgress, completed]: TabEmptyTexts): OrderTabs {
  return [
    { label: 'Pending', Icon: HistoryIcon, ...pending, cardColor: Colors.pink, opens: true },
    {
      label: 'InProgress',
      Icon: SpinnerIcon,
      ...inProgress,
      cardColor: Colors.orange,
      opens: true,
    },
    {
      label: 'Completed',
      Icon: CheckDoubleIcon,
      ...completed,
      cardColor: Colors.green,
      opens: false,
    },
  ];
}

/** Phone tabs with labels alone, coloured as the icon tabs are. */
export function labelTabs(texts: TabEmptyTexts): OrderTabs {
  const bare = ({ Icon: _icon, ...tab }: OrderTab): OrderTab => tab;
  const [pending, inProgress, completed] = phoneTabs(texts);
  return [bare(pending), bare(inProgress), bare(completed)];
}

/** Tablet tabs: text labels, every house box pink. */
export function tabletTabs([pending, inProgress, completed]: TabEmptyTexts): OrderTabs {
  return [
    { label: 'Pending', ...pending, cardColor: Colors.pink, opens: true },
    { label: 'In Progress', ...inProgress, cardColor: Colors.pink, opens: true },
    { label: 'Completed', ...completed, cardColor: Colors.pink, opens: false },
  ];
}
