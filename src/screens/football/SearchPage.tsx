import { useState } from 'react';
import { Search } from 'lucide-react';
import { useNavigator } from '../../navigation/context';
import { IconButton } from '../../ui/IconButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import styles from './SearchPage.module.css';

/** The search bar of the football section; no search is offered yet, so the result area never has results. */
export default function SearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');

  return (
    <div data-testid="search-page" className={styles.screen}>
      <ScreenFrame noTopBar>
        <h1 className="visually-hidden">بحث</h1>
        <div className={styles.column}>
          <div dir="rtl" className={styles.searchBar}>
            <div className={styles.searchBox}>
              <input
                type="text"
                enterKeyHint="search"
                className={styles.searchField}
                placeholder="ابحث هنا"
                aria-label="ابحث هنا"
                // Typing is the page's whole purpose: the field is focused as it opens (a screen reader reads
                // its name "ابحث هنا", which says where the user is).
                // eslint-disable-next-line jsx-a11y/no-autofocus
                autoFocus
                value={query}
                onChange={(event) => setQuery(event.target.value)}
              />
              <IconButton label="بحث">
                <Search aria-hidden size={22} />
              </IconButton>
            </div>
            <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
              الغاء
            </button>
          </div>
          <div className={styles.noResults}>
            <Search aria-hidden size={64} />
            <p dir="auto">لا توجد نتائج بحث</p>
          </div>
        </div>
      </ScreenFrame>
    </div>
  );
}
