// Every screen's first-request loader, in one chunk reached through one dynamic import (each import of a
// chunk carries the list of what it needs, in the first chunk).
export { predictionsLoader } from '../screens/predictions/loaders';
export { arrangementLoader } from '../screens/arrangement/loaders';
export { fifaLoader, championshipLoader } from '../screens/fifa/loaders';
export { profileLoader, userProfileLoader } from '../screens/profile/loaders';
export { packagesLoader, packageDetailsLoader } from '../screens/packages/loaders';
export { moreLoader } from '../screens/more/loaders';
export { chatsLoader, chatDetailsLoader } from '../screens/chat/loaders';
export { notificationsLoader } from '../screens/notifications/loaders';
export { newsLoader, newsDetailsLoader } from '../screens/news/loaders';
export { roomsLoader, roomDetailsLoader } from '../screens/rooms/loaders';
export {
  championsLoader,
  championMatchesLoader,
  leagueTableLoader,
  playersArrangementLoader,
} from '../screens/football/loaders';
export { aboutLoader, policyLoader, conditionLoader, conditionsLoader } from '../screens/info/loaders';
