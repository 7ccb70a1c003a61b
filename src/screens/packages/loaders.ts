import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

/** The packages, begun by the tap that opens them. */
export const packagesLoader: ScreenLoader<'PackagesScreen'> = () => [
  { name: 'packages', fetch: () => new MainModel().packagesModel.loadPackagesResponse() },
];

/** One package, begun by the tap that opens it. */
export const packageDetailsLoader: ScreenLoader<'PackageDetailsScreen'> = ({ id }) => [
  {
    name: 'package',
    fetch: () => {
      const model = new MainModel();
      model.packageDetailsModel.packageId = id;
      return model.packageDetailsModel.loadPackageDetailsResponse();
    },
  },
];
