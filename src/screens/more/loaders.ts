import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

/** The "more" page, begun by the tap that opens it. */
export const moreLoader: ScreenLoader<'MoreScreen'> = () => [
  { name: 'more', fetch: () => new MainModel().moreModel.loadMoreResponse() },
];
