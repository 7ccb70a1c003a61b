import { useEffect } from 'react';
import { onReminderTap, takeReminderTap } from '../../helpers/reminderTaps';
import { FifaChampions } from '../../models/fifaChampions';
import { useNavigator } from '../../navigation/context';

/** A tapped reminder opens its matches over whatever is shown; one that started the app, once home is up. */
export function useReminderTaps(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const open = () => {
      const target = takeReminderTap();
      if (target?.screen === 'PredictionsScreen') navigator.push('PredictionsScreen');
      if (target?.screen !== 'ChampionshipScreen') return;
      let champion: FifaChampions;
      try {
        champion = FifaChampions.fromJson(target.champion);
      } catch {
        // A tournament the app can no longer read: the FIFA section lists them all.
        navigator.push('ZavroFifaView');
        return;
      }
      navigator.push('ChampionshipScreen', { id: target.id, champion });
    };
    open();
    return onReminderTap(open);
  }, [navigator]);
}
