import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { InfoTile } from '@/ui/InfoTile.tsx';

/** The hint under the calendar, in the information colour with the text colour that reads on it. */
export function CalendarInfoTile() {
  return (
    <InfoTile tone="info" icon={infoIcon}>
      Touch a day for key information
    </InfoTile>
  );
}
