import { AppRoot } from '@/app/AppRoot';
import { withOverTheAirUpdates } from '@/app/withOverTheAirUpdates';

/** The registered root: the application wrapped by the over-the-air update service. */
const AppEntry = withOverTheAirUpdates(AppRoot);

export default AppEntry;
