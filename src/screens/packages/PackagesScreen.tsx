import { useState } from 'react';
import { useNavigator } from '../../navigation/context';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { PackageCard } from './PackageCard';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { Packages } from './api/packages';
import { Refreshable } from '../../ui/Refreshable';
import styles from './PackagesScreen.module.css';

/** The subscription packages as cover cards; a card opens its package. */
export default function PackagesScreen() {
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();
  const {
    state: loaded,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => model.packagesModel.loadPackagesResponse(), {
    saved: savedRecord('packages', Packages),
    first: 'packages',
    // Without "data" there is no list at all; an empty one is the line alone.
    empty: { holdsNothing: (answer) => answer?.data === undefined, text: 'لا توجد بيانات' },
  });

  let body;
  if (loaded.status !== 'done') {
    body = <LoadState {...loaded} onRetry={retry} />;
  } else {
    // No text of its own for an empty list: the line stands alone.
    const items = loaded.value?.data ?? [];
    body = (
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        <div className={styles.column}>
          <p className={styles.hint} dir="auto">
            من فضلك قم بإختيار الباقة المناسبة
          </p>
          <ul className={styles.list}>
            {items.map((item, index) => {
              const { id } = item;
              return (
                <li key={id ?? `at-${index}`}>
                  <PackageCard
                    item={item}
                    onOpen={
                      id === undefined ? undefined : () => navigator.push('PackageDetailsScreen', { id })
                    }
                  />
                </li>
              );
            })}
          </ul>
        </div>
      </Refreshable>
    );
  }

  return <ScreenFrame title="الباقات">{body}</ScreenFrame>;
}
