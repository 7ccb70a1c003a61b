/*
 * Loads one package by the id in the route and shows either the load state or the details view.
 * The id goes into the model before useLoad can call the loader, the answer comes back as the load
 * state, and the chosen period travels down to the view and back up through its callback.
 */
import { useState } from 'react';
import { log } from '../../helpers/log';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { PackageDetailsView, type Period } from './PackageDetailsView';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { PackageDetails } from './api/packageDetails';
import { Refreshable } from '../../ui/Refreshable';

/** One package, right to left, with its price for the period the user picks. */
export default function PackageDetailsScreen({ params }: ScreenProps<'PackageDetailsScreen'>) {
  // The initializer keeps one model across renders, with the id set before any request is built
  // from it.
  const [model] = useState(() => {
    const created = new MainModel();
    created.packageDetailsModel.packageId = params.id;
    return created;
  });
  // Held here rather than in the view, so the choice outlives a reload that replaces the view.
  const [period, setPeriod] = useState<Period>('باقة شهرية');
  const {
    state: loaded,
    retry,
    refresh,
    savedAt,
  } = useLoad(
    async () => {
      const details = await model.packageDetailsModel.loadPackageDetailsResponse();
      log(details?.data?.name ?? '');
      return details;
    },
    {
      saved: savedRecord(`package:${String(params.id)}`, PackageDetails),
      first: 'package',
      empty: { holdsNothing: (answer) => answer?.data === undefined, text: 'لا توجد بيانات' },
    },
  );

  let body;
  // Also catches a finished load without data, which lets the branch below pass a package that is
  // surely there.
  if (loaded.status !== 'done' || !loaded.value?.data) {
    body = <LoadState {...loaded} onRetry={retry} />;
  } else {
    body = <PackageDetailsView item={loaded.value.data} period={period} onPeriod={setPeriod} />;
  }

  return (
    <ScreenFrame title="تفاصيل الباقة" dir="rtl" back="forward">
      {loaded.status === 'done' || loaded.status === 'empty' ? (
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {body}
        </Refreshable>
      ) : (
        body
      )}
    </ScreenFrame>
  );
}
