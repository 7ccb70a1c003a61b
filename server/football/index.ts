import { Hono, type Context } from 'hono';
import { corsEverywhere } from '../cors.ts';
import { faultScenarios } from '../faults.ts';
import { absoluteUrl } from '../app/respond.ts';
import { findLeague, leaguesAnswer, matchesAnswer, tableAnswer, topScorersAnswer } from './answers.ts';
import { footballMedia } from './media.ts';
import { rapidApiCredentials, type RapidApiCredentials } from './rapidApi.ts';

export interface FootballServerOptions {
  /** The header values the fixtures route accepts; RAPIDAPI_HOST / RAPIDAPI_KEY or the dev settings. */
  rapidApi?: RapidApiCredentials;
  /** The clock that decides which day is "today". */
  now?: () => Date;
  /** Serves "/__faults", as the application server does. */
  faults?: boolean;
}

const urlFor = (c: Context) => (path: string) => absoluteUrl(c, path);

/** The league named by "?leage=", or undefined when the value is not a known league id. */
function leagueOf(c: Context) {
  const text = c.req.query('leage') ?? '';
  return /^\d{1,6}$/.test(text) ? findLeague(Number(text)) : undefined;
}

const noLeague = (c: Context) => c.json({ message: 'الدوري المطلوب غير موجود' }, 404);

/** The substitute football-data server: the four GET paths the app reads, spelled as the real one spells them. */
export function createFootballServer(options: FootballServerOptions = {}): Hono {
  const rapidApi = options.rapidApi ?? rapidApiCredentials();
  const now = options.now ?? (() => new Date());
  const app = new Hono();
  app.use('*', corsEverywhere());
  if (options.faults) {
    const faults = faultScenarios('', (c, msg) => c.json({ message: msg ?? 'Unauthorized' }, 401));
    app.use('*', faults.middleware);
    app.route('/', faults.control);
  }

  app.get('/Client/GetLeages', (c) => c.json(leaguesAnswer(urlFor(c))));

  // Only the fixtures ask for the RapidAPI headers, as the real service does.
  app.get('/Client/LeageMatches', (c) => {
    const host = c.req.header('x-rapidapi-host');
    const key = c.req.header('x-rapidapi-key');
    if (host !== rapidApi.host || key !== rapidApi.key) {
      return c.json({ message: 'مفتاح RapidAPI مفقود أو غير صحيح' }, 403);
    }
    const league = leagueOf(c);
    return league ? c.json(matchesAnswer(league, urlFor(c), now())) : noLeague(c);
  });

  app.get('/Client/LeageTable', (c) => {
    const league = leagueOf(c);
    return league ? c.json(tableAnswer(league, urlFor(c))) : noLeague(c);
  });

  app.get('/Client/TopScorersByLeage', (c) => {
    const league = leagueOf(c);
    return league ? c.json(topScorersAnswer(league)) : noLeague(c);
  });

  app.route('/', footballMedia());
  app.notFound((c) => c.json({ message: 'not found' }, 404));
  app.onError((error, c) => {
    console.error('football-data server:', error);
    return c.json({ message: 'حدث خطأ في الخادم' }, 500);
  });
  return app;
}
