import { useCallback, useEffect, useRef, useState } from 'react';
import { ServerGate } from '../../helpers/serverGate';
import { useSend } from '../../hooks/useSend';
import { useNavigator } from '../../navigation/context';
import { platform } from '../../platform';
import { showFailure } from '../../ui/showFailure';
import { menuEntries, tiles, type MenuEntry } from './sections';
import { shareApp } from './shareApp';
import { SideMenu } from './SideMenu';
import { onNotificationTap, takeNotificationTap } from '../../helpers/notificationTaps';
import { forgetSavedAnswers } from '../../helpers/savedAnswers';
import { forgetReminders } from '../../helpers/reminders';
import { useReminderTaps } from './useReminderTaps';
import { sendLogout } from './signOut';
import { Tile } from './Tile';
import { IconButton } from '../../ui/IconButton';
import { OfflineBanner } from '../../ui/OfflineBanner';
import styles from './HomePage.module.css';

const pitch = { backgroundImage: 'url("assets/bg.png")' };

/** The signed-in home shell: eight section tiles, the side menu and the notifications icon. */
export default function HomePage() {
  const navigator = useNavigator();
  const [gate] = useState(() => new ServerGate());
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const signingOut = useSend();

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Back to the menu button once the menu is gone: until then the shell behind it is inert and takes no focus.
  const menuWasOpen = useRef(false);
  useEffect(() => {
    if (menuWasOpen.current && !menuOpen) menuButton.current?.focus();
    menuWasOpen.current = menuOpen;
  }, [menuOpen]);

  // A tapped notification opens the list over whatever is shown; one tapped while the app was starting, now.
  useEffect(() => {
    const open = () => {
      if (takeNotificationTap()) navigator.push('NotificationsScreen');
    };
    open();
    return onNotificationTap(open);
  }, [navigator]);

  useReminderTaps();

  function _logOut() {
    void signingOut.run(async () => {
      const result = await sendLogout(gate);
      // A 401 means the token is dead already: the session's end takes the user to the sign-in screen.
      if (result.statusCode === 401) return;
      if (!result.success) {
        showFailure(result);
        return;
      }
      await forgetSavedAnswers();
      await forgetReminders();
      await platform().store.clear();
      navigator.replace('SplashScreen');
    });
  }

  const choose = (entry: MenuEntry) => {
    // Entries push over the open menu; it is still open when the user comes back.
    if (entry.action === 'share') void shareApp();
    else if (entry.action === 'logout') _logOut();
    else navigator.push(entry.action.push);
  };

  return (
    <div data-testid="home-page" dir="rtl" className={styles.home} style={pitch}>
      <div className={styles.content} inert={menuOpen}>
        <header className={styles.bar}>
          <IconButton
            ref={menuButton}
            className={styles.icon}
            label="القائمة"
            aria-haspopup="dialog"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
          >
            <img src="assets/menu.png" alt="" />
          </IconButton>
          <IconButton
            className={styles.icon}
            label="الإشعارات"
            onClick={() => navigator.push('NotificationsScreen')}
          >
            <img src="assets/noti.png" alt="" />
          </IconButton>
        </header>
        <OfflineBanner />
        <main className={styles.main}>
          <h1 className="visually-hidden">الرئيسية</h1>
          <img className={styles.lettering} src="assets/splashText.png" alt="زافرو" />
          <ul className={styles.grid} aria-label="الأقسام">
            {tiles.map((tile) => (
              <li key={tile.screen}>
                <Tile label={tile.label} picture={tile.picture} onOpen={() => navigator.push(tile.screen)} />
              </li>
            ))}
          </ul>
        </main>
      </div>
      <SideMenu
        open={menuOpen}
        entries={menuEntries}
        onChoose={choose}
        onClose={closeMenu}
        signingOut={signingOut.busy}
      />
    </div>
  );
}
